/*
 * Shows the assistants of a work order as swipeable rows and lets the user add, choose, weight and
 * remove them. The provider holds the entries; the list subscribes to it, and the rows are
 * addressed by their tempID, which also serves as React key. Taps on a row open a worker picker or
 * a share input, whose results are written back to the provider, and its change notice redraws the
 * list.
 */
import { SwipeAction } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { useListenable } from '@/core/state';
import { contentColorOn } from '@/config/theme';
import { DeleteForeverIcon, PlusIcon } from '@/ui/icons';
import type { Ticket } from '@/features/tickets/model/Ticket';
import { placeholderEntry, readShare, type PercentagesProvider } from '@/features/tickets/state/PercentagesProvider';
import { showInputReceiver } from '@/ui/Fields';
import { pickWorker } from './pickers';
import styles from './FinishTicketDialog.module.css';

/** One assistant row; it always shows its own entry, read from the provider by its id. */
function UserGroup({ tempID, provider, ticket }: { tempID: string; provider: PercentagesProvider; ticket: Ticket }) {
  // The row does not subscribe itself: it reads its entry afresh whenever the parent list renders,
  // and draws nothing if the id is no longer held.
  const entry = provider.entryOf(tempID);
  if (!entry) return null;
  const chosen = !!entry.employee.userId;

  // The picker needs both the repair class and the project, so a missing one ends in a toast
  // before it opens. Leaving the picker without a choice keeps the row as it was.
  const chooseWorker = async () => {
    if (!ticket.repairClassID) return void showToast('无维修项目，无法选择协助人');
    if (!ticket.projectID) return void showToast('无项目，无法选择协助人');
    const worker = await pickWorker(ticket.projectID, ticket.repairClassID);
    if (worker) provider.chooseEmployee(tempID, worker);
  };

  // Runs when the input is confirmed, possibly long after the render that opened it, so the entry
  // is looked up again instead of using the captured one. A 'none' reading changes nothing, 'set'
  // stores the share, and anything else shows the toast, with 'reset' also putting the share back
  // to 1.
  const applyShare = (text: string) => {
    const read = readShare(text);
    const current = provider.entryOf(tempID);
    if (!current || read.kind === 'none') return;
    if (read.kind === 'set') provider.updateEmployee(tempID, current.employee.userId, read.share);
    else {
      showToast('请输入有效的工作量占比');
      if (read.kind === 'reset') provider.updateEmployee(tempID, current.employee.userId, 1);
    }
  };

  // A share can be edited only once a worker is chosen; the input starts from the share on
  // display.
  const editShare = () => {
    if (!chosen) return void showToast('选择协助人后可修改');
    showInputReceiver(applyShare, { hint: '请输入工作量占比', init: String(entry.workloadShare), inputType: 'numeric' });
  };

  return (
    <div className={styles.row} data-testid="assistant-row">
      <button type="button" className={styles.person} onClick={() => void chooseWorker()}>
        <span className={styles.label}>协助人</span>
        {chosen ? (
          <span>
            <span className={styles.name}>{entry.employee.employeeName}</span>
            <span className={styles.org}> ({entry.employee.orgName ?? ''})</span>
          </span>
        ) : (
          <span className={styles.none}>可选择协助人</span>
        )}
      </button>
      <button type="button" className={styles.share} onClick={editShare} data-testid="assistant-share">
        {entry.workloadShare !== 0 ? <span className={styles.percent}>{entry.workloadShare}%</span> : <span className={styles.shareHint}>占比</span>}
      </button>
    </div>
  );
}

/**
 * Used both as the swipe action's background and as the input for the caption colour, so the two
 * stay matched when it changes.
 */
const REMOVE_COLOR = '#FF8A80';

function RemoveCaption({ background }: { background: string }) {
  const color = contentColorOn(background);
  return (
    <span className={styles.removeAction} style={{ color }} data-testid="remove-action">
      <DeleteForeverIcon size={24} color={color} />
      <span className={styles.removeCaption}>移除</span>
    </span>
  );
}

/**
 * Draws placeholders until one has a tempID the provider does not hold yet. Two rows with the same
 * id would share a React key, and lookups by id could not tell them apart.
 */
function freshPlaceholder(provider: PercentagesProvider) {
  let entry = placeholderEntry();
  while (provider.entryOf(entry.employee.tempID as string)) entry = placeholderEntry();
  return entry;
}

/** The add row and one swipeable row per assistant. */
export function UserGroups({ provider, ticket }: { provider: PercentagesProvider; ticket: Ticket }) {
  // Without this subscription, adding, removing or editing an entry would not redraw the rows.
  useListenable(provider);
  // by the row's own id: two rows may share a user id (both still unchosen), and the swiped one must go
  const remove = (tempID: string) => [
    { key: 'remove', text: <RemoveCaption background={REMOVE_COLOR} />, color: REMOVE_COLOR, onClick: () => provider.removeEmployee(tempID) },
  ];
  return (
    <div>
      <button type="button" className={styles.add} onClick={() => provider.addEmployee(freshPlaceholder(provider))}>
        <PlusIcon size={22} />
        点击添加协助人
      </button>
      <div className={styles.gap4} />
      {provider.entries.map((e) => {
        const id = e.employee.tempID as string;
        return (
          <div key={id}>
            <SwipeAction className={styles.swipe} leftActions={remove(id)} rightActions={remove(id)}>
              <UserGroup tempID={id} provider={provider} ticket={ticket} />
            </SwipeAction>
            <div className={styles.gap4} />
          </div>
        );
      })}
    </div>
  );
}
