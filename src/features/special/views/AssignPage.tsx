/*
 * Draws the assignees of the draft and lets the user add or remove them. The list lives in the
 * shared creation state, not in this component: the picker's result and the delete button both go
 * through its methods, and the rows are drawn from `assigns`. An empty list shows a hint in place
 * of the table, with the same add button.
 */
import { useProvider, useProviderValue } from '@/core/state/sharedState';
import { log } from '@/platform/log';
import { Employee } from '@/core/model/Employee';
import { nav } from '@/core/nav';
import { SelectEmployeeDialog } from '@/pickers';
import { DeleteForeverIcon } from '@/ui/icons';
import { CreateSpecialTaskProvider } from '../state/CreateSpecialTaskProvider';
import { BOTTOM_SPACE, useSingleOpen } from './common';
import { AddButton } from './widgets/AddButton';
import styles from './steps.module.css';

function _Header() {
  return (
    <div className={styles.header}>
      <span className={styles.share1}>序号</span>
      <span className={styles.share3}>人员名称</span>
      <span className={styles.share1}>操作</span>
    </div>
  );
}

/**
 * Keeps no state of its own; it hands its `employeeID` back through `onDelete`, and the page does
 * the removal.
 */
function _Item({ index, employeeID, employeeName, onDelete }: { index: number; employeeID: string | null; employeeName: string | null; onDelete: (id: string | null) => void }) {
  return (
    <div className={styles.row} data-testid="assignee-row">
      <span className={`${styles.share1} ${styles.bold}`}>{index}</span>
      <span className={styles.share3}>{employeeName ?? ''}</span>
      <span className={styles.share1}>
        <button type="button" className={styles.iconButton} aria-label="删除" onClick={() => onDelete(employeeID)}>
          <DeleteForeverIcon size={20} />
        </button>
      </span>
    </div>
  );
}

/** Step 3: the employees who each get a job of the task. */
export function AssignPage() {
  const { assigns } = useProvider(CreateSpecialTaskProvider);
  const state = useProviderValue(CreateSpecialTaskProvider);
  const openOnce = useSingleOpen();

  const openSelectEmployeeDialog = async () => {
    log('open the employee picker', 'special_task');
    // The popup's result is untyped, so it is checked before use; anything other than an
    // `Employee` leaves the list as it was. Picking someone already listed adds no second row,
    // because `addAssigns` compares ids.
    const chosen: unknown = await openOnce(() => nav.pushPopup(<SelectEmployeeDialog isMultiSelect={false} onlyList={false} />));
    if (chosen instanceof Employee) state.addAssigns([chosen]);
  };
  // Built once and placed in whichever branch is drawn, so both open the picker the same way.
  const add = <AddButton text="添加派发人员" onPressed={() => void openSelectEmployeeDialog()} />;

  return (
    <div className={styles.list} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44, flex: 'none' }} />
      {assigns.length === 0 ? (
        <div className={styles.center}>
          <div className={styles.emptyText}>暂未选择指派人员</div>
          {add}
        </div>
      ) : (
        <>
          <div style={{ height: 8, flex: 'none' }} />
          <_Header />
          <div>
            {assigns.map((e, i) => (
              <_Item key={e.employeeID ?? i} index={i + 1} employeeID={e.employeeID} employeeName={e.employeeName} onDelete={(id) => state.removeAssign(id)} />
            ))}
            {add}
          </div>
        </>
      )}
      <div style={{ height: BOTTOM_SPACE, flex: 'none' }} />
    </div>
  );
}
