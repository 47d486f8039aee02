/*
 * Lets the user pick who takes a care order and closes with that choice. The mode decides which
 * buttons appear and which tab opens first. Switching tabs replaces the list and drops the earlier
 * selection, so the tab, the selection and the list change together. Confirming passes the tab and
 * the selection to `confirmUnit`, which yields either a value to close with or a toast.
 */
import { useState } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { usePageRoute } from '@/core/nav';
import { ActionButton } from '@/ui/ActionButton';
import { DanWeiData } from '../model/records';
import { automatic, confirmUnit, unitModes, type UnitTab } from '../model/unitPicker';
import styles from './styles';

export interface DanWeiSelectStringDialogProps {
  personList: readonly DanWeiData[];
  groupList: readonly DanWeiData[];
  initValue: DanWeiData;
  title?: string;
  mode: number;
}

/**
 * Indexed by `UnitTab`, so the order must stay automatic, group, worker.
 */
const labels = ['自动抢单', '护理组', '专人'] as const;

/**
 * The row list sets `many` by comparing its array with `groupList` by reference, so a copied array
 * would get the single-person icon.
 */
function GroupIcon({ many }: { many: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" fill="#20C0A0" aria-hidden>
      {many ? (
        <path d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z" />
      ) : (
        <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
      )}
    </svg>
  );
}

/** "选择护理单位": the automatic dispatch, a care group or one care worker. "取消" closes with nothing. */
export function DanWeiSelectStringDialog({ personList, groupList, initValue, mode }: DanWeiSelectStringDialogProps) {
  const route = usePageRoute();
  const { buttons, start } = unitModes(mode);
  const [tab, setTab] = useState<UnitTab>(start);
  // This matters when the dialog opens on the worker list (mode 3): a named initial value can be
  // confirmed without a tap. On the automatic tab `confirmUnit` ignores it. Rows are highlighted
  // by object identity, not by id.
  const [selected, setSelected] = useState<DanWeiData | null>(initValue);
  const [list, setList] = useState<readonly DanWeiData[]>(start === 2 ? personList : []);

  const choose = (t: UnitTab) => {
    setTab(t);
    // The blank record has no name, so confirming a list before tapping a row leads to the toast
    // instead of returning the choice made on another tab.
    setSelected(t === 0 ? automatic() : new DanWeiData());
    setList(t === 1 ? groupList : t === 2 ? personList : []);
  };

  const sure = () => {
    const outcome = confirmUnit(tab, selected);
    // A toast leaves the dialog open for another try. With worker 2342 tapped, the outcome holds
    // that same row object and the dialog closes with it.
    if ('toast' in outcome) showToast(outcome.toast);
    else route.pop(outcome.value);
  };

  return (
    <div className={styles.panel} role="dialog" aria-label="选择护理单位" style={{ top: 'calc(env(safe-area-inset-top) + 86px)' }}>
      <div className={styles.sheetHead}>
        <button type="button" style={{ color: '#AAAAAA' }} onClick={() => route.pop()}>
          取消
        </button>
        <span className={styles.sheetTitle}>选择护理单位</span>
        <button type="button" style={{ color: '#26C1A2' }} onClick={sure}>
          确定
        </button>
      </div>
      {buttons.length > 0 && (
        <div className={styles.buttons}>
          {buttons.map((b) => (
            <ActionButton key={b} text={labels[b]} outlined={tab !== b} onPressed={() => choose(b)} />
          ))}
        </div>
      )}
      {tab === 0 ? (
        <div className={styles.auto}>
          <span className={styles.autoMark}>
            <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden>
              <path d="M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A8.95 8.95 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z" />
            </svg>
          </span>
          自动派单到护工单池
        </div>
      ) : (
        <div className={styles.scroll}>
          {list.map((item) => (
            <button
              key={item.id ?? item.name}
              type="button"
              className={styles.unitRow}
              aria-pressed={item === selected}
              style={{ color: item === selected ? '#26C1A2' : '#333333' }}
              onClick={() => setSelected(item)}
            >
              <GroupIcon many={list === groupList} />
              {item.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
