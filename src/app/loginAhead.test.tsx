import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

// the root shell's code comes only when the test lets it
let releaseShell = () => {};

/** A start whose modules are all loaded anew, the shell's code held back, over the settings in `stored`. */
async function start(stored: Record<string, string> = {}) {
  vi.resetModules();
  const arrived = new Promise<void>((resolve) => (releaseShell = resolve));
  vi.doMock('./App', async (original) => {
    await arrived;
    return original();
  });
  const [{ freshDb }, { createAppServices }, { Root }] = await Promise.all([import('@/test/freshDb'), import('./appServices'), import('./Root')]);
  const db = freshDb(stored);
  const noop = () => Promise.resolve();
  const services = createAppServices({ initPush: noop, initMap: noop, initNotifications: noop, startAnalytics: noop, recordSteps: noop });
  return { db, services, Root };
}

const shellShown = () => document.querySelector('[data-route-key]') !== null;
const fields = () => ({
  name: screen.getByPlaceholderText<HTMLInputElement>('用户名'),
  password: screen.getByPlaceholderText<HTMLInputElement>('密码'),
});

/** Types into the login page drawn ahead, lets the shell come, and finds its login page holding the text, the focus and the selection. */
async function typeAheadAndTakeOver() {
  const ahead = fields();
  expect(shellShown()).toBe(false);
  // signing in waits for the shell
  expect(screen.getByRole<HTMLButtonElement>('button', { name: '登录' }).disabled).toBe(true);
  fireEvent.change(ahead.name, { target: { value: 'alice' } });
  fireEvent.change(ahead.password, { target: { value: 'pw12' } });
  ahead.password.focus();
  ahead.password.setSelectionRange(1, 3);

  releaseShell();
  await waitFor(() => expect(shellShown()).toBe(true), { timeout: 8000 });
  // here the login page's code comes apart from the shell's
  await screen.findByPlaceholderText('用户名', {}, { timeout: 8000 });
  const taken = fields();
  expect(taken.name).not.toBe(ahead.name);
  expect([taken.name.value, taken.password.value]).toEqual(['alice', 'pw12']);
  expect(document.activeElement).toBe(taken.password);
  expect([taken.password.selectionStart, taken.password.selectionEnd]).toEqual([1, 3]);
  expect(screen.getByRole<HTMLButtonElement>('button', { name: '登录' }).disabled).toBe(false);
  // the page stack opens on the login page itself, not on a home that sends it there once it has read the token
  expect(document.querySelector('[data-route-name="/auth"]')).not.toBeNull();
  expect(document.querySelector('[data-testid="home-shell"]')).toBeNull();
}

describe('a start without sign-in', () => {
  it('draws the login page before the shell comes, and the shell\'s takes over what was typed and the focus, over a remembered account', async () => {
    const { db, services, Root } = await start({ user_save_auth: '1', user_username: 'stored' });
    render(
      <StrictMode>
        <Root agree signedIn={false} services={services} />
      </StrictMode>,
    );
    await typeAheadAndTakeOver();

    // the remembered account, read once the page is there, leaves what was typed alone
    await waitFor(() => expect(screen.getByRole('checkbox', { name: '记住账号密码' }).getAttribute('aria-checked')).toBe('true'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([fields().name.value, fields().password.value]).toEqual(['alice', 'pw12']);
    expect(db.kv.data.get('user_username')).toBe('stored');
  });
});

describe('a first start whose "同意" comes before the shell', () => {
  it('draws the login page at once, and the shell\'s takes over what was typed and the focus, without the home or its database', async () => {
    const { db, services, Root } = await start();
    render(
      <StrictMode>
        <Root agree={false} signedIn={false} storedSignIn={() => false} services={services} />
      </StrictMode>,
    );
    expect(screen.getByText('用户隐私政策概要')).toBeTruthy();
    fireEvent.click(screen.getByText('同意'));
    // in the same drawing as the tap: no screen without the form
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    await typeAheadAndTakeOver();
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    expect(db.kv.data.get('user_agree_state')).toBe('1');
    expect(db.statements).toEqual([]);
  });

  it('leaves the screen to the shell when a sign-in is stored, which finds it itself', async () => {
    const { services, Root } = await start();
    render(
      <StrictMode>
        <Root agree={false} signedIn={false} storedSignIn={() => true} services={services} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByText('同意'));
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    expect(screen.queryByPlaceholderText('用户名')).toBeNull();
    expect(shellShown()).toBe(false);
  });
});
