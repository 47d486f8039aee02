import { Fragment, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { ViewTools, withToolkitOverlays } from '@/core/nav/ViewTools';
import { showPhoto } from './ImageViewer';
import { ChatIcon, PhoneIcon } from './orderIcons';
import { PhotoPreview } from './PhotoPreview';
import { CardLine } from './CardLine';
import styles from './requestDetail.module.css';
import { contactLink } from './text';

/** "联系": call or text the number; `itemColor` is the options' text colour where it is not the text colour. */
function openContact(phone: string | null | undefined, phoneIcon: ReactNode = <PhoneIcon />, itemColor?: string) {
  const tel = contactLink('tel', phone);
  const sms = contactLink('sms', phone);
  if (!tel || !sms) return;
  void withToolkitOverlays(({ Dialog }) => {
    const go = (link: string) => {
      window.location.href = link;
      handler.close();
    };
    const handler = Dialog.show({
      title: '联系',
      closeOnMaskClick: true,
      content: (
        <div>
          <button type="button" className={styles.contactItem} style={{ color: itemColor }} onClick={() => go(tel)}>
            {phoneIcon}
            <span>拨打电话</span>
          </button>
          <button type="button" className={styles.contactItem} style={{ color: itemColor }} onClick={() => go(sms)}>
            <ChatIcon />
            <span>发送信息</span>
          </button>
        </div>
      ),
    });
  });
}

/** The grid of a request's photos; a tap shows one full screen under its hero tag. */
export function PhotoGrid<P extends { Url?: string | null }>({ photos, tagOf }: { photos: readonly P[]; tagOf: (photo: P) => string }) {
  return (
    <div className={styles.grid}>
      {photos.map((p, i) =>
        p.Url ? (
          <button key={i} type="button" className={styles.tile} onClick={() => showPhoto(p.Url!, tagOf(p), 'network')}>
            <img src={p.Url} alt="" />
          </button>
        ) : (
          <span key={i} className={styles.tile} />
        ),
      )}
    </div>
  );
}

const green = '#20C0A0';
const grey = '#D0D0D0';

/** The colours of a step's upper line, dot and lower line. */
export function timelineColours(index: number, count: number): [string, string, string] {
  const up = index === 0 ? 'transparent' : index === 1 ? green : grey;
  const dot = index === 0 ? green : grey;
  const down = index === count - 1 ? 'transparent' : index === 0 ? green : grey;
  return [up, dot, down];
}

export interface ProgressStepProps {
  index: number;
  count: number;
  state: string;
  time: string;
  who: ReactNode;
  remark: ReactNode;
  /** the step's photos; a tap opens them in the preview */
  urls: readonly string[];
  testId: string;
}

/** One step of a request's progress: its rail, its state and time, and the card of who did it, the remark and photos. */
export function ProgressStep(p: ProgressStepProps) {
  const [up, dot, down] = timelineColours(p.index, p.count);
  const urls = [...p.urls];
  return (
    <div className={styles.step} data-testid={p.testId}>
      <div className={styles.timeline}>
        <div className={styles.lineUp} style={{ background: up }} />
        <div className={styles.dot} style={{ background: dot }} />
        <div className={styles.lineDown} style={{ background: down }} />
      </div>
      <div className={styles.stepBody}>
        <div className={styles.stepHead}>
          <span>{p.state}</span>
          <span className={styles.stepTime}>{p.time}</span>
        </div>
        <div className={styles.stepCard}>
          <div>{p.who}</div>
          <div style={{ height: 8 }} />
          <div>{p.remark}</div>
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

/** The owner's signature block: one picture, or several stacked. */
export function SignatureBlock({ images, testId }: { images: readonly string[]; testId: string }) {
  if (images.length === 0) return null;
  const one = images.length === 1;
  return (
    <div className={styles.signature} style={{ height: one ? 160 : 180 * images.length - 60 }} data-testid={testId}>
      <div className={styles.signTitle}>业主签名</div>
      {images.map((src, i) => (
        <div key={i} className={styles.signFrame} style={one ? { flex: 1 } : { height: 120, flex: 'none' }}>
          <img src={src} alt="业主签名" />
        </div>
      ))}
    </div>
  );
}

/** The contact line of a request's particulars: the name and number, with the button that calls or texts. */
export function ContactLine({ text, phone, dialogPhoneIcon, dialogColor }: { text: string; phone: string | null | undefined; dialogPhoneIcon?: ReactNode; dialogColor?: string }) {
  return (
    <CardLine
      label="联系人"
      labelMinWidth={60}
      text={text}
      trailing={
        <button type="button" className={styles.phone} aria-label="联系" onClick={() => openContact(phone, dialogPhoneIcon, dialogColor)}>
          <PhoneIcon />
        </button>
      }
    />
  );
}

/** "问题描述" and its text. */
export function DescriptionLine({ text }: { text: ReactNode }) {
  return (
    <div className={styles.description}>
      <span className={styles.descLabel}>问题描述</span>
      <span className={styles.descText}>{text}</span>
    </div>
  );
}

/** The progress card's content: a spinner while it loads, then the steps, or `empty` centred when there are none. */
export function ProgressSteps<S>({ loading, steps, empty, step }: { loading: boolean; steps: readonly S[]; empty: ReactNode; step: (s: S, index: number) => ReactNode }) {
  if (loading) {
    return (
      <div className={styles.progressCenter}>
        <SpinLoading style={{ '--size': '24px' }} color="#20C0A0" />
      </div>
    );
  }
  if (steps.length === 0) return <div className={styles.progressCenter}>{empty}</div>;
  return (
    <div style={{ paddingTop: 8 }}>
      {steps.map((s, i) => (
        <Fragment key={i}>{step(s, i)}</Fragment>
      ))}
    </div>
  );
}
