/*
 * Gathers what is needed to report an order finished: photos, helpers, fees, item count, signature
 * and remark. The fields live in component state, in a ref or in the provider shared with
 * UserGroups, and are read together when submit is pressed. BaseTicketDialog is given a question
 * about the total as pre-check and then the action, which checks the input, uploads the photos and
 * sends the report. A Ticket as answer closes the page; the other outcomes leave it open with the
 * input kept.
 */
import { useRef, useState } from 'react';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { isErr } from '@/net/result';
import { Ticket } from '@/features/tickets/model/Ticket';
import { PercentagesProvider } from '@/features/tickets/state/PercentagesProvider';
import { BaseTicketDialog, DialogHeading, TitleTextAction, type TicketActionAnswer } from './BaseTicketDialog';
import { showNumberInputDialog, showPriceDetailDialog } from '@/pickers';
import { ImageBar } from '@/ui/ImageBar';
import { SignaturePanel } from '@/ui/SignaturePanel';
import { signatureText } from './DialogParts';
import { feeText, finishRefusal, readCount, readFee } from './finishChecks';
import { uploadPhotos } from '@/net/upload';
import { UserGroups } from './UserGroups';
import type { SignatureImage } from '@/ui/TicketPainter';
import styles from './FinishTicketDialog.module.css';
import { ticketOperations } from '@/features/tickets/api';

/**
 * Names the row that was tapped, so that one number dialog can serve all three; count is parsed as
 * a count, the other two as money.
 */
export type FeeType = 'artificial' | 'material' | 'count';

function MoneyIcon() {
  return (
    <span className={styles.money} aria-hidden="true">
      ¥
    </span>
  );
}

/** Reports an order finished; closes with the updated order. */
export function FinishTicketDialog({ jobID, repairTypeName, ticket }: { jobID: string; repairTypeName: string | null; ticket: Ticket }) {
  // The initializer function makes one provider for the life of the dialog; a plain `new` in the
  // body would lose the chosen helpers on the next render.
  const [provider] = useState(() => new PercentagesProvider());
  // A ref, since typing need not redraw the page and the action reads the current text at the
  // moment of submit.
  const remark = useRef('');
  const [labourFee, setLabourFee] = useState(0.0);
  const [materialFee, setMaterialFee] = useState(0.0);
  const [serviceCount, setServiceCount] = useState(1);
  const [signature, setSignature] = useState<SignatureImage | null>(null);
  const [photos, setPhotos] = useState<string[]>([]);
  // Handed to uploadPhotos on every attempt. It is kept in a ref so that its entries outlive
  // renders and a submit that failed after the upload.
  const uploaded = useRef(new Map<string, string>());

  const openSelectFeeDialog = async (type: FeeType) => {
    const text = await showNumberInputDialog();
    if (text == null) return;
    if (type === 'count') {
      const count = readCount(text);
      // readCount has three outcomes: low only shows the toast, null is ignored, and a number
      // replaces the count. In the first two the earlier count stays.
      if (count === 'low') showToast('维修件数需大于 1');
      else if (count !== null) setServiceCount(count);
      return;
    }
    const fee = readFee(text);
    // Compared with null and not by truthiness, so that a fee of 0 can be entered to undo an
    // earlier one.
    if (fee === null) return;
    if (type === 'artificial') setLabourFee(fee);
    else setMaterialFee(fee);
  };

  // Shows labour plus material with two decimals, for example 80.5 and 20 as 100.50. Anything but
  // the confirm answer becomes false, which stops the submit.
  const preCheck = async () =>
    (await new ViewTools().showConfirmDialog('注意', {
      subtitle: `请确认总维修金额: ${(labourFee + materialFee).toFixed(2)}`,
      cancel: '重新输入',
      confirm: '确认提交',
    })) === true;

  const onPress = async (): Promise<TicketActionAnswer> => {
    const signed = signatureText(signature);
    const refusal = finishRefusal({ entries: provider.entries, remark: remark.current, repairTypeName, signature: signed });
    // Input is checked before the upload, so a refused form sends nothing. The toast gives the
    // reason, and the undefined answer keeps the page open.
    if (refusal) return void showToast(refusal);
    const fileids = await uploadPhotos(photos, uploaded.current);
    // A string is the error text of the upload and is passed on as the answer; otherwise the value
    // holds the file ids for the report.
    if (typeof fileids === 'string') return fileids;
    const answer = await ticketOperations.reportTicket(jobID, {
      remark: remark.current,
      state: '已完成',
      processState: '已处理',
      payCost: labourFee,
      materialCost: materialFee,
      serviceCount,
      signature: signed,
      fileids,
      assistanceList: provider.assistanceList(jobID),
      isRequestBody: true,
    });
    if (answer instanceof Ticket) return answer;
    return isErr(answer) ? answer.text : undefined;
  };

  const feeRow = (label: string, value: string, type: FeeType) => (
    <button type="button" className={styles.feeRow} onClick={() => void openSelectFeeDialog(type)}>
      <MoneyIcon />
      <span className={styles.feeLabel}>{label}</span>
      <span className={styles.feeValue}>{value}</span>
    </button>
  );

  const body = (
    <>
      <ImageBar title="上传图片" callback={setPhotos} />
      <UserGroups provider={provider} ticket={ticket} />
      {feeRow('人工费用', feeText(labourFee), 'artificial')}
      {feeRow('材料费用', feeText(materialFee), 'material')}
      {feeRow('维修件数', String(serviceCount), 'count')}
      <div style={{ height: 8 }} />
      <SignaturePanel label="业主签名" painterTitle="业主签名" signature={signature} onChange={setSignature} />
    </>
  );
  return (
    <BaseTicketDialog
      title="完工"
      onPressed={onPress}
      inputCallback={(text) => (remark.current = text)}
      child={body}
      header={<DialogHeading text="完工描述" />}
      hint="请填写完工备注"
      preCheck={preCheck}
      actions={[<TitleTextAction key="price" text="价目表" onTap={() => void showPriceDetailDialog(ticket.projectID ?? '')} />]}
    />
  );
}
