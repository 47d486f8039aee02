/*
 * Checks what a tap on the policy link shows when no later code arrives. The mocks make the
 * policy's module and the toolkit's overlay modules fail, and give each failed load the error a
 * browser would raise.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A type alone, erased when compiled, so it does not load the module ahead of its mock.
 */
type Loads = typeof import('@/core/code/loadLater');

// a first start offline: the privacy summary is drawn, and every file that comes later is lost
describe('the privacy summary without the policy\'s code', () => {
  beforeEach(() => {
    // Forgets modules loaded before, so that the import in the test evaluates them again and meets
    // the mocks.
    vi.resetModules();
    const lost = async () => {
      throw new Error('lost');
    };
    vi.doMock('./openPolicy', lost);
    vi.doMock('@/core/nav/toolkitOverlays', lost);
    vi.doMock('antd-mobile/es/components/toast', lost);
    // each lost file fails as a browser fails it, in one that asks the server again
    vi.doMock('@/core/code/loadLater', async (original) => {
      const actual = await original<Loads>();
      actual.setCodeEnvironment({ codeIsLocal: () => false, online: () => false, codeRequests: () => null });
      const asBrowser = () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      };
      return { ...actual, loadLater: ((load, options) => actual.loadLater(() => load().catch(asBrowser), options)) satisfies Loads['loadLater'] };
    });
  });

  afterEach(() => {
    vi.doUnmock('./openPolicy');
    vi.doUnmock('@/core/nav/toolkitOverlays');
    vi.doUnmock('antd-mobile/es/components/toast');
    vi.doUnmock('@/core/code/loadLater');
    vi.resetModules();
  });

  it('says at a tap on the policy that it did not come, in a toast drawn without the toolkit', async () => {
    // Imported here and not at the top, because the component creates its policy loader as its
    // module is evaluated, which must come after the mocks.
    const { AppDialog } = await import('./AppDialog');
    render(<AppDialog content="概要" onTap={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策及条款》' }));
    const toast = await screen.findByText('页面加载失败, 请检查网络后重试');
    // The text alone could also come from the toolkit's toast; this attribute marks the plain one.
    expect(toast.closest('[data-plain-overlay="toast"]')).not.toBeNull();
  });
});
