/*
 * Shows the form for finishing a request and sends its completion record. On opening it loads the
 * completion data, which supplies the project and task texts on the card and also the ID, process
 * state and state that go into the record. Submitting checks the remark and that data, uploads the
 * photos and then sends the record; only `true` from `submit` counts as accepted, and every other
 * exit shows its own message.
 */
import { useEffect, useRef, useState } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { isDone, isErr } from '@/net/result';
import { uploadPhotos } from '@/net/upload';
import { BaseItem } from '@/ui/BaseItem';
import { ImageBar } from '@/ui/ImageBar';
import { SignaturePanel } from '@/ui/SignaturePanel';
import type { SignatureImage } from '@/ui/TicketPainter';
import { customerOperations } from '../../api';
import type { CustomerData } from '../../model/CustomerData';
import { CustomerDataComplete } from '../../model/CustomerDataComplete';
import { signatureText } from '../../model/rules';
import { BaseCustomerDialog, SummaryCard, type CustomerActionAnswer } from './BaseCustomerDialog';

/** Records that the work on a request is done, with a remark, photos and the owner's signature. */
export function FinishCustomerDialog({ request }: { request: CustomerData }) {
  const [completeData, setCompleteData] = useState<CustomerDataComplete | null>(null);
  const [remark, setRemark] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [signature, setSignature] = useState<SignatureImage | null>(null);
  // Kept in a ref so the same map survives re-renders and a second press still knows which photos
  // are uploaded.
  const uploaded = useRef(new Map<string, string>());

  useEffect(() => {
    // After unmounting or a change of request a late answer is dropped, so data of the previous
    // request does not land in the form.
    let live = true;
    void customerOperations.getCustomerCompleteOrderInfo(request.RequestID ?? '').then((answer) => {
      if (live && answer instanceof CustomerDataComplete) setCompleteData(answer);
    });
    return () => {
      live = false;
    };
  }, [request.RequestID]);

  const submit = async (): Promise<CustomerActionAnswer> => {
    const tools = new ViewTools();
    // `void` turns the dialog call into undefined, which keeps the submit from being accepted; the
    // message is already on screen.
    if (remark === '') return void tools.showAlert('请填写备注');
    if (!completeData) return void tools.showEmojiDialog('😮', '单据信息加载失败,请稍后重试~');
    // a photo that did not reach the server stops the finish; a retry sends only what is missing
    const fileids = await uploadPhotos(photos, uploaded.current);
    // A text answer is the reason the upload failed; otherwise the value is the `fileids` for the
    // record.
    if (typeof fileids === 'string') return void tools.showEmojiDialog('😮', `提交失败: ${fileids}`);
    // A blank or missing signature is sent as an empty text, so signing is optional.
    const answer = await customerOperations.insertRecord({
      requestID: completeData.RequestID,
      processState: completeData.ProcessState,
      remark,
      state: completeData.State,
      fileids,
      signature: signature && !signature.blank ? signatureText(signature.bytes) : '',
    });
    if (isDone(answer)) return true;
    tools.showEmojiDialog('😮', isErr(answer) ? `提交失败: ${answer.text}` : '提交失败[null]');
  };

  const content = (
    <SummaryCard>
      <BaseItem label="项目名称" text={completeData?.ProjectName ?? ''} showDivider />
      <BaseItem label="任务内容" text={completeData?.RequestContent ?? ''} />
    </SummaryCard>
  );
  const extra = (
    <>
      <div style={{ background: '#fff', paddingTop: 2 }}>
        <ImageBar title="添加照片" callback={setPhotos} />
      </div>
      <SignaturePanel label="手写签名" painterTitle="手动签名" signature={signature} onChange={setSignature} />
    </>
  );
  return (
    <BaseCustomerDialog
      title="完工"
      requestID={request.RequestID}
      submitAction={submit}
      remarkChanged={setRemark}
      remarkHint="请输入完工备注..."
      content={content}
      extraContent={extra}
    />
  );
}
