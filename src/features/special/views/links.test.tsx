/*
 * Checks which addresses `launchURL` hands to `window.open`: http and https ones open, while other
 * schemes, a bare name, an empty text and null bring up a toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { launchURL } from './common';

afterEach(() => vi.restoreAllMocks());

describe('opening a server-given address', () => {
  it.each(['http://127.0.0.1/files/tpl', 'https://example.com/a.pdf'])('%s opens outside the app', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    launchURL(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', '', null, 'tpl-2'])('%j is refused with a toast', async (url) => {
    const open = vi.spyOn(window, 'open');
    launchURL(url);
    expect(open).not.toHaveBeenCalled();
    // `findByText` waits, so the toast may render after the call returns.
    expect(await screen.findByText('无法访问此链接')).toBeTruthy();
  });
});
