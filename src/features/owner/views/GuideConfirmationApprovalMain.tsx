/*
 * Shows the work-order tabs that the user's permissions allow, and under them one list for the
 * chosen tab. The tab hook gets two readers, one for the permitted tab keys and one for the
 * counts, and hands back the keys, the selection and a failure flag that the page renders from.
 * Whichever tab is chosen, the same list component is mounted with a paged loader of its own.
 * After a reload that was not overtaken, the list fires an event on the ticket count bus, the same
 * bus the page gives to the tab hook, so list and page are linked without props.
 */
import { useCallback, useEffect, useState } from 'react';
import { DatePicker, Tabs } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { OwnerManagerScope, TicketTabScope } from '@/config/permissionCodes';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { TicketCountEvent, ticketCountEventBus } from '@/core/state/buses';
import { ItemCard, isUrgent, ticketOperations, TicketTaskCount, type Ticket } from '@/features/tickets';
import { isErr, isOk } from '@/net/result';
import { ArrowDropDownIcon } from '@/ui/icons';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader } from '@/ui/pageLoader';
import { XTab } from '@/ui/Tag';
import { dateText, openRefusal, pickDate, type DateBarValue } from '../model/dateBar';
import { ModulePermissionPlace } from '@/ui/permissionRead';
import { useModuleTabs } from '@/ui/ModuleTabsPage';
import styles from './owner.module.css';
import own from './GuideConfirmationApprovalMain.module.css';
import { PageBar } from '@/ui/PageBar';
import { ownerBars } from '../titles';

/**
 * The order here is the order of the tabs on screen, because the permission check walks this
 * array. "as const" keeps the keys as literals, which is what lets the key type below be derived
 * from it.
 */
const tabDefs = [
  { key: 'guide_confirmation_confirmed', label: '待确认', code: TicketTabScope.pool },
  { key: 'guide_confirmation_pending_approval', label: '待审批', code: TicketTabScope.myTodo },
  { key: 'guide_confirmation_approved', label: '我的待料', code: TicketTabScope.myPending },
] as const;

/**
 * Derived from the array, so a new entry above widens this union without a second edit.
 */
type TabKey = (typeof tabDefs)[number]['key'];

/** Every tab lists the user's pool, first page only; neither the dates nor the search row change what is asked. */
function GuideConfirmationTabList() {
  // The lazy initialiser builds one loader per mount and its identity never changes. The reload
  // callback and the mount effect both depend on it, so a loader built on each render would start
  // a new request every time.
  const [loader] = useState(
    () =>
      new PageLoader<Ticket>(async (page) => {
        const answer = await ticketOperations.getTicketPool({ page, contextkey: '', orderby: 'CreateDate-Desc' });
        // The loader takes either an array of rows or a string with the failure text. An answer
        // that counts as ok but is no array falls through to the generic text on the next line.
        if (isOk(answer) && Array.isArray(answer)) return answer;
        return isErr(answer) ? answer.text : '接口错误';
      }),
  );
  const [dates, setDates] = useState<DateBarValue>({ start: null, end: null });

  // Resolves to true only when rows were loaded. A failed reload still announces fresh counts,
  // while a superseded one stays silent because a newer reload will make its own announcement.
  const initList = useCallback(async () => {
    const outcome = await loader.reload();
    if (outcome !== 'superseded') ticketCountEventBus.fire(new TicketCountEvent(true));
    return outcome === 'loaded';
  }, [loader]);

  useEffect(() => {
    void initList();
  }, [initList]);

  // Start is 1 and end is 2. The choice is checked twice: before the picker opens, to refuse an
  // opening that makes no sense yet, and after a day was picked, against the dates held.
  const showDatePicker = async (which: 1 | 2) => {
    const refusal = openRefusal(dates, which);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const now = new Date();
    // The picker opens on the date already set for that side, or on the present moment if there is
    // none, and nothing later than now can be chosen. Cancelling yields null, which leaves both
    // dates as they were.
    const picked = await DatePicker.prompt({ max: now, defaultValue: (which === 1 ? dates.start : dates.end) ?? now, confirmText: '确定', cancelText: '取消' });
    if (!picked) return;
    // The time is taken anew because the picker may have stood open for a while since "now" was
    // read. A string result is the refusal to show; anything else is the complete new pair of
    // dates.
    const next = pickDate(dates, which, picked, new Date());
    if (typeof next === 'string') showToast(next);
    else setDates(next);
  };

  return (
    <div className={own.list}>
      <div className={own.dateBar}>
        <span>开始日期：</span>
        <button type="button" className={own.date} onClick={() => void showDatePicker(1)}>
          {dates.start ? dateText(dates.start) : '请选择日期'}
        </button>
        <span className={own.gap}>结束日期：</span>
        <button type="button" className={own.date} onClick={() => void showDatePicker(2)}>
          {dates.end ? dateText(dates.end) : '请选择日期'}
        </button>
      </div>
      <div className={own.searchRow}>
        <div className={own.filters}>
          {['全部模块', '全部项目'].map((l) => (
            <button key={l} type="button" className={own.filter}>
              {l}
              <ArrowDropDownIcon size={18} />
            </button>
          ))}
        </div>
        <button type="button" className={own.search}>
          搜索
        </button>
      </div>
      <div className={own.rows}>
        <LoaderList loader={loader} onRefresh={initList} onLoadMore={() => loader.loadMore()} itemBuilder={(t) => <ItemCard ticket={t} urgent={isUrgent(t)} />} />
      </div>
    </div>
  );
}


