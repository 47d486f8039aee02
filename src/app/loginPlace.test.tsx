/*
 * Checks that the placeholder drawn for the "/auth" route, whose page import is mocked as a
 * promise that never settles, shows the loading mark and the title 登录 but no back button, with the
 * route's own builder as the navigator's home.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/nav';
import { allRoutes } from './routes';

// the login page's code that never comes: its place is all a user sees
vi.mock('@/features/account/views/Auth', () => new Promise(() => {}));

describe('the login page while its code loads', () => {
  it('stands under its title with no way back, as the login page itself has none', async () => {
    render(<Navigator home={allRoutes.find((r) => r.routeName === '/auth')!.buildRoute()} />);
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe('登录');
    expect(document.querySelector('.adm-nav-bar-back')).toBeNull();
  });
});
