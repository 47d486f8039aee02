// Test entries for the browser tests of equipment maintenance: open its pages, and read back what
// the phone holds of the maintenance tasks.
import { createElement } from 'react';
import { nav } from '@/core/nav';
import { registerTestHook } from '@/platform/testHooks';
import { DeviceMaintenanceTaskProvider } from './store/DeviceMaintenanceTaskProvider';
import { MainernanceImageDataProvider } from './store/MainernanceImageDataProvider';
import { DeviceMaintenanceDashBoardNew } from './views/maintenance/DeviceMaintenanceDashBoardNew';
import { MaintenanceAcceptance } from './views/maintenance/MaintenanceAcceptance';

// Two page names create their component directly; any other value is taken as a route name and
// goes to nav.pushNamed. The answer comes back without waiting for the navigation.
registerTestHook('maintenanceOpen', (page: string) => {
  if (page === 'dashboard') void nav.push(createElement(DeviceMaintenanceDashBoardNew));
  else if (page === 'acceptance') void nav.push(createElement(MaintenanceAcceptance));
  else void nav.pushNamed(page);
  return 'opened';
});

// Reads back only the tasks that getTasks returns for '进行中', so a task in another state is missing
// from the answer rather than shown as empty. Photos without a path are dropped from each device.
registerTestHook('maintenanceHeld', async () => {
  const photos = new MainernanceImageDataProvider();
  const tasks = await new DeviceMaintenanceTaskProvider().getTasks('进行中');
  // Tasks and their devices are looked up concurrently, yet Promise.all returns them in input
  // order, so tests may compare by position. One failing lookup rejects the whole call.
  return Promise.all(
    tasks.map(async (t) => ({
      id: t.TaskID,
      devices: await Promise.all(
        (t.DeviceList ?? []).map(async (d) => ({
          id: d.MaintainDeviceID,
          remark: d.MaintanCommit,
          results: (d.JobItemList ?? []).map((r) => r.Result),
          photos: (await photos.getImagesOfMaintenanceDevice(d.MaintainDeviceID ?? '')).filter((p) => !!p.path).map((p) => ({ id: p.ImageID, category: p.Category, fileID: p.FileID })),
        })),
      ),
    })),
  );
});

// Flattens the navigation stack to "kind:name" strings in stack order; an entry without a name
// ends in the colon.
registerTestHook('maintenanceStack', () => nav.stack.map((r) => `${r.kind}:${r.name ?? ''}`));