/** The tabs the user may see: none without the page's own code, else one for each work-order tab permission held. */
async function readShownTabs(): Promise<TabKey[]> {
  // The page's own permission comes first, so without it no tab permission is asked for and the
  // result is an empty array, not null.
  if (!(await checkPermission(OwnerManagerScope.tabApplyApprove))) return [];
  const keys: TabKey[] = [];
  // The checks run one after another, which keeps the keys in definition order. Holding the pool
  // and myPending codes but not myTodo gives guide_confirmation_confirmed and
  // guide_confirmation_approved, in that order.
  for (const t of tabDefs) if (await checkPermission(t.code)) keys.push(t.key);
  return keys;
}

/** The work-order counts: the page shows none, but counts that arrived read the tabs again. */
async function readCounts(): Promise<TicketTaskCount | null> {
  const answer = await ticketOperations.getTicketStateCount('All');
  // Any answer that is not a count object, such as an error, becomes null, so the hook never has
  // to tell error kinds apart.
  return answer instanceof TicketTaskCount ? answer : null;
}

/**
 * Created once at module level so that every render passes the hook the same starting object.
 */
const noCounts = new TicketTaskCount();

/** The guide-confirmation lists: one tab for each work-order tab permission held. */
export function GuideConfirmationApprovalMain() {
  // A null tab list means the permissions are still being read, while an empty one means that none
  // are held. The page below relies on that difference.
  const { shown: tabs, failed, selected: shown, select: setShown } = useModuleTabs({ readShownTabs, readCounts, initialCounts: noCounts, countBus: ticketCountEventBus });

  const bar = (
    <PageBar bar={ownerBars.GuideConfirmationApprovalMain} className={styles.bar} />
  );
  // Three cases share this branch: still reading, nothing permitted and nothing selected. Only a
  // null list is reported as waiting. Past this point there is at least one tab and a selected
  // key.
  if (!tabs || tabs.length === 0 || !shown) {
    return (
      <div className={styles.page}>
        {bar}
        <div className={styles.center}>
          <ModulePermissionPlace failed={failed} waiting={tabs === null} />
        </div>
      </div>
    );
  }
  // The selected key is also the React key of the panel, so switching tabs unmounts the list and
  // mounts a new one with a new loader and empty dates. The label lookup may assert a match
  // because the keys come from the tab definitions themselves.
  return (
    <div className={styles.page}>
      {bar}
      <div className={`${styles.tabs} ${styles.lined}`}>
        <Tabs activeKey={shown} onChange={(k) => setShown(k as TabKey)}>
          {tabs.map((k) => (
            <Tabs.Tab key={k} title={<XTab count={0} text={tabDefs.find((t) => t.key === k)!.label} showCount={false} />} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages}>
        <div key={shown} className={styles.tabPage} role="tabpanel" aria-label={shown}>
          <GuideConfirmationTabList />
        </div>
      </div>
    </div>
  );
}

export default GuideConfirmationApprovalMain;
