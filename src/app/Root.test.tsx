/*
 * Renders Root under StrictMode and follows the first screen from the privacy summary or the login
 * page to the moment the root shell takes over. Each test gets a fresh database and its own
 * services built on mocked steps, so it can check what was stored, that the database was left
 * alone, and which background services were started. Assertions placed right after the render see
 * the state before the shell; those that wait see it afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { createAppServices, type AppServices, type AppServiceSteps } from './appServices';
import { Root } from './Root';

let db: FreshDb;
/**
 * Mapped over the step names, so a step added to AppServiceSteps fails the type check until it has
 * a mock here.
 */
let steps: { [K in keyof AppServiceSteps]: Mock<() => Promise<unknown>> };
let services: AppServices;

beforeEach(() => {
  db = freshDb();
  steps = {
    initPush: vi.fn(() => Promise.resolve()),
    initMap: vi.fn(() => Promise.resolve()),
    initNotifications: vi.fn(() => Promise.resolve()),
    startAnalytics: vi.fn(() => Promise.resolve()),
    recordSteps: vi.fn(() => Promise.resolve()),
  };
  // Built anew for each test, because the once-per-run flags live inside the returned object.
  services = createAppServices(steps);
});

/**
 * StrictMode runs effects twice on mount in development, so the call counts of one below also
 * cover a repeated effect.
 */
const renderRoot = (agree: boolean) =>
  render(
    <StrictMode>
      <Root agree={agree} services={services} />
    </StrictMode>,
  );

// the root shell's page stack marks each of its pages
const shellShown = () => document.querySelector('[data-route-key]') !== null;

describe('first screen', () => {
  it('shows the privacy summary before the shell is there, and the shell takes over with one summary', async () => {
    renderRoot(false);
    expect(screen.getByText('用户隐私政策概要')).toBeTruthy();
    // Root asks for the shell from a zero-delay timer, which cannot have fired yet in this
    // synchronous stretch.
    expect(shellShown()).toBe(false);
    await waitFor(() => expect(shellShown()).toBe(true), { timeout: 8000 });
    expect(screen.getAllByText('用户隐私政策概要')).toHaveLength(1);
    for (const step of Object.values(steps)) expect(step).not.toHaveBeenCalled();
  });

  it('"同意" before the shell is there stores "1", and the shell opens on the login page, starting push and location once', async () => {
    renderRoot(false);
    // No storedSignIn is passed, so Root does not draw the early login page; the login field
    // awaited below comes from the shell.
    fireEvent.click(screen.getByText('同意'));
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    expect(await screen.findByPlaceholderText('用户名', {}, { timeout: 8000 })).toBeTruthy();
    expect(db.kv.data.get('user_agree_state')).toBe('1');
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    // nobody is signed in: the login page comes without the home screen or the database
    expect(document.querySelector('[data-testid="home-shell"]')).toBeNull();
    expect(db.statements).toEqual([]);
    // once the first screen is drawn, not in its way
    await waitFor(() => expect(steps.initPush).toHaveBeenCalledTimes(1));
    expect(steps.initMap).toHaveBeenCalledTimes(1);
  });

  it('the policy link tapped before the shell is there opens the policy once the shell is', async () => {
    renderRoot(false);
    expect(shellShown()).toBe(false);
    fireEvent.click(screen.getByText('《隐私政策及条款》'));
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull(), { timeout: 8000 });
    // The title may stand in more than one place, so at least one match is enough.
    expect(screen.getAllByText('隐私政策及条款').length).toBeGreaterThan(0);
    expect(screen.getByText('用户隐私政策概要')).toBeTruthy();
  });

  it('with consent stored, shows no summary at all and opens on the login page', async () => {
    renderRoot(true);
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    expect(await screen.findByPlaceholderText('用户名', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(() => expect(steps.initPush).toHaveBeenCalledTimes(1));
  });

  it('with consent stored and no sign-in, opens on the login page without the home screen or the database, then starts the shell\'s services', async () => {
    // Rendered directly because renderRoot does not pass signedIn. With consent and signedIn
    // false, Root draws the login page itself from its first render, before the shell has loaded.
    render(
      <StrictMode>
        <Root agree signedIn={false} services={services} />
      </StrictMode>,
    );
    expect(await screen.findByPlaceholderText('用户名', {}, { timeout: 8000 })).toBeTruthy();
    expect(document.querySelector('[data-testid="home-shell"]')).toBeNull();
    expect(db.statements).toEqual([]);
    // The steps start from an idle callback or a timer after the first screen, so the first check
    // has to wait.
    await waitFor(() => expect(steps.initNotifications).toHaveBeenCalledTimes(1));
    expect(steps.startAnalytics).toHaveBeenCalledTimes(1);
    expect(steps.recordSteps).toHaveBeenCalledTimes(1);
    expect(steps.initPush).toHaveBeenCalledTimes(1);
  });
});
