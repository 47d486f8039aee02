/*
 * Edits a draft of the feed's filter in a sheet with four tabs and hands the outcome back to
 * whoever opened it. The draft is seeded from the props once, and taps in the panes replace it
 * through state updates. It leaves only through route.pop: the confirm button pops with the value
 * confirmFilter makes of the draft, while cancel pops with no value, so the changes are dropped.
 */
import { useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import { PopBigTitleBar } from '@/ui/Bars';
import {
  confirmFilter, initialFilter, isTicked, patrolResults, toggleAll, toggleProject, verifyStates, type FilterCategory, type FilterOrg,
} from '../state/nowFilter';
import styles from './PageNow.module.css';

export interface SelectProjectsAndCategoryProps {
  orgList: readonly FilterOrg[];
  categoryList: readonly FilterCategory[];
  selectedProjectIds: readonly string[];
  selectedCategoryId: string;
  selectedPatrolResult: string;
  selectedVerifyState: string;
}

/**
 * Both lists are indexed by tab number minus one, so their entries must stay in the same order as
 * the branches on type below: type 3 reads index 2 in each.
 */
const tabNames = ['位置', '事项分类', '巡航结果', '审核状态'];
const titles = ['项目选择', '事项选择', '结果选择', '结果选择'];

/**
 * A tap on the text reaches the row's onClick, a tap on the checkbox its onChange. The checkbox
 * stops its click from bubbling, because a second onTap would undo a toggle at once.
 */
function Row({ ticked, text, onTap }: { ticked: boolean; text: string; onTap: () => void }) {
  return (
    <div className={styles.filterRow} onClick={onTap} data-ticked={ticked}>
      <Checkbox checked={ticked} style={{ '--icon-size': '18px' }} onChange={onTap} onClick={(e) => e.stopPropagation()} />
      <span style={{ fontWeight: ticked ? 'bold' : 'normal', color: ticked ? '#20C0A0' : '#555555' }}>{text}</span>
    </div>
  );
}

/** The on-site feed's filter sheet. */
export function SelectProjectsAndCategory(p: SelectProjectsAndCategoryProps) {
  const route = usePageRoute();
  // The initializer runs on the first render only, so later changes of the props do not reach the
  // draft. Category, result and state are held as list positions, not as the ids or texts passed
  // in.
  const [state, setState] = useState(() => initialFilter(p.orgList, p.categoryList, p.selectedProjectIds, p.selectedCategoryId, p.selectedPatrolResult, p.selectedVerifyState));
  const [type, setType] = useState(1);

  let pane;
  if (type === 1) {
    // This pane allows many ticks, unlike the other three, where a tap replaces the one index. The
    // updates take the previous state, so quick taps build on each other.
    pane = (
      <>
        <Row ticked={state.allSelected} text={state.allSelected ? '取消全选' : '全选'} onTap={() => setState((s) => toggleAll(s, p.orgList))} />
        <div className={styles.filterList}>
          {p.orgList.map((org, i) => (
            <div key={org.OrgId ?? i}>
              <div className={styles.orgHeader}>
                <span>{org.OrgName}</span>
                {org.projects.length === 0 && <span className={styles.noProject}>无项目</span>}
              </div>
              {org.projects.map((proj, j) => (
                <Row key={proj.projectID ?? j} ticked={isTicked(state, proj)} text={proj.projectName ?? ''} onTap={() => setState((s) => toggleProject(s, proj))} />
              ))}
            </div>
          ))}
        </div>
      </>
    );
  } else if (type === 2) {
    // The index points into categoryList, which is why confirmFilter is given that same list.
    // Tapping the ticked row sets the same index again and does not clear it.
    pane = p.categoryList.map((c, i) => <Row key={c.CategoryID ?? i} ticked={state.categoryIndex === i} text={c.CategoryName ?? ''} onTap={() => setState((s) => ({ ...s, categoryIndex: i }))} />);
  } else if (type === 3) {
    pane = patrolResults.map((r, i) => <Row key={r} ticked={state.patrolResultIndex === i} text={r} onTap={() => setState((s) => ({ ...s, patrolResultIndex: i }))} />);
  } else {
    pane = verifyStates.map((r, i) => <Row key={r} ticked={state.verifyStateIndex === i} text={r} onTap={() => setState((s) => ({ ...s, verifyStateIndex: i }))} />);
  }

  return (
    <div className={styles.sheet} data-testid="now-filter">
        <PopBigTitleBar
          title={titles[type - 1]}
          left={
            <button type="button" className={styles.sheetButton} onClick={() => route.pop()}>
              取消
            </button>
          }
          right={
            <button type="button" className={styles.sheetButton} style={{ color: '#20C0A0' }} onClick={() => route.pop(confirmFilter(state, p.categoryList))}>
              确定
            </button>
          }
        />
        <div className={styles.sheetBody}>
          <div className={styles.sheetTabs}>
            {tabNames.map((name, i) => (
              <button
                key={name}
                type="button"
                className={styles.sheetTab}
                style={type === i + 1 ? { background: '#20C0A0', color: '#FFFFFF' } : undefined}
                onClick={() => type !== i + 1 && setType(i + 1)}
              >
                {name}
              </button>
            ))}
          </div>
          <div className={styles.sheetPane}>{pane}</div>
        </div>
      </div>
  );
}
