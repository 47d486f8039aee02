/*
 * Builds the module's entry page as a grid of tiles, shown once the base permission has been read
 * and passes the gate. Each tile pairs a route with a guard that answers whether the page may
 * open. Most guards come from one factory that checks a permission code, one asks for a check-in
 * instead, and the upload tile has no route, so its guard does all its work. A guard that refuses
 * shows its own message, except where the user cancelled a repeated read.
 */
import { CruisingScope } from '@/config/permissionCodes';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { GridMenu } from '@/ui/Placeholders';
import { askToReadAgain, usePermissionRead } from '@/ui/permissionRead';
import { EntryGate } from './entry';
import { patrolBars } from '../../titles';
import styles from './lists.module.css';

/**
 * The markup is percent-encoded because a raw # in a data URL starts the fragment: fill="#fff"
 * would cut the image off at that point.
 */
const svg = (d: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#fff" d="${d}"/></svg>`)}`;

const icons = {
  launch: svg('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'),
  todo: svg('M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z'),
  standard: svg('M18 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 4h5v8l-2.5-1.5L6 12V4z'),
  issue: svg('M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z'),
  cloud: svg('M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96z'),
  log: svg('M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z'),
};

/**
 * A page of the module opens only for a user who holds its code. A read of the code that failed is
 * no answer: the tap says so and asks to read again, and a read that then works decides.
 */
const granted = (code: string) => async (): Promise<boolean> => {
  // Each turn makes a fresh read. The loop ends with a definite answer or when the user declines
  // another try, so a failed read is never taken for a missing permission.
  for (;;) {
    let held: boolean;
    try {
      held = await checkPermission(code);
    } catch (error) {
      // Declining returns false without the "no permission" dialog, because nothing was learned
      // about the permission.
      if (await askToReadAgain(error, '取消')) continue;
      return false;
    }
    if (held) return true;
    new ViewTools().showEmojiDialog('😶', '您没有此功能的权限');
    return false;
  }
};

/**
 * Launching depends on the stored check-in and not on a permission code.
 */
const checkedIn = async () => {
  if (await SPTool.getUserCheckIn()) return true;
  new ViewTools().showEmojiDialog('😶', '签到后才可发起巡航');
  return false;
};

/**
 * Built once when the module loads, but the guards are functions, so permissions and check-in are
 * read when a guard runs and not at load time.
 */
const tiles = [
  { title: '发起巡航', subtitle: '发起新的巡航工作', icon: icons.launch, color: '#20C0A0', routeName: '/curise/launch/temp', guard: checkedIn },
  { title: '我的任务', subtitle: '我的巡航任务列表', icon: icons.todo, color: '#1E88E5', routeName: '/curise/todo', guard: granted(CruisingScope.myTasks) },
  { title: '事项标准', subtitle: '查看执行事项标准', icon: icons.standard, color: '#8E24AA', routeName: '/curise/task/job/list', guard: granted(CruisingScope.standards) },
  { title: '巡航问题', subtitle: '巡航中发起的问题', icon: icons.issue, color: '#E53935', routeName: '/curise/task/job/problemList', guard: granted(CruisingScope.problems) },
  {
    title: '离线上传',
    subtitle: '上传离线巡航记录',
    icon: icons.cloud,
    color: '#00ACC1',
    // With no routeName to open, this guard shows its dialog and returns false every time.
    guard: () => {
      new ViewTools().showBuildingDialog();
      return false;
    },
  },
  { title: '我的记录', subtitle: '我的工作记录列表', icon: icons.log, color: '#FB8C00', routeName: '/curise/task/job/history', guard: granted(CruisingScope.myLogs) },
];

/** The entry page of the patrol module. */
export function Cruise() {
  const gate = usePermissionRead(CruisingScope.base);
  return (
    <div className={styles.page} data-testid="patrol-hub">
      <DescribedBar bar={patrolBars.Cruise} className={styles.bar} onBack={() => nav.pop(true)} />
      <EntryGate gate={gate}>
        {() => (
          <div className={styles.hubGrid}>
            {tiles.map((t) => (
              <div key={t.title} className={styles.hubTile}>
                <GridMenu title={t.title} subtitle={t.subtitle} iconPath={t.icon} iconColor={t.color} routeName={t.routeName} guard={t.guard} />
              </div>
            ))}
          </div>
        )}
      </EntryGate>
    </div>
  );
}
