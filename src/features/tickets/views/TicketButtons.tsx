/*
 * Draws the action rows of the work-order cards and runs what their buttons start. Most buttons go
 * through act, which opens the action and calls the caller's refresh once it succeeded; finishing
 * may add fee collection after that. The pool's grab and assign call the operations directly and
 * share one in-flight guard. Permission flags come in as props, so the rows decide what to show
 * but never read permissions themselves.
 */
import { TicketBtnScope } from '@/config/permissionCodes';
import { log } from '@/platform/log';
import type { Employee } from '@/core/model/Employee';
import { nav } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { isDone } from '@/net/result';
import { SelectWorkersByProjectDialogTwo } from '@/pickers/peoplePickers';
import { ActionButton, ActionOverflowButton } from '@/ui/ActionButton';
import { BottomBarButton } from '@/ui/Bars';
import { useInFlight } from '@/ui/useInFlight';
import type { Ticket } from '../model/Ticket';
import { openTicketAction, runTicketAction, type TicketActionKind } from './dialogs/openTicketAction';
import styles from './ItemCard.module.css';
import { ticketOperations } from '../api';

/** A fee is due when it is unpaid, the labour fee is above 0 and there is a bill. */
export function isChargeDue(ticket: Ticket): boolean {
  // Only 已支付 rules a fee out, so an order without any pay state can still owe one. For example, a
  // labour fee of 20 with a bill is due, while a fee of 0 is not, whatever the material cost.
  return ticket.payState !== '已支付' && ticket.payCost != null && ticket.payCost > 0 && ticket.billID != null;
}

async function act(kind: TicketActionKind, ticket: Ticket, refresh: () => unknown): Promise<void> {
  // A falsy outcome leaves the list as it is, without a needless reload.
  if (await openTicketAction(kind, ticket)) await refresh();
}

export const toDoCodes = {
  transfer: TicketBtnScope.transfer,
  revoke: TicketBtnScope.revoke,
  start: TicketBtnScope.start,
  lingLiao: TicketBtnScope.lingLiao,
  pend: TicketBtnScope.pend,
  report: TicketBtnScope.report,
  finish: TicketBtnScope.finish,
} as const;

export type ToDoFlags = Record<keyof typeof toDoCodes, boolean>;

/**
 * After a finish the list reloads; when the order the finish answered owes a fee, fee collection
 * opens for it: that answer carries the bill and pay state the finish produced.
 */
async function finish(ticket: Ticket, refresh: () => unknown): Promise<void> {
  // Three outcomes matter: false means the order was not finished, true means it was but no order
  // came back, and otherwise the finished order itself is returned.
  const finished = await runTicketAction('finish', ticket);
  if (finished === false) return;
  await refresh();
  // Uses the returned order, because the ticket from the card still holds the values from before
  // the finish. The same refresh is passed on, so the list reloads a second time once the charge
  // succeeds.
  if (finished !== true && isChargeDue(finished)) await act('charge', finished, refresh);
}

/** The buttons of a to-do card: before work starts, start and a menu; while working, finish and a menu. */
export function ButtonGroup({ ticket, flags, refresh }: { ticket: Ticket; flags: ToDoFlags; refresh: () => unknown }) {
  // Every state other than 作业中 gets the before-work row, so callers should pass only orders for
  // which starting makes sense.
  const working = ticket.state === '作业中';
  if (!working) {
    return (
      <div className={styles.buttons}>
        {flags.start && <ActionButton text="开始工作" onPressed={() => void act('start', ticket, refresh)} />}
        <ActionButton text="更多">
          {[
            flags.transfer && (
              <ActionOverflowButton key="transfer" text="转单" iconName="ticket/ic_menu_send" showDivider onPressed={() => void act('transfer', ticket, refresh)} />
            ),
            flags.revoke && (
              <ActionOverflowButton key="revoke" text="撤销" iconName="ticket/ic_menu_close" color="#FC5757" onPressed={() => void act('revoke', ticket, refresh)} />
            ),
          ].filter(Boolean)}
        </ActionButton>
      </div>
    );
  }
  // Hidden entries evaluate to false and are filtered out, so the menu receives only real entries.
  // 转单 comes last here and therefore has no divider, unlike in the other row where 撤销 follows it.
  return (
    <div className={styles.buttons}>
      {flags.finish && <ActionButton text="完工" onPressed={() => void finish(ticket, refresh)} />}
      <ActionButton text="更多">
        {[
          flags.lingLiao && (
            <ActionOverflowButton key="lingLiao" text="领料" iconName="ticket/ic_menu_lingliao" showDivider onPressed={() => void act('materials', ticket, refresh)} />
          ),
          flags.pend && (
            <ActionOverflowButton key="pend" text="待料" iconName="ticket/ic_menu_pending" showDivider onPressed={() => void act('pending', ticket, refresh)} />
          ),
          flags.report && (
            <ActionOverflowButton key="report" text="汇报" iconName="ticket/ic_menu_report" showDivider onPressed={() => void act('report', ticket, refresh)} />
          ),
          flags.transfer && <ActionOverflowButton key="transfer" text="转单" iconName="ticket/ic_menu_send" onPressed={() => void act('transfer', ticket, refresh)} />,
        ].filter(Boolean)}
      </ActionButton>
    </div>
  );
}

