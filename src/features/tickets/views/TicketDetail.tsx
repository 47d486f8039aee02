import { useEffect, useState } from 'react';
import { Dialog, NavBar, SpinLoading } from 'antd-mobile';
import { log } from '@/platform/log';
import { nav } from '@/core/nav';
import { TimeUtils } from '@/core/time';
import { isErr } from '@/net/result';
import { CardLine } from '@/ui/CardLine';
import { CloseIcon } from '@/ui/icons';
import { showPhoto } from '@/ui/ImageViewer';
import { PhotoPreview } from '@/ui/PhotoPreview';
import { LoadFailed } from '@/ui/Placeholders';
import { ViewTools } from '@/core/nav/ViewTools';
import type { CruisingImageData, ImageData } from '@/features/equipment';
import type { Ticket } from '../model/Ticket';
import { TicketDetail as TicketDetailRecord, type TicketStageItem } from '../model/TicketDetail';
import { initialTexts, timelineColours, updateInfo } from './detailTexts';
import { contactLink, signatureImages } from './signature';
import { ChatIcon, PhoneIcon } from './ticketIcons';
import styles from '@/ui/requestDetail.module.css';
import { ticketOperations } from '../api';

function openContact(phone: string) {
  const tel = contactLink('tel', phone);
  const sms = contactLink('sms', phone);
  if (!tel || !sms) return;
  const go = (link: string) => {
    window.location.href = link;
    handler.close();
  };
  const handler = Dialog.show({
    title: '联系',
    closeOnMaskClick: true,
    content: (
      <div>
        <button type="button" className={styles.contactItem} onClick={() => go(tel)}>
          <PhoneIcon />
          <span>拨打电话</span>
        </button>
        <button type="button" className={styles.contactItem} onClick={() => go(sms)}>
          <ChatIcon />
          <span>发送信息</span>
        </button>
      </div>
    ),
  });
}

function PhotoGrid({ photos }: { photos: readonly CruisingImageData[] }) {
  return (
    <div className={styles.grid}>
      {photos.map((p, i) =>
        p.Url ? (
          <button key={i} type="button" className={styles.tile} onClick={() => showPhoto(p.Url!, `${p.ImageID ?? ''}${p.Url}`, 'network')}>
            <img src={p.Url} alt="" />
          </button>
        ) : (
          <span key={i} className={styles.tile} />
        ),
      )}
    </div>
  );
}

function StepPhotos({ photos }: { photos: readonly ImageData[] }) {
  const urls = photos.map((p) => p.Url ?? '');
  return (
    <div className={styles.stepGrid}>
      {urls.map((url, i) => (
        <button key={i} type="button" onClick={() => void new ViewTools().jumpTo(<PhotoPreview initialIndex={i} photoList={urls} />)}>
          <img src={url} alt="" />
        </button>
      ))}
    </div>
  );
}

function Step({ step, index, count }: { step: TicketStageItem; index: number; count: number }) {
  const [up, dot, down] = timelineColours(index, count);
  return (
    <div className={styles.step} data-testid="ticket-step">
      <div className={styles.timeline}>
        <div className={styles.lineUp} style={{ background: up }} />
        <div className={styles.dot} style={{ background: dot }} />
        <div className={styles.lineDown} style={{ background: down }} />
      </div>
      <div className={styles.stepBody}>
        <div className={styles.stepHead}>
          <span>{step.state ?? ''}</span>
          <span className={styles.stepTime}>{TimeUtils.getYDMHSMTime(step.createTime)}</span>
        </div>
        <div className={styles.stepCard}>
          <div>{step.EmployeeName ?? '无名氏'}</div>
          <div style={{ height: 8 }} />
          <div>{step.Remark ?? '无备注'}</div>
          {step.AttachList.length > 0 && <StepPhotos photos={step.AttachList} />}
        </div>
      </div>
    </div>
  );
}

function Signature({ signature }: { signature: string | null | undefined }) {
  const images = signatureImages(signature);
  if (signature?.includes('&')) log(`imagestrList = ${signature.split('&').length} pieces`, 'ticket');
  if (images.length === 0) return null;
  const one = images.length === 1;
  return (
    <div className={styles.signature} style={{ height: one ? 160 : 180 * images.length - 60 }} data-testid="ticket-signature">
      <div className={styles.signTitle}>业主签名</div>
      {images.map((src, i) => (
        <div key={i} className={styles.signFrame} style={one ? { flex: 1 } : { height: 120, flex: 'none' }}>
          <img src={src} alt="业主签名" />
        </div>
      ))}
    </div>
  );
}

