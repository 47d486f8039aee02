import { useEffect, useState } from 'react';
import { Dialog, NavBar, SpinLoading } from 'antd-mobile';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { TimeUtils } from '@/core/time';
import { log } from '@/platform/log';
import { CardLine } from '@/ui/CardLine';
import { CloseIcon } from '@/ui/icons';
import { showPhoto } from '@/ui/ImageViewer';
import { PhotoPreview } from '@/ui/PhotoPreview';
import { customerOperations } from '../api';
import { CustomerData, type Img } from '../model/CustomerData';
import type { CustomerProgressData } from '../model/CustomerProgressData';
import { contactLink, signatureImage } from '../model/rules';
import { ChatIcon, PhoneIcon } from './icons';
import sharedStyles from '@/ui/requestDetail.module.css';
import ownStyles from './CustomerDetail.module.css';

const styles: Readonly<Record<string, string>> = { ...sharedStyles, ...ownStyles };

const green = '#20C0A0';
const grey = '#D0D0D0';

/** The rail colours of step `index` of `count`: the upper line, the dot and the lower line. */
export function timelineColours(index: number, count: number): [string, string, string] {
  const up = index === 0 ? 'transparent' : index === 1 ? green : grey;
  const dot = index === 0 ? green : grey;
  const down = index === count - 1 ? 'transparent' : index === 0 ? green : grey;
  return [up, dot, down];
}

function openContact(phone: string | null) {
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
          <PhoneIcon color="#19AB8E" size={22} />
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

function PhotoGrid({ photos }: { photos: readonly Img[] }) {
  return (
    <div className={styles.grid}>
      {photos.map((p, i) =>
        p.Url ? (
          <button key={i} type="button" className={styles.tile} onClick={() => showPhoto(p.Url!, p.Url!, 'network')}>
            <img src={p.Url} alt="" />
          </button>
        ) : (
          <span key={i} className={styles.tile} />
        ),
      )}
    </div>
  );
}

function Step({ step, index, count }: { step: CustomerProgressData; index: number; count: number }) {
  const [up, dot, down] = timelineColours(index, count);
  const urls = step.ImgList.map((p) => p.Url ?? '');
  return (
    <div className={styles.step} data-testid="customer-step">
      <div className={styles.timeline}>
        <div className={styles.lineUp} style={{ background: up }} />
        <div className={styles.dot} style={{ background: dot }} />
        <div className={styles.lineDown} style={{ background: down }} />
      </div>
      <div className={styles.stepBody}>
        <div className={styles.stepHead}>
          <span>{step.State ?? ''}</span>
          <span className={styles.stepTime}>{step.FinishTime === '无处理时间' ? step.FinishTime : TimeUtils.getYDMHSMTime(step.FinishTime)}</span>
        </div>
        <div className={styles.stepCard}>
          <div>{step.EmployeeName}</div>
          <div style={{ height: 8 }} />
          <div>{step.Remark}</div>
          {urls.length > 0 && (
            <div className={styles.stepGrid}>
              {urls.map((url, i) => (
                <button key={i} type="button" onClick={() => void new ViewTools().jumpTo(<PhotoPreview initialIndex={i} photoList={urls} />)}>
                  <img src={url} alt="" />
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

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
    let live = true;
    void customerOperations.getCustomerDetail(requestID).then((answer) => {
      log(`--------------getCustomerDetail-----------:\n${String(answer)}`, 'customer');
      if (live && answer instanceof CustomerData) setDetail(answer);
    });
    void customerOperations.getCustomerProgressList(requestID).then((answer) => {
      log(`--------------getCustomerProgressList-----------:\n${String(answer)}`, 'customer');
      if (!live) return;
      if (Array.isArray(answer) && answer.length > 0) setSteps(answer);
      else setEmptyText('空空如也');
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [requestID]);

  const className = detail ? (detail.RequestClassName == null || detail.RequestClassName === 'null' ? '无类型' : detail.RequestClassName) : hidden;
  const phone = detail ? detail.Phone : hidden;
  const signature = signatureImage(detail?.Signature);

  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} backIcon={<CloseIcon size={22} />} onBack={() => nav.pop()}>
        客服任务详情
      </NavBar>
      <div className={styles.scroll}>
        <div className={styles.particulars}>
          <CardLine label="客服单号" labelMinWidth={60} text={detail ? detail.RequestCode : hidden} />
          <CardLine label="详细地址" labelMinWidth={60} text={detail ? detail.Address : hidden} />
          <CardLine
            label="联系人"
            labelMinWidth={60}
            text={`${detail ? (detail.Linkman ?? '') : hidden} ${phone ?? ''}`}
            trailing={
              <button type="button" className={styles.phone} aria-label="联系" onClick={() => openContact(phone)}>
                <PhoneIcon />
              </button>
            }
          />
          <CardLine label="问题类型" labelMinWidth={60} text={className} />
          <div className={styles.description}>
            <span className={styles.descLabel}>问题描述</span>
            <span className={styles.descText}>{detail ? detail.RequestContent : '无描述内容'}</span>
          </div>
          {detail && detail.ImgList.length > 0 && <PhotoGrid photos={detail.ImgList} />}
        </div>
        {signature && (
          <div className={styles.signature} style={{ height: 160 }} data-testid="customer-signature">
            <div className={styles.signTitle}>业主签名</div>
            <div className={styles.signFrame} style={{ flex: 1 }}>
              <img src={signature} alt="业主签名" />
            </div>
          </div>
        )}
        <div className={styles.progress}>
          {loading ? (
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
            <div className={styles.progressCenter}>{emptyText}</div>
          )}
        </div>
      </div>
    </div>
  );
}