/** "转作业" of the user's waiting-for-materials list. */
export function ToWorkingButton({ ticket, refresh }: { ticket: Ticket; refresh: () => unknown }) {
  return (
    <div className={styles.buttons}>
      <ActionButton text="转作业" onPressed={() => void act('toWorking', ticket, refresh)} />
    </div>
  );
}

/** "收款" of the record lists, only while a fee is due. */
export function ChargeButton({ ticket, refresh }: { ticket: Ticket; refresh: () => unknown }) {
  // Judged on the ticket passed in, so the button goes away once refresh brings in an order marked
  // as paid.
  if (!isChargeDue(ticket)) return null;
  return (
    <div className={styles.buttons}>
      <ActionButton text="收款" onPressed={() => void act('charge', ticket, refresh)} />
    </div>
  );
}

const green = '#20C0A0';

export const poolCodes = { receive: TicketBtnScope.receive, distributeLeaflets: TicketBtnScope.distributeLeaflets } as const;

/** The pool card's row: grab, and with the dispatch code also assign. */
export function PoolButtons({ ticket, flags, refresh }: { ticket: Ticket; flags: Record<keyof typeof poolCodes, boolean>; refresh: () => unknown }) {
  // One guard serves both buttons: while a grab or an assign is running, both lose their handlers,
  // so the same order cannot be grabbed and assigned at once from this card.
  const flight = useInFlight();
  // Without the grab code the whole row is gone, even when the dispatch code is present.
  if (!flags.receive) return null;
  const grab = () =>
    void flight.run(async () => {
      // Anything but an explicit yes, including a dismissed dialog, ends here without a request.
      if ((await new ViewTools().showConfirmDialog('是否抢单？')) !== true) return;
      const answer = await ticketOperations.receiveTicket(ticket.jobID ?? '');
      log(`receiveTicket:${String(answer)}`, 'ticket');
      // Success is announced and the list reloaded only for a done answer; otherwise the card
      // stays as it was.
      if (isDone(answer)) {
        showToast('抢单成功');
        await refresh();
      }
    });
  const assign = () =>
    void flight.run(async () => {
      // The picker needs both ids, so each missing one is reported by its own message and stops
      // before the popup opens. Empty texts count as missing too.
      if (!ticket.repairClassID) {
        showToast('请先选择维修分类');
        return;
      }
      if (!ticket.projectID) {
        showToast('无项目，无法选择协助人');
        return;
      }
      log('🏃 准备选择跟进人', 'ticket');
      // The project id comes first and the class id second, as in 12,7. Single choice is set
      // because the request below carries one user id.
      const worker = await nav.pushPopup<Employee>(
        <SelectWorkersByProjectDialogTwo extra={`${ticket.projectID},${ticket.repairClassID}`} isMultiSelect={false} onlyList={false} />,
      );
      // Leaving the picker without a worker sends nothing. The wait for the picker is part of the
      // guarded run, so the buttons stay inactive behind it.
      if (!worker) return;
      const answer = await ticketOperations.sendTicket(ticket.jobID ?? '', { remark: '工单转派：', userID: worker.userId ?? '', repairClassID: ticket.repairClassID });
      if (isDone(answer)) {
        showToast('派单成功');
        await refresh();
      }
    });
  return (
    <div className={styles.bottomRow}>
      <BottomBarButton text="抢单" labelColor="#fff" fillColor={green} marginLeft={16} marginRight={8} onPressed={flight.busy ? undefined : grab} />
      {flags.distributeLeaflets && (
        <BottomBarButton text="派单" labelColor="#fff" fillColor={green} marginLeft={8} marginRight={16} onPressed={flight.busy ? undefined : assign} />
      )}
    </div>
  );
}

/** The to-assign card's row: assign through the transfer page, gated by the transfer code. */
export function ToAssignButtons({ ticket, canAssign, refresh }: { ticket: Ticket; canAssign: boolean; refresh: () => unknown }) {
  // The caller passes a single yes or no here, as this row has just one button.
  if (!canAssign) return null;
  // Goes through act with the send kind, unlike the pool's 派单, which picks a worker and sends the
  // request itself.
  return (
    <div className={styles.bottomRow}>
      <BottomBarButton text="派单" labelColor="#fff" fillColor={green} marginLeft={16} marginRight={16} onPressed={() => void act('send', ticket, refresh)} />
    </div>
  );
}
