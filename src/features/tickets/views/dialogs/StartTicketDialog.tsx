/*
 * Starts the work on an order once its repair class is set down to the third level, with optional
 * photos and signature. The first level is fixed by the ticket, and pickClasses walks through the
 * other two, each list depending on the level above. Submit needs only the third-level id, uploads
 * the photos, then reports the order as in progress, and the frame closes or stays open according
 * to the answer.
 */
import { useRef, useState } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { BaseItem } from '@/ui/BaseItem';
import { RepairClass } from '@/core/model/RepairClass';
import type { Ticket } from '@/features/tickets/model/Ticket';
import { BaseTicketDialog } from './BaseTicketDialog';
import { answerOf } from './actionAnswer';
import { ImageBar } from '@/ui/ImageBar';
import { SignaturePanel } from '@/ui/SignaturePanel';
import { signatureText } from './DialogParts';
import { pickRepairClass } from './pickers';
import { uploadPhotos } from '@/net/upload';
import type { SignatureImage } from '@/ui/TicketPainter';
import { ticketOperations } from '@/features/tickets/api';

/** The holder starts the work after completing the repair class down to the third level. */
export function StartTicketDialog({ jobID, ticket }: { jobID: string; ticket: Ticket }) {
  // There is no setter: the first level can be read here but not changed, and it is the parent for
  // the second-level picker.
  const [class1] = useState(
    () => new RepairClass({ RepairClassID: ticket.repairClassID, RepairClassCode: ticket.repairClassCode, RepairClassName: ticket.repairClassName }),
  );
  const [class2, setClass2] = useState<RepairClass | null>(null);
  const [class3, setClass3] = useState<RepairClass | null>(null);
  const [photos, setPhotos] = useState<string[]>([]);
  const [signature, setSignature] = useState<SignatureImage | null>(null);
  // Outlives renders and failed attempts, so each press gives uploadPhotos the same map.
  const uploaded = useRef(new Map<string, string>());

  // Second level, then the third under it. A dismissed second-level picker leaves no second level
  // shown, as the third was cleared when it opened; a dismissed third keeps the second.
  const pickClasses = async (fromSecond: boolean) => {
    let second = class2;
    // The second level is asked for when its own row was tapped, or when the third was tapped with
    // no second chosen yet. Otherwise only the third-level picker opens.
    if (fromSecond || !second?.RepairClassID) {
      // Cleared before the picker opens, since a third level belongs to the second above it; kept,
      // it could be submitted under a different parent.
      setClass3(null);
      const chosen = await pickRepairClass(2, class1.RepairClassID);
      if (!chosen) return void setClass2(null);
      // The local variable carries the choice on to the next picker, because class2 keeps its old
      // value in this closure until the next render.
      second = chosen;
      setClass2(chosen);
    }
    const third = await pickRepairClass(3, second.RepairClassID);
    if (third) setClass3(third);
  };

  const submit = async () => {
    // Checking the third level is enough, because it can only be picked under a second and is
    // cleared whenever the second is chosen anew.
    if (!class3?.RepairClassID) return void showToast('请选择完整问题分类');
    const fileids = await uploadPhotos(photos, uploaded.current);
    // An upload error ends the action before the report is sent; the frame receives its text as
    // the answer.
    if (typeof fileids === 'string') return fileids;
    return answerOf(
      await ticketOperations.reportTicket(jobID, {
        state: '作业中',
        remark: '开始工作',
        repairClasID: class3.RepairClassID,
        fileids,
        signature: signatureText(signature),
      }),
    );
  };

  // Without a first-level id there is no parent to list under, so the two lower rows are hidden
  // and submit stops at its class check.
  const hasClass1 = !!class1.RepairClassID;
  const header = (
    <>
      <BaseItem label="一级分类" text={class1.RepairClassName ?? ''} hint="请选择一级分类" showDivider required />
      {hasClass1 && (
        <>
          <BaseItem
            label="二级分类"
            text={class2?.RepairClassName ?? ''}
            hint="请选择二级分类"
            showDivider
            required
            showArrow
            onTap={() => void pickClasses(true)}
          />
          <BaseItem
            label="维修分类"
            text={class3?.RepairClassName ?? ''}
            hint="请选择维修分类"
            showDivider
            required
            showArrow
            onTap={() => void pickClasses(false)}
          />
        </>
      )}
    </>
  );
  const body = (
    <>
      <ImageBar title="上传图片" callback={setPhotos} />
      <div style={{ height: 8 }} />
      <SignaturePanel label="业主签名" painterTitle="业主签名" signature={signature} onChange={setSignature} />
    </>
  );
  // No inputCallback is passed, so the frame draws no remark box and the hint does not appear; the
  // report carries a fixed remark instead.
  return <BaseTicketDialog title="开始工作" onPressed={submit} child={body} header={header} hint="请输入..." actions={[]} />;
}