/** One work order read-only: particulars at once, then the server's detail with its steps. */
export function TicketDetail({ ticket }: { ticket: Ticket }) {
  const [texts, setTexts] = useState(() => updateInfo(initialTexts, ticket));
  const [detail, setDetail] = useState<TicketDetailRecord | null>(null);
  const [steps, setSteps] = useState<readonly TicketStageItem[]>([]);
  const [photos, setPhotos] = useState<readonly CruisingImageData[]>([]);
  const [loading, setLoading] = useState(true);
  // the text of a detail read that failed: the progress block shows it with a retry, not a spinner
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [content, setContent] = useState('');
  const finished = (ticket.state ?? '').includes('已完成');

  useEffect(() => {
    let live = true;
    void (async () => {
      const answer = await ticketOperations.getTicketJobDetail(ticket.jobID ?? '');
      log(`--------------getTicketJobDetail-----------:\n${String(answer)}`, 'ticket');
      if (!live) return;
      setLoading(false);
      if (!(answer instanceof TicketDetailRecord)) {
        setFailure(isErr(answer) ? answer.text : '接口错误');
        return;
      }
      setFailure(null);
      setDetail(answer);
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
    <div className={styles.page}>
      <NavBar className={styles.bar} backIcon={<CloseIcon size={22} />} onBack={() => nav.pop()}>
        工单任务详情
      </NavBar>
      <div className={styles.scroll}>
        <div className={styles.particulars}>
          <CardLine label="详细地址" labelMinWidth={60} text={texts.address} />
          <CardLine label="工单单号" labelMinWidth={60} text={texts.jobCode} />
          <CardLine label="人工费用" labelMinWidth={60} text={texts.payCost} />
          <CardLine label="材料费用" labelMinWidth={60} text={texts.materialCost} />
          {texts.payState != null && <CardLine label="支付状态" labelMinWidth={60} text={texts.payState} />}
          <CardLine label="维修件数" labelMinWidth={60} text={texts.serviceCount} />
          <CardLine label="工单类型" labelMinWidth={60} text={texts.repairTypeName} />
          <CardLine
            label="联系人"
            labelMinWidth={60}
            text={`${texts.linkman} ${texts.phone}`}
            trailing={
              <button type="button" className={styles.phone} aria-label="联系" onClick={() => openContact(texts.phone)}>
                <PhoneIcon />
              </button>
            }
          />
          <CardLine label="问题类型" labelMinWidth={60} text={texts.repairClassName} />
          <CardLine label="紧急程度" labelMinWidth={60} text={texts.urgencyName} />
          <CardLine label="发起时间" labelMinWidth={60} text={TimeUtils.getYDMHSMTime(texts.createDate)} />
          {finished && <CardLine label="完工时间" labelMinWidth={60} text={TimeUtils.getYDMHSMTime(texts.endTime)} />}
          <div className={styles.description}>
            <span className={styles.descLabel}>问题描述</span>
            <span className={styles.descText}>{texts.content}</span>
          </div>
          {photos.length > 0 && <PhotoGrid photos={photos} />}
        </div>
        <Signature signature={detail?.RepaireJob.signature} />
        <div className={styles.progress}>
          {failure !== null ? (
            <div className={styles.progressCenter}>
              <LoadFailed text={failure} busy={loading} onRetry={() => {
                  setLoading(true);
                  setAttempt((n) => n + 1);
                }} />
            </div>
          ) : loading ? (
            <div className={styles.progressCenter}>
              <SpinLoading style={{ '--size': '24px' }} color="#20C0A0" />
            </div>
          ) : steps.length > 0 ? (
            <div style={{ paddingTop: 8 }}>
              {steps.map((s, i) => (
                <Step key={i} step={s} index={i} count={steps.length} />
              ))}
            </div>
          ) : (
            <div className={styles.progressCenter}>{content}</div>
          )}
        </div>
      </div>
    </div>
  );
}
