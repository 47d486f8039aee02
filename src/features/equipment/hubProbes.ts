// Test entries for the browser tests of the equipment hub: open its named routes as the app's
// other screens would.
import { nav } from '@/core/nav';
import { registerTestHook } from '@/platform/testHooks';

registerTestHook('deviceHubPushNamed', (name: string) => {
  void nav.pushNamed(name);
});
