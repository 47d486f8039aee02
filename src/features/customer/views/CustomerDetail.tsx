/*
 * Reads a request and its progress steps from the server and lays them out in the shared detail
 * page. The two reads start together and fill separate parts, so either may arrive first without
 * holding up the other. The request passed in supplies only the ID; what is shown comes from the
 * new answers, with placeholders until they arrive.
 */
import { useEffect, useState } from 'react';
import { TimeUtils } from '@/core/time';
import { log } from '@/platform/log';
import { CardLine } from '@/ui/CardLine';
import { customerOperations } from '../api';
import { CustomerData } from '../model/CustomerData';
import type { CustomerProgressData } from '../model/CustomerProgressData';
import { signatureImage } from '../model/rules';
import { PhoneIcon } from '@/ui/orderIcons';
import { ContactLine, DescriptionLine, PhotoGrid, ProgressStep, ProgressSteps, SignatureBlock } from '@/ui/RequestDetailParts';
import { RequestDetailPage } from '@/ui/RequestDetailPage';
import { customerDetailBar } from '../titles';

function Step({ step, index, count }: { step: CustomerProgressData; index: number; count: number }) {
  // FinishTime can hold the text 无处理时间 instead of a time; that text is shown as it stands, and
  // other values go through the formatter.
  return (
    <ProgressStep
      index={index}
      count={count}
      state={step.State ?? ''}
      time={step.FinishTime === '无处理时间' ? step.FinishTime : TimeUtils.getYDMHSMTime(step.FinishTime)}
      who={step.EmployeeName}
      remark={step.Remark}
      urls={step.ImgList.map((p) => p.Url ?? '')}
      testId="customer-step"
    />
  );
}

/**
 * Takes the place of number, address, contact, phone and class until the detail is set; the
 * description has a placeholder text of its own.
 */
const hidden = '******';

/** One request read-only, read again from the server: its particulars, the owner's signature and its progress. */
export function CustomerDetail({ data }: { data: CustomerData }) {
  const [detail, setDetail] = useState<CustomerData | null>(null);
  const [steps, setSteps] = useState<readonly CustomerProgressData[]>([]);
  const [loading, setLoading] = useState(true);
  const [emptyText, setEmptyText] = useState('');
  const requestID = data.RequestID;

  useEffect(() => {
    if (requestID == null) return;
    // One flag covers both reads, so after unmount or a change of request neither late answer is
    // written into the state.
    let live = true;
    void customerOperations.getCustomerDetail(requestID).then((answer) => {
      log(`--------------getCustomerDetail-----------:\n${String(answer)}`, 'customer');
      if (live && answer instanceof CustomerData) setDetail(answer);
    });
    void customerOperations.getCustomerProgressList(requestID).then((answer) => {
      log(`--------------getCustomerProgressList-----------:\n${String(answer)}`, 'customer');
      if (!live) return;
      // An answer that is not a list and an empty list both end in the same text, with steps left
      // as they were.
      if (Array.isArray(answer) && answer.length > 0) setSteps(answer);
      else setEmptyText('空空如也');
      // Belongs to the progress part alone; the read of the particulars neither waits for it nor
      // changes it.
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [requestID]);

  // No detail yet gives the asterisks; a detail whose class is missing or is the word "null" gives
  // 无类型; otherwise the class name itself is shown.
  const className = detail ? (detail.RequestClassName == null || detail.RequestClassName === 'null' ? '无类型' : detail.RequestClassName) : hidden;
  // Can be missing even when the detail is there: the contact text then has '' in its place, while
  // the phone prop gets the missing value itself.
  const phone = detail ? detail.Phone : hidden;
  // Also runs before the detail arrives, with undefined; a falsy result leaves the signature block
  // out.
  const signature = signatureImage(detail?.Signature);

  return (
    <RequestDetailPage
      bar={customerDetailBar}
      particulars={
        <>
          <CardLine label="客服单号" labelMinWidth={60} text={detail ? detail.RequestCode : hidden} />
          <CardLine label="详细地址" labelMinWidth={60} text={detail ? detail.Address : hidden} />
          <ContactLine text={`${detail ? (detail.Linkman ?? '') : hidden} ${phone ?? ''}`} phone={phone} dialogPhoneIcon={<PhoneIcon color="#19AB8E" size={22} />} dialogColor="#19AB8E" />
          <CardLine label="问题类型" labelMinWidth={60} text={className} />
          <DescriptionLine text={detail ? detail.RequestContent : '无描述内容'} />
          {detail && detail.ImgList.length > 0 && <PhotoGrid photos={detail.ImgList} tagOf={(p) => p.Url!} />}
        </>
      }
      signature={signature && <SignatureBlock images={[signature]} testId="customer-signature" />}
      progress={<ProgressSteps loading={loading} steps={steps} empty={emptyText} step={(s, i) => <Step step={s} index={i} count={steps.length} />} />}
    />
  );
}
