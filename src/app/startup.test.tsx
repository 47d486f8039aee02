// in the page environment: the start-up installs the crash handlers on window
import { describe, expect, it } from 'vitest';
import { kvStore, memoryBackend } from '@/platform/kvStore';
import { startUp, type StartState } from './startup';

// a first start's stored sign-in is known once the read beside the consent has answered
type Settled = Omit<StartState, 'storedSignIn'> & { storedSignIn?: boolean };
async function started(): Promise<Settled> {
  let state: StartState | undefined;
  await startUp((s) => (state = s));
  const { storedSignIn, ...rest } = state!;
  if (storedSignIn === undefined) return rest;
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ...rest, storedSignIn: storedSignIn() };
}

describe('start-up', () => {
  it.each([
    ['nothing stored', {}, { agree: false, signedIn: false, storedSignIn: false }],
    // the consent given on the summary leaves the sign-in to the shell
    ['a token without consent', { user_token: 'a-signed-in-token' }, { agree: false, signedIn: false, storedSignIn: true }],
    ['consent only', { user_agree_state: '1' }, { agree: true, signedIn: false }],
    ['consent and a token', { user_agree_state: '1', user_token: 'a-signed-in-token' }, { agree: true, signedIn: true, user: null }],
    [
      'consent, a token and the signed-in user',
      { user_agree_state: '1', user_token: 'a-signed-in-token', user_name: '张三', user_position: '维修主管' },
      { agree: true, signedIn: true, user: { name: '张三', position: '维修主管' } },
    ],
    ['a stored user without a sign-in', { user_agree_state: '1', user_name: '张三' }, { agree: true, signedIn: false }],
    ['consent and a token too short to be one', { user_agree_state: '1', user_token: 'short' }, { agree: true, signedIn: false }],
  ])('%s', async (_name, stored: Record<string, string>, expected: Settled) => {
    kvStore.useBackend(memoryBackend(stored));
    expect(await started()).toEqual(expected);
  });

  it('an unreadable store asks for consent again', async () => {
    const broken = memoryBackend();
    broken.get = () => Promise.reject(new Error('store unreadable'));
    kvStore.useBackend(broken);
    expect(await started()).toEqual({ agree: false, signedIn: false, storedSignIn: false });
  });
});
