/*
 * Lets the user pass an order on, with a repair class, a dispatch type, a worker and a reason. The
 * class starts from the ticket and decides which workers can be picked; the dispatch type decides
 * whether a worker is needed at all. Submit checks these in turn, stops at the first gap with a
 * toast, and otherwise sends the order, leaving it to the frame to act on the answer.
 */
import { useRef, useState } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { Employee } from '@/core/model/Employee';
import { log } from '@/platform/log';
import { BaseItem } from '@/ui/BaseItem';
import { RepairClass } from '@/core/model/RepairClass';
import type { Ticket } from '@/features/tickets/model/Ticket';
import { BaseTicketDialog } from './BaseTicketDialog';
import { answerOf } from './actionAnswer';
import { showSelectStringDialog } from '@/pickers';
import { employeeLabel, pickRepairClass, pickWorker } from './pickers';
import { ticketOperations } from '@/features/tickets/api';

export type DispatchType = '手动' | '自动';

/**
 * Treats null, undefined and the empty string alike; a text of spaces does not count as blank.
 */
const blank = (text: string | null | undefined) => text == null || text === '';

/** Hands an order to a chosen repair worker, or back to the pool. */
export function SendTicketDialog({ jobID, ticket }: { jobID: string; ticket: Ticket }) {
  const remark = useRef('');
  // Built once from the ticket, so an order that already has a class can be passed on without
  // opening the class picker.
  const [repairClass, setRepairClass] = useState(
    () => new RepairClass({ RepairClassCode: ticket.repairClassCode, RepairClassID: ticket.repairClassID, RepairClassName: ticket.repairClassName }),
  );
  const [person, setPerson] = useState(() => new Employee());
  const [dispatchType, setDispatchType] = useState<DispatchType>('手动');

  // the picker starts the class path afresh: left without a choice, no class stays chosen
  const openClassPicker = async () => {
    setRepairClass(new RepairClass());
    const chosen = await pickRepairClass(1);
    if (chosen) setRepairClass(chosen);
  };

  const openDispatchType = async () => {
    const text = await showSelectStringDialog(['自动', '手动']);
    // A dismissed dialog changes nothing, and the comparison also narrows the plain string to
    // DispatchType.
    if (text !== '自动' && text !== '手动') return;
    setDispatchType(text);
    // Drops the worker's id through a fresh copy: changing the old Employee in place would leave
    // React with the same object and no render.
    if (text === '自动') setPerson((p) => Object.assign(new Employee(), p, { userId: null }));
  };

  const openWorkerPicker = async () => {
    // The worker list is asked for by project and class, so both must be present before the picker
    // opens; the casts below rest on these two checks.
    const classID = repairClass.RepairClassID;
    if (blank(classID)) return void showToast('请先选择维修分类');
    if (blank(ticket.projectID)) return void showToast('无项目，无法选择协助人');
    log('🏃 准备选择跟进人');
    const chosen = await pickWorker(ticket.projectID as string, classID as string);
    if (!chosen) return;
    log(`😎 指派给了:${chosen.employeeName ?? ''}`);
    // Picking the worker who is already chosen keeps the current object; ids are compared, since
    // each pick may bring a different object for the same person.
    if (chosen.userId !== person.userId) setPerson(chosen);
  };

  // Each refusal returns undefined after its toast, which the frame takes as no answer: the page
  // stays open and nothing has been sent.
  const submit = async () => {
    if (blank(repairClass.RepairClassID)) return void showToast('请选择完整问题分类');
    if (remark.current === '') return void showToast('请填写转单理由');
    // A worker is demanded only for manual dispatch; with 自动 the check is skipped and userID goes
    // out as an empty string.
    const manual = dispatchType === '手动';
    if (manual && blank(person.userId)) return void showToast('请选择跟进人');
    return answerOf(
      await ticketOperations.sendTicket(jobID, {
        remark: `工单转派：${remark.current}`,
        // the pool takes an automatic dispatch: no worker is named
        userID: manual ? (person.userId as string) : '',
        repairClassID: repairClass.RepairClassID as string,
      }),
    );
  };

  const header = (
    <BaseItem
      label="一级分类"
      text={repairClass.RepairClassName ?? ''}
      hint="请选择一级分类"
      showDivider
      required
      showArrow
      onTap={() => void openClassPicker()}
    />
  );
  // The lower part follows the dispatch type: 自动 shows a fixed rule without a tap handler, 手动 the
  // row that opens the worker picker.
  const body = (
    <>
      <BaseItem label="派单方式" text={dispatchType} hint="请选择派单方式" showDivider required showArrow onTap={() => void openDispatchType()} />
      {dispatchType === '自动' ? (
        <BaseItem label="派单规则" text="派单到工单池抢单" hint="" showDivider />
      ) : (
        <BaseItem
          label="跟进人"
          text={person.employeeName ? employeeLabel(person) : ''}
          hint="请选择跟进人"
          showDivider
          required
          showArrow
          onTap={() => void openWorkerPicker()}
        />
      )}
    </>
  );
  return (
    <BaseTicketDialog
      title="转派任务单"
      onPressed={submit}
      inputCallback={(text) => (remark.current = text)}
      child={body}
      header={header}
      hint="请输入..."
      actions={[]}
    />
  );
}
