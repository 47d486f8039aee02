// in the page environment: the start-up installs the crash handlers on window
import { describe, expect, it } from 'vitest';
import { kvStore, memoryBackend } from '@/platform/kvStore';
import { startUp, type StartState } from './startup';

describe('start-up', () => {
  it.each([
    ['nothing stored', {}, { agree: false, signedIn: false }],
    ['a token without consent', { user_token: 'a-signed-in-token' }, { agree: false, signedIn: false }],
    ['consent only', { user_agree_state: '1' }, { agree: true, signedIn: false }],
    ['consent and a token', { user_agree_state: '1', user_token: 'a-signed-in-token' }, { agree: true, signedIn: true, user: null }],
    [
      'consent, a token and the signed-in user',
      { user_agree_state: '1', user_token: 'a-signed-in-token', user_name: '张三', user_position: '维修主管' },
      { agree: true, signedIn: true, user: { name: '张三', position: '维修主管' } },
    ],
    ['a stored user without a sign-in', { user_agree_state: '1', user_name: '张三' }, { agree: true, signedIn: false }],
    ['consent and a token too short to be one', { user_agree_state: '1', user_token: 'short' }, { agree: true, signedIn: false }],
  ])('%s', async (_name, stored: Record<string, string>, expected: StartState) => {
    kvStore.useBackend(memoryBackend(stored));
    let state: StartState | undefined;
    await startUp((s) => (state = s));
    expect(state).toEqual(expected);
  });

  it('an unreadable store asks for consent again', async () => {
    const broken = memoryBackend();
    broken.get = () => Promise.reject(new Error('store unreadable'));
    kvStore.useBackend(broken);
    let state: StartState | undefined;
    await startUp((s) => (state = s));
    expect(state).toEqual({ agree: false, signedIn: false });
  });
});
