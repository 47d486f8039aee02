/*
 * Asks for confirmation of an audit decision, sends it and reports the outcome. Approving and
 * rejecting share one send step, and callers get true only when the server accepted the decision.
 */
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { isDone } from '@/net/result';
import { DescriptionContainer } from '@/ui/Fields';
import { materialOperations } from '../api';
import type { GoodsBill } from '../model/GoodsBill';
import { billKind } from '../model/texts';

function RemarkBox({ onChanged }: { onChanged: (text: string) => void }) {
  return <DescriptionContainer hint="请填写备注内容" lines={12} onChanged={onChanged} />;
}

async function send(bill: GoodsBill, results: string, remark: string): Promise<boolean> {
  // The kind is derived from the bill's business type, and results carries the decision as text.
  const answer = await materialOperations.getGoodsAuditing({ id: bill.billID, type: billKind(bill.businessType), results, remark });
  if (isDone(answer)) {
    showToast('操作成功!');
    return true;
  }
  new ViewTools().showEmojiDialog('😮', '操作失败!');
  return false;
}

/** "审核通过" after its confirm; answers whether the server accepted it. */
export async function approveBill(bill: GoodsBill): Promise<boolean> {
  // Anything but an explicit true counts as a cancel, and nothing is sent.
  if ((await new ViewTools().showConfirmDialog('是否审核通过?')) !== true) return false;
  return send(bill, '审核通过', '');
}

/** "审核不通过": a reject carries a remark, typed afresh each time. */
export async function rejectBill(bill: GoodsBill): Promise<boolean> {
  // Written by the box's callback while the dialog is open, then read once it closes.
  let remark = '';
  const confirmed = await new ViewTools().showConfirmDialogForce('是否审核不通过?', {
    child: <RemarkBox onChanged={(text) => (remark = text)} />,
  });
  if (confirmed !== true) return false;
  if (remark === '') {
    showToast('审核不通过，请填写备注内容');
    return false;
  }
  return send(bill, '审核不通过', remark);
}
