import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AuthReq } from '@/core/model/AuthReq';
import { codeFailed } from '@/features/account/state/signInCodes';

// the root shell's code comes only when the test lets it
let releaseShell = () => {};

// the sign-in as the login page calls it: each call, and a refusal for an answer
const submitAuthData = vi.fn((req: AuthReq) => Promise.resolve({ code: codeFailed, message: `密码错误: ${req.username}` }));

/** A start whose modules are all loaded anew, the shell's code held back, over the settings in `stored`. */
async function start(stored: Record<string, string> = {}) {
  vi.resetModules();
  submitAuthData.mockClear();
  const arrived = new Promise<void>((resolve) => (releaseShell = resolve));
  vi.doMock('./App', async (original) => {
    await arrived;
    return original();
  });
  vi.doMock('@/features/account/state/signIn', () => ({ submitAuthData }));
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
  // ready: a tap is kept for the shell's page
  expect(screen.getByRole<HTMLButtonElement>('button', { name: '登录' }).disabled).toBe(false);
  fireEvent.change(ahead.name, { target: { value: 'alice' } });
  fireEvent.change(ahead.password, { target: { value: 'pw12' } });
  ahead.password.focus();
  ahead.password.setSelectionRange(1, 3);

  releaseShell();
  await waitFor(() => expect(shellShown()).toBe(true), { timeout: 8000 });
  const taken = await shellsLoginPage(ahead);
  expect([taken.name.value, taken.password.value]).toEqual(['alice', 'pw12']);
  expect(document.activeElement).toBe(taken.password);
  expect([taken.password.selectionStart, taken.password.selectionEnd]).toEqual([1, 3]);
  expect(screen.getByRole<HTMLButtonElement>('button', { name: '登录' }).disabled).toBe(false);
  // the page stack opens on the login page itself, not on a home that sends it there once it has read the token
  expect(document.querySelector('[data-route-name="/auth"]')).not.toBeNull();
  expect(document.querySelector('[data-testid="home-shell"]')).toBeNull();
  expect(submitAuthData).not.toHaveBeenCalled();
}

/** The shell's login page, in the place of the one drawn ahead. */
async function shellsLoginPage(ahead: ReturnType<typeof fields>) {
  await waitFor(() => expect(shellShown()).toBe(true), { timeout: 8000 });
  // here the login page's code comes apart from the shell's
  await waitFor(() => expect(screen.getByPlaceholderText('用户名')).not.toBe(ahead.name), { timeout: 8000 });
  return fields();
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

describe('a tap on 登录 before the shell comes', () => {
  it.each([
    { typed: ['alice', 'pw12'], errors: [] },
    { typed: ['', ''], errors: ['用户名不能为空', '密码不能为空'] },
    { typed: ['alice', ''], errors: ['密码不能为空'] },
  ])('with $typed shows the sign-in on its way, and the shell\'s login page sends it as its own tap would', async ({ typed: [name, password], errors }) => {
    const { services, Root } = await start({ user_save_auth: '1', user_username: 'stored', user_password: 'kept' });
    render(
      <StrictMode>
        <Root agree signedIn={false} services={services} />
      </StrictMode>,
    );
    const ahead = fields();
    fireEvent.change(ahead.name, { target: { value: name } });
    fireEvent.change(ahead.password, { target: { value: password } });
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    const onItsWay = screen.getByRole<HTMLButtonElement>('button', { name: '正在登录' });
    expect(onItsWay.disabled).toBe(true);
    // a second tap, or the password's enter, is not a second sign-in
    fireEvent.submit(ahead.password.form!);

    releaseShell();
    const taken = await shellsLoginPage(ahead);
    if (errors.length === 0) {
      expect(await screen.findByText('密码错误: alice')).toBeTruthy();
      expect(submitAuthData).toHaveBeenCalledTimes(1);
      expect(submitAuthData.mock.calls[0]![0]).toMatchObject({ username: 'alice', password: 'pw12' });
    } else {
      await waitFor(() => expect(['用户名不能为空', '密码不能为空'].filter((error) => screen.queryByText(error))).toEqual(errors));
      expect(submitAuthData).not.toHaveBeenCalled();
    }
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '登录' }).disabled).toBe(false);
    // what was sent stays, and the remembered account, read once the page is there, leaves it alone
    await waitFor(() => expect(screen.getByRole('checkbox', { name: '记住账号密码' }).getAttribute('aria-checked')).toBe('true'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([taken.name.value, taken.password.value]).toEqual([name, password]);
  });
});
