// Test entries for the browser tests of the customer service: open a module page by name, as the
// home screen does. They reach nothing the page's own scripts could not.
import { modulePage, nav } from '@/core/nav';
import { registerTestHook } from '@/platform/testHooks';

registerTestHook('customerOpen', (name: string, args: Record<string, unknown> = {}) => {
  void nav.push(modulePage(name, args));
});
