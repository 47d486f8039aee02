/*
 * Shows one work order, first from the ticket handed in and then from the detail record read by an
 * effect. The server record is merged over the texts already shown, so fields it lacks keep their
 * earlier value. The same answer feeds the signature, the photos and the steps, while a failed
 * read puts an error with a retry in the progress block and leaves the particulars as they were.
 * Retrying raises a counter that the effect depends on, which runs the read again.
 */
import { useEffect, useState } from 'react';
import { log } from '@/platform/log';
import { TimeUtils } from '@/core/time';
import { isErr } from '@/net/result';
import { CardLine } from '@/ui/CardLine';
import { LoadFailed } from '@/ui/Placeholders';
import type { CruisingImageData } from '@/features/equipment';
import type { Ticket } from '../model/Ticket';
import { TicketDetail as TicketDetailRecord, type TicketStageItem } from '../model/TicketDetail';
import { initialTexts, updateInfo } from './detailTexts';
import { signatureImages } from './signature';
import { ContactLine, DescriptionLine, PhotoGrid, ProgressStep, ProgressSteps, SignatureBlock } from '@/ui/RequestDetailParts';
import styles from '@/ui/requestDetail.module.css';
import { ticketOperations } from '../api';
import { RequestDetailPage } from '@/ui/RequestDetailPage';
import { ticketBars } from '../titles';

/**
 * Fills one progress entry, with a fallback for each missing field: an empty state, 无名氏 for the
 * name and 无备注 for the remark. The fallbacks catch null and undefined only, so an empty remark
 * stays empty.
 */
function Step({ step, index, count }: { step: TicketStageItem; index: number; count: number }) {
  return (
    <ProgressStep
      index={index}
      count={count}
      state={step.state ?? ''}
      time={TimeUtils.getYDMHSMTime(step.createTime)}
      who={step.EmployeeName ?? '无名氏'}
      remark={step.Remark ?? '无备注'}
      urls={step.AttachList.map((p) => p.Url ?? '')}
      testId="ticket-step"
    />
  );
}

/**
 * Draws the images signatureImages extracts and logs the piece count when the text holds "&". The
 * count is of raw pieces, so "a&" logs 2 even if fewer images are drawn.
 */
function Signature({ signature }: { signature: string | null | undefined }) {
  const images = signatureImages(signature);
  if (signature?.includes('&')) log(`imagestrList = ${signature.split('&').length} pieces`, 'ticket');
  return <SignatureBlock images={images} testId="ticket-signature" />;
}

/** One work order read-only: particulars at once, then the server's detail with its steps. */
export function TicketDetail({ ticket }: { ticket: Ticket }) {
  // Filling the texts in the initializer puts the handed-over values on screen in the first
  // render, before the request has answered.
  const [texts, setTexts] = useState(() => updateInfo(initialTexts, ticket));
  const [detail, setDetail] = useState<TicketDetailRecord | null>(null);
  const [steps, setSteps] = useState<readonly TicketStageItem[]>([]);
  const [photos, setPhotos] = useState<readonly CruisingImageData[]>([]);
  const [loading, setLoading] = useState(true);
  // the text of a detail read that failed: the progress block shows it with a retry, not a spinner
  const [failure, setFailure] = useState<string | null>(null);
  // Its value is never shown; it only has to change for the effect below to run again.
  const [attempt, setAttempt] = useState(0);
  // Stays empty until an answer without steps arrives, so the empty-list text doesn't appear
  // before the server has spoken.
  const [content, setContent] = useState('');
  // Read from the ticket passed in, and a substring match, so any state containing 已完成 shows the
  // finish time.
  const finished = (ticket.state ?? '').includes('已完成');

  // Depends on the ticket object itself, so a parent that built a new Ticket on each render would
  // trigger a new read each time.
  useEffect(() => {
    let live = true;
    void (async () => {
      const answer = await ticketOperations.getTicketJobDetail(ticket.jobID ?? '');
      log(`--------------getTicketJobDetail-----------:\n${String(answer)}`, 'ticket');
      // An answer that arrives after unmount, or after a newer read has started, is dropped here
      // so it can't overwrite the current state.
      if (!live) return;
      setLoading(false);
      // Anything that isn't a detail record counts as a failure: an error shows its own text, any
      // other value the general 接口错误.
      if (!(answer instanceof TicketDetailRecord)) {
        setFailure(isErr(answer) ? answer.text : '接口错误');
        return;
      }
      // Clearing the failure after a successful retry lets the progress block switch back from the
      // error to the steps.
      setFailure(null);
      setDetail(answer);
      // The updater form merges into the latest texts, so a field missing from the server record
      // keeps what the list supplied. Payment state and repair class are the exceptions, as
      // updateInfo sets them afresh.
      setTexts((shown) => updateInfo(shown, answer.RepaireJob));
      if (answer.JobTask.length === 0) setContent('空空如也~');
      else {
        setSteps([...answer.JobTask]);
        setPhotos(answer.RepaireJob.imgList ?? []);
      }
    })();
    return () => {
      live = false;
    };
  }, [ticket, attempt]);

  return (
    <RequestDetailPage
      bar={ticketBars.TicketDetail}
      particulars={
        <>
          <CardLine label="详细地址" labelMinWidth={60} text={texts.address} />
          <CardLine label="工单单号" labelMinWidth={60} text={texts.jobCode} />
          <CardLine label="人工费用" labelMinWidth={60} text={texts.payCost} />
          <CardLine label="材料费用" labelMinWidth={60} text={texts.materialCost} />
          {texts.payState != null && <CardLine label="支付状态" labelMinWidth={60} text={texts.payState} />}
          <CardLine label="维修件数" labelMinWidth={60} text={texts.serviceCount} />
          <CardLine label="工单类型" labelMinWidth={60} text={texts.repairTypeName} />
          <ContactLine text={`${texts.linkman} ${texts.phone}`} phone={texts.phone} />
          <CardLine label="问题类型" labelMinWidth={60} text={texts.repairClassName} />
          <CardLine label="紧急程度" labelMinWidth={60} text={texts.urgencyName} />
          <CardLine label="发起时间" labelMinWidth={60} text={TimeUtils.getYDMHSMTime(texts.createDate)} />
          {finished && <CardLine label="完工时间" labelMinWidth={60} text={TimeUtils.getYDMHSMTime(texts.endTime)} />}
          <DescriptionLine text={texts.content} />
          {photos.length > 0 && <PhotoGrid photos={photos} tagOf={(p) => `${p.ImageID ?? ''}${p.Url}`} />}
        </>
      }
      signature={<Signature signature={detail?.RepaireJob.signature} />}
      progress={
        failure !== null ? (
          <div className={styles.progressCenter}>
            <LoadFailed text={failure} busy={loading} onRetry={() => {
                // The failure is kept while the retry runs, so the error block stays in place and
                // is marked busy instead of giving way to the loading view.
                setLoading(true);
                setAttempt((n) => n + 1);
              }} />
          </div>
        ) : (
          <ProgressSteps loading={loading} steps={steps} empty={content} step={(s, i) => <Step step={s} index={i} count={steps.length} />} />
        )
      }
    />
  );
}
