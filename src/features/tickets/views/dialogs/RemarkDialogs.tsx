/*
 * Holds the action pages that need no more than a remark. Three of them share ReportWithRemark and
 * differ in title and state; the recall page sends the order on without a worker instead. Each
 * passes the server's reply through answerOf to the frame.
 */
import { useRef } from 'react';
import { BaseTicketDialog } from './BaseTicketDialog';
import { answerOf } from './actionAnswer';
import { ticketOperations } from '@/features/tickets/api';

interface RemarkDialogProps {
  jobID: string;
}

/**
 * The ref object stays the same across renders, so a submit handler reads the latest text even
 * though typing causes no render.
 */
function useRemark() {
  const remark = useRef('');
  return { remark, inputCallback: (text: string) => (remark.current = text) };
}

function ReportWithRemark({ jobID, title, state }: RemarkDialogProps & { title: string; state: string }) {
  const { remark, inputCallback } = useRemark();
  const submit = async () =>
    answerOf(await ticketOperations.reportTicket(jobID, { state, processState: '待处理', remark: remark.current }));
  return <BaseTicketDialog title={title} onPressed={submit} inputCallback={inputCallback} hint="请输入..." actions={[]} />;
}

export function PendingTicketDialog({ jobID }: RemarkDialogProps) {
  return <ReportWithRemark jobID={jobID} title="待料中" state="待料中" />;
}

export function ReportTicketDialog({ jobID }: RemarkDialogProps) {
  return <ReportWithRemark jobID={jobID} title="汇报" state="作业中" />;
}

export function ToWorkingTicketDialog({ jobID }: RemarkDialogProps) {
  return <ReportWithRemark jobID={jobID} title="转作业中" state="作业中" />;
}

/** Puts a grabbed order back into the pool. */
export function RecallTicketDialog({ jobID }: RemarkDialogProps) {
  const { remark, inputCallback } = useRemark();
  const submit = async () => {
    // An empty remark falls back to 撤销, so the text sent is then 抢单撤销：撤销.
    const text = remark.current === '' ? '撤销' : remark.current;
    return answerOf(await ticketOperations.sendTicket(jobID, { userID: '', remark: `抢单撤销：${text}` }));
  };
  // The empty fragment is not null, so the frame still draws its gap below the remark box.
  return (
    <BaseTicketDialog title="撤销任务单" onPressed={submit} inputCallback={inputCallback} child={<></>} hint="请输入..." actions={[]} />
  );
}
