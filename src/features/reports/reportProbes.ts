// Test entries for the browser tests of the reports: open a page by its route name, as nothing in
// the app opens the group dashboard.
import { nav } from '@/core/nav';
import { registerTestHook } from '@/platform/testHooks';

registerTestHook('reportsOpen', (name: string) => {
  void nav.pushNamed(name);
});
