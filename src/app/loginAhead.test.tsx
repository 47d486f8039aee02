import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { freshDb } from '@/test/freshDb';
import { createAppServices } from './appServices';
import { Root } from './Root';

// the root shell's code comes only when the test lets it
const shell = vi.hoisted(() => {
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release };
});
vi.mock('./App', async (original) => {
  await shell.arrived;
  return original();
});

const shellShown = () => document.querySelector('[data-route-key]') !== null;
const fields = () => ({
  name: screen.getByPlaceholderText<HTMLInputElement>('用户名'),
  password: screen.getByPlaceholderText<HTMLInputElement>('密码'),
});

describe('a start without sign-in', () => {
  it('draws the login page before the shell comes, and the shell\'s takes over what was typed and the focus, over a remembered account', async () => {
    const db = freshDb({ user_save_auth: '1', user_username: 'stored' });
    const noop = () => Promise.resolve();
    const services = createAppServices({ initPush: noop, initMap: noop, initNotifications: noop, startAnalytics: noop, recordSteps: noop });
    render(
      <StrictMode>
        <Root agree signedIn={false} services={services} />
      </StrictMode>,
    );
    const ahead = fields();
    expect(shellShown()).toBe(false);
    // signing in waits for the shell
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '登录' }).disabled).toBe(true);
    fireEvent.change(ahead.name, { target: { value: 'alice' } });
    fireEvent.change(ahead.password, { target: { value: 'pw12' } });
    ahead.password.focus();
    ahead.password.setSelectionRange(2, 2);

    shell.release();
    await waitFor(() => expect(shellShown()).toBe(true), { timeout: 8000 });
    // here the login page's code comes apart from the shell's
    await screen.findByPlaceholderText('用户名', {}, { timeout: 8000 });
    const taken = fields();
    expect(taken.name).not.toBe(ahead.name);
    expect([taken.name.value, taken.password.value]).toEqual(['alice', 'pw12']);
    expect(document.activeElement).toBe(taken.password);
    expect([taken.password.selectionStart, taken.password.selectionEnd]).toEqual([2, 2]);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '登录' }).disabled).toBe(false);

    // the remembered account, read once the page is there, leaves what was typed alone
    await waitFor(() => expect(screen.getByRole('checkbox', { name: '记住账号密码' }).getAttribute('aria-checked')).toBe('true'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([fields().name.value, fields().password.value]).toEqual(['alice', 'pw12']);
    expect(db.kv.data.get('user_username')).toBe('stored');
  });
});
