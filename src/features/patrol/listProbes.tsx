// Test entries for the browser tests of the patrol lists: open the board with a tab key, as the
// home screen's shortcuts do.
import { modulePage, nav } from '@/core/nav';
import { registerTestHook } from '@/platform/testHooks';

registerTestHook('patrolOpenBoard', (tabKey?: string) => {
  void nav.push(modulePage('CruisingTaskList', tabKey === undefined ? {} : { tab: tabKey }));
  return 'opened';
});

registerTestHook('patrolOpenPage', (name: string, args: Record<string, unknown> = {}) => {
  void nav.push(modulePage(name, args));
  return 'opened';
});
