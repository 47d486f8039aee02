/*
 * Shows attendance requests in two tabs, one for those still to be decided and one for those
 * already decided. Each tab owns a mutable state object with the type and keyword in force and a
 * loader that reads both whenever it asks for a page. Searching or picking a type changes that
 * object first and then reloads, so the order matters. In the first tab, ticked rows are turned
 * into one bulk submission, and a successful one reloads the list. Ticks are tied to the load they
 * were made on.
 */
import { useEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { AttendanceScope } from '@/config/permissionCodes';
import { nav } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { useListenable } from '@/core/state';
import { TimeTools } from '@/core/time';
import { EndIcon, LengthIcon, NextIcon, StartIcon, TypeIcon } from '@/ui/approvalLook';
import { isErr } from '@/net/result';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader } from '@/ui/pageLoader';
import { SearchBar } from '@/ui/SearchBar';
import { useScopeGate } from '@/ui/useScopeGate';
import { useSwipeTabKeys } from '@/ui/ListTabs';
import { approvalOperations } from '../api';
import type { ShenPiData } from '../model/ShenPiData';
import { bulkEntries, failureMessage } from '../state/decision';
import { DaiShenPiDetailPage } from './DaiShenPiDetailPage';
import { ApprovalPage, approverStateColor, DecisionButtons, footerText, InfoRow, StateTag } from './parts';
import { approvalBars } from '../titles';
import styles from './approvals.module.css';

/**
 * The labels double as tab keys, and their order carries meaning: index 0 becomes the awaiting tab
 * and index 1 the decided one.
 */
const tabLabels = ['待我审批的', '我已审批的'] as const;
/**
 * These texts are sent to the server as the type filter as well as shown, and the four kinds must
 * match the cases in `linesOf`.
 */
const typeChoices = ['全部', '加班申请', '请假申请', '补卡申请', '出差申请'] as const;
/**
 * Button text before a type is chosen. It never goes to the server: the request replaces it with
 * "全部".
 */
const unfiltered = '类型筛选';

/** The keyword and kind in force on one tab, and the paging of its requests. */
class ApprovalTabState {
  /**
   * Serves both as the filter button's text and as the type sent with the next request.
   */
  typeLabel = unfiltered;
  keyword = '';
  readonly loader: PageLoader<ShenPiData>;
  constructor(readonly awaiting: boolean) {
    // The same size goes into the request and into the loader's options, so the two must stay
    // equal for the paging to agree with what the server was asked for.
    const pageSize = awaiting ? 3 : 4;
    this.loader = new PageLoader<ShenPiData>(
      async (page) => {
        // Type and keyword are read when a page is requested, not when the loader is built, so one
        // loader serves every later search.
        const answer = await approvalOperations.getApprovalDataList({
          objectTypeName: this.typeLabel === unfiltered ? '全部' : this.typeLabel,
          page,
          pageSize,
          isFinish: awaiting ? 0 : 1,
          requestContent: this.keyword,
        });
        // Rows go back as an array and a failure as a text. An answer that is neither gives an
        // empty text, not an empty list.
        return Array.isArray(answer) ? answer : isErr(answer) ? answer.text : '';
      },
      { pageSize },
    );
  }
  /**
   * The keyword is stored before the reload, because the page request reads it from this object.
   */
  search(keyword: string) {
    this.keyword = keyword;
    return this.loader.reload();
  }
  /**
   * Changes the label only and requests nothing, so the caller has to follow it with `search`.
   * After "请假申请" was chosen, picking "全部" makes the button read "全部", not "类型筛选".
   */
  choose(type: string) {
    // "全部" while nothing was chosen keeps the button reading "类型筛选"
    if (type !== '全部' || this.typeLabel !== unfiltered) this.typeLabel = type;
  }
}

type Line = [React.ReactNode, string, string];

/**
 * Gives three lines for every kind, with a null field shown as empty text so that the row keeps
 * its place.
 */
function linesOf(r: ShenPiData, awaiting: boolean): Line[] {
  const v = (t: string | null) => t ?? '';
  switch (r.objectTypeName) {
    case '加班申请':
      return [[<StartIcon key="s" />, '开始时间：', v(r.startTime)], [<EndIcon key="e" />, '结束时间：', v(r.endTime)], [<LengthIcon key="l" />, '加班时长：', v(r.days)]];
    case '请假申请':
      return [[<TypeIcon key="t" />, '请假类型：', v(r.leaveTypeName)], [<StartIcon key="s" />, '开始时间：', v(r.startTime)], [<EndIcon key="e" />, '结束时间：', v(r.endTime)]];
    // One label differs by tab: the awaiting list says "补卡卡类型：" and the decided list "补卡类型：", over
    // the same field.
    case '补卡申请':
      return [
        [<StartIcon key="s" />, '补卡时间：', v(r.supplementDate)],
        [<TypeIcon key="c" />, '补卡班次：', v(r.supplementClass)],
        [<TypeIcon key="t" />, awaiting ? '补卡卡类型：' : '补卡类型：', v(r.supplementType)],
      ];
    case '出差申请':
      return [[<TypeIcon key="t" />, '出差事由：', v(r.businessTripReason)], [<StartIcon key="s" />, '开始时间：', v(r.startTime)], [<EndIcon key="e" />, '结束时间：', v(r.endTime)]];
    // An unknown or null kind still gets three blank lines, and `RequestCard` puts its arrow on
    // the first of them as usual.
    default:
      return [[null, '', ''], [null, '', ''], [null, '', '']];
  }
}

