/*
 * Shows the bills to audit under tabs, limited to those the user's permission codes allow. One
 * table ties each tab's key, title, code and count to the way its bills are fetched, and
 * useModuleTabs turns the permitted keys and the counts into the page's state. Only the selected
 * tab's list is mounted. A list fires the count bus after each first page it loads, and the page
 * hands that same bus to useModuleTabs.
 */
import { useMemo } from 'react';
import { Tabs } from 'antd-mobile';
import { MaterialScope } from '@/config/permissionCodes';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { ModulePermissionPlace } from '@/ui/permissionRead';
import { materialCountEventBus } from '@/core/state/buses';
import { PageBar } from '@/ui/PageBar';
import { XTab } from '@/ui/Tag';
import { useSwipeTabKeys } from '@/ui/ListTabs';
import { useModuleTabs } from '@/ui/ModuleTabsPage';
import { KeepTabInput, useTabInput } from '@/ui/tabInput';
import { materialOperations } from '../api';
import { MaterialTaskCount } from '../model/MaterialTaskCount';
import { MaterialBillList, myApplyTab, stateTab, type BillTab } from './MaterialBillList';
import { materialBars } from '../titles';
import styles from './materials.module.css';

/**
 * The key is what initTab, the permitted keys and the selection refer to; count names the field of
 * MaterialTaskCount shown on the tab's label.
 */
interface TabDef {
  key: string;
  title: string;
  code: string;
  count: keyof MaterialTaskCount;
  tab: BillTab;
}

/**
 * The order here is the order on screen, since both the permission check and the filter keep it.
 * The tab on state "0" is the one whose list offers audit buttons.
 */
const tabs: readonly TabDef[] = [
  { key: 'myApply', title: '我的申请', code: MaterialScope.myApply, count: 'myApplicationTotal', tab: myApplyTab },
  { key: 'myShenHe', title: '待审核', code: MaterialScope.daiShenHe, count: 'auditTotal', tab: stateTab('0') },
  { key: 'shenHeZhong', title: '审核中', code: MaterialScope.shenHeZhong, count: 'auditTotal', tab: stateTab('1') },
  { key: 'zuoFei', title: '作废', code: MaterialScope.zuoFei, count: 'cancelTotal', tab: stateTab('2') },
  { key: 'shenHePass', title: '审核通过', code: MaterialScope.passed, count: 'viaTotal', tab: stateTab('3') },
  { key: 'shenHeUnPass', title: '审核不通过', code: MaterialScope.unpassed, count: 'noPassTotal', tab: stateTab('4') },
  { key: 'all', title: '所有记录', code: MaterialScope.all, count: 'total', tab: stateTab('') },
];

/** The tabs the user may see: none without the page's own code, which it checks too, not only the launcher. */
async function readShownTabs(): Promise<string[]> {
  // The codes are read one after the other, so the keys come out in table order. A user with the
  // page's code, daiShenHe and all gets "myShenHe" and "all"; without the page's code no tab's
  // code is even asked for and the list is empty.
  const granted: string[] = [];
  if (await checkPermission(MaterialScope.lingliaocheck)) for (const t of tabs) if (await checkPermission(t.code)) granted.push(t.key);
  return granted;
}

/**
 * Any answer that isn't a count object becomes null, so a failure can't be taken for real counts.
 */
async function readCounts(): Promise<MaterialTaskCount | null> {
  const answer = await materialOperations.getMaterialStateCount();
  return answer instanceof MaterialTaskCount ? answer : null;
}

/**
 * Made once for the module, so each render passes the same object as the starting counts.
 */
const noCounts = new MaterialTaskCount();

/** "领料审核": one tab per audit state the user may see, each labelled with its count. */
export function MaterialHomePage({ initTab }: { initTab?: string }) {
  const { shown: shownKeys, failed, counts, selected, select: setSelected } = useModuleTabs({ readShownTabs, readCounts, initialCounts: noCounts, countBus: materialCountEventBus, initialTab: initTab });
  // A null list of keys stays null here, which is how the page below tells "still reading" from an
  // empty list, "no tab permitted".
  const shown = useMemo(() => shownKeys && tabs.filter((t) => shownKeys.includes(t.key)), [shownKeys]);
  const swipe = useSwipeTabKeys(shownKeys ?? [], selected, setSelected);
  // Kept by the page rather than the list, because changing tabs unmounts the list. On return, the
  // new list finds its typed text and last keyword again under the tab's key.
  const typed = useTabInput();

  const bar = (
<PageBar bar={materialBars.MaterialHomePage} className={styles.bar} />
  );
  // Covers codes still being read, no permitted tab and no selection yet; the bar is drawn in all
  // three, so the way back remains.
  if (!shown || shown.length === 0 || !selected) {
    return (
      <div className={styles.page}>
        {bar}
        <div className={styles.center}>
          <ModulePermissionPlace failed={failed} waiting={shown === null} />
        </div>
      </div>
    );
  }
  // Needs the selection to be one of the shown keys; the check above only makes sure there is a
  // selection.
  const current = shown.find((t) => t.key === selected)!;
  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.tabs}>
        <Tabs activeKey={selected} onChange={setSelected} stretch={shown.length <= 4}>
          {shown.map((t) => (
            <Tabs.Tab key={t.key} title={<XTab count={counts[t.count] ?? 0} text={t.title} showCount />} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages} {...swipe}>
        {/* a tab's list is made afresh each time the tab is shown; its search text is the page's */}
        <div key={current.key} className={styles.tabPage} role="tabpanel" aria-label={current.title}>
          <KeepTabInput input={typed} tab={current.key}>
            <MaterialBillList tab={current.tab} />
          </KeepTabInput>
        </div>
      </div>
    </div>
  );
}

export default MaterialHomePage;