/**
 * A click anywhere on the card opens the request, so the checkbox stops its own click from
 * bubbling; otherwise ticking would also open the detail page. Decided requests get a spacer in
 * place of the box.
 */
function RequestCard({ request, awaiting, ticked, onTick, onOpen }: { request: ShenPiData; awaiting: boolean; ticked: boolean; onTick: () => void; onOpen: () => void }) {
  const color = approverStateColor(request.state);
  return (
    <article className={styles.card} data-testid="approval-request" onClick={onOpen}>
      <div className={styles.head}>
        {awaiting ? (
          <input type="checkbox" className={styles.tick} aria-label="勾选" checked={ticked} onClick={(e) => e.stopPropagation()} onChange={onTick} />
        ) : (
          <span className={styles.gap} />
        )}
        <span className={styles.title}>{request.attendanceName ?? ''}</span>
        <span className={styles.date}>{new TimeTools().getFormattedYYYYMMDD(request.createDate)}</span>
      </div>
      <StateTag text={request.state ?? ''} color={color} />
      {linesOf(request, awaiting).map(([icon, label, value], i) => (
        <InfoRow key={i} icon={icon} label={label} value={value} arrow={i === 0 ? <NextIcon /> : undefined} />
      ))}
    </article>
  );
}

function ApprovalTab({ awaiting }: { awaiting: boolean }) {
  // The initializer runs once per mounted tab, so filter and loader survive re-rendering. Changing
  // the object's fields does not render anything by itself.
  const [state] = useState(() => new ApprovalTabState(awaiting));
  const loader = state.loader;
  // Redraws the tab when the loader reports a change, which the decision bar needs because it
  // depends on `loader.items`.
  useListenable(loader);
  // The draft in the search box. It takes effect only when a search is tapped or a type is picked,
  // which copies it into `state.keyword`.
  const [text, setText] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  // ticks and the select-all box belong to the rows of one load
  const [ticks, setTicks] = useState<{ generation: number; ticked: ReadonlySet<ShenPiData>; all: boolean }>({ generation: -1, ticked: new Set(), all: false });
  // Ticks from another generation count as none, so no effect has to clear them. With ticks stored
  // for generation 2 and the loader at 3, `current` is an empty set with the select-all box off.
  const current = ticks.generation === loader.generation ? ticks : { generation: loader.generation, ticked: new Set<ShenPiData>(), all: false };
  // A ref changes at once, while state would change only with the next render, so a second quick
  // tap already sees the lock.
  const busy = useRef(false);

  useEffect(() => {
    void loader.reload();
    return () => {
      // The indicator is not part of this tab's markup, so leaving during a submission has to take
      // it down here.
      if (busy.current) new ViewTools().dismissUploadingIndicator();
    };
  }, [loader]);

  // Builds a new set because React compares state by reference and would ignore a change made
  // inside the old one. Rows are matched by object identity.
  const toggle = (r: ShenPiData) => {
    const next = new Set(current.ticked);
    if (next.has(r)) next.delete(r);
    else next.add(r);
    // Unticking a row clears select-all, but ticking never sets it. With three rows all selected,
    // unticking one turns the box off, and ticking it again leaves three ticks with the box still
    // off.
    setTicks({ generation: loader.generation, ticked: next, all: next.has(r) ? current.all : false });
  };
  // Ticks the rows loaded at this moment; rows added to the list afterwards are not in the set.
  const selectAll = (all: boolean) => setTicks({ generation: loader.generation, ticked: all ? new Set(loader.items) : new Set(), all });

  // Sends one decision for all ticked rows. The value is the text 'true' or 'false', not a
  // boolean.
  const decide = async (value: 'true' | 'false') => {
    if (busy.current) return;
    const items = loader.items;
    // One flag per row, in the order of `items`, since `bulkEntries` receives the two lists side
    // by side. With rows A, B and C and only B ticked, the flags are false, true, false.
    const flags = items.map((r) => current.ticked.has(r));
    if (!flags.some(Boolean)) return void showToast('请勾选需要审批的申请');
    // Ticked rows without approval parameters yield no entry and are counted in `skipped`, so the
    // rest can still be sent.
    const { entries, skipped } = bulkEntries(items, flags, value);
    // an empty list would be taken as done without deciding anything
    if (entries.length === 0) return void showToast('所选申请缺少审批参数，无法审批');
    // Set only after the checks that return early, so a refused attempt does not leave the tab
    // locked.
    busy.current = true;
    const tools = new ViewTools();
    tools.showUploadingIndicator({ title: '正在提交...' });
    const answer = await approvalOperations.getRun({ body: entries });
    tools.dismissUploadingIndicator();
    busy.current = false;
    const failed = failureMessage('审批失败', answer);
    // A failure returns before the reload, which keeps the rows and their ticks for another
    // attempt.
    if (failed !== null) return tools.showEmojiDialog('😮', failed);
    if (skipped > 0) showToast(`${skipped}条申请缺少审批参数，未审批`);
    void loader.reload();
  };

  // Only an awaiting request passes its first workflow parameter, or null if it has none, and a
  // callback that lets the detail page refresh this list. A decided one opens in mode "0" without
  // either.
  const open = (r: ShenPiData) =>
    void nav.push(
      awaiting ? (
        <DaiShenPiDetailPage mode="1" typeName={r.objectTypeName ?? ''} objectEntityId={r.objectEntityId ?? ''} wfParameter={r.wfParameters[0] ?? null} reload={() => void loader.reload()} />
      ) : (
        <DaiShenPiDetailPage mode="0" typeName={r.objectTypeName ?? ''} objectEntityId={r.objectEntityId ?? ''} />
      ),
    );

  // "全部" is highlighted while nothing has been chosen too, because both labels lead to the same
  // request.
  const chosen = (c: string) => (c === '全部' ? state.typeLabel === '全部' || state.typeLabel === unfiltered : state.typeLabel === c);
  return (
    <>
      <div className={styles.searchRow}>
        <SearchBar value={text} onChange={setText} onTapSearch={() => void state.search(text)} onTapFilter={() => setPanelOpen((o) => !o)} filterText={state.typeLabel} hintText="请输入搜索关键字" />
      </div>
      <div className={styles.listArea}>
        <LoaderList
          loader={loader}
          itemBuilder={(r) => <RequestCard request={r} awaiting={awaiting} ticked={current.ticked.has(r)} onTick={() => toggle(r)} onOpen={() => open(r)} />}
          onLoadMore={() => loader.loadMore()}
          textBuilder={footerText}
        />
        {panelOpen && (
          <div className={styles.panel} data-testid="type-panel">
            <div className={styles.panelBand}>
              {typeChoices.map((c) => (
                <button
                  key={c}
                  type="button"
                  className={`${styles.panelChoice} ${chosen(c) ? styles.panelChosen : ''}`}
                  onClick={() => {
                    setPanelOpen(false);
                    // Must come before `search`, whose reload reads the type; the other way round
                    // the request could still carry the former type.
                    state.choose(c);
                    void state.search(text);
                  }}
                >
                  {c}
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
      {awaiting && loader.items.length > 0 && (
        <div className={styles.decisionBar}>
          <label className={styles.selectAll}>
            <input type="checkbox" className={styles.tick} checked={current.all} onChange={(e) => selectAll(e.target.checked)} />
            全选
          </label>
          <DecisionButtons buttonClass={styles.button} approveClass={styles.approve} onDecide={(agree) => void decide(agree ? 'true' : 'false')} />
        </div>
      )}
    </>
  );
}

/** "我的待审批" of attendance: the requests awaiting the user's decision and those already decided. */
export function DaiShenPiMainPage() {
  // The tabs are mounted only once access is granted, and since each tab loads on mounting, no
  // list is requested before that.
  const granted = useScopeGate(AttendanceScope.myPendingApproval);
  const [active, setActive] = useState<string>(tabLabels[0]);
  // Tabs shown so far. The second one is mounted, and its list requested, only when first opened;
  // after that it stays mounted and is merely hidden.
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set([tabLabels[0]]));
  const showTab = (key: string) => {
    setActive(key);
    setSeen((s) => new Set([...s, key]));
  };
  // Swiping goes through `showTab` like a tap on a tab, so a page reached by swiping is also added
  // to `seen` and gets mounted.
  const swipe = useSwipeTabKeys<string>(tabLabels, active, showTab);
  return (
    <ApprovalPage bar={approvalBars.DaiShenPiMainPage} onBack={() => nav.pop()}>
      {granted && (
        <>
          <Tabs
            className={styles.tabs}
            activeKey={active}
            onChange={showTab}
          >
            {tabLabels.map((t) => (
              <Tabs.Tab key={t} title={t} />
            ))}
          </Tabs>
          <div className={styles.pages} {...swipe}>
            {tabLabels.map(
              (t, i) =>
                seen.has(t) && (
                  // a tab keeps its list, keyword and ticks while the other is shown
                  <div key={t} className={`${styles.tabPage} ${active === t ? '' : styles.hidden}`} data-testid={`approval-tab-${i}`}>
                    <ApprovalTab awaiting={i === 0} />
                  </div>
                ),
            )}
          </div>
        </>
      )}
    </ApprovalPage>
  );
}

export default DaiShenPiMainPage;
