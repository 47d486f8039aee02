import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { nav, useNav, usePageRoute } from '@/core/nav';
import { HttpTools } from '@/net/HttpTools';
import { errorText, isOk } from '@/net/result';
import { Empty, LoadFailed } from '@/ui/Placeholders';
import { ScaleDown } from '@/ui/ScaleDown';
import { CloseIcon } from '@/ui/icons';
import { NumberInputBoard } from './NumberInputBoard';
import styles from './smallDialogs.module.css';

export interface LoadingDialogProps {
  loadingText?: string;
  outsideDismiss?: boolean;
  dismissCallback?: () => void;
  /** The pending work; its end, however it ends, closes the box. */
  requestCallBack: Promise<unknown>;
}

/** A busy box over the screen while a piece of work runs; neither a tap nor the back key closes it. */
export function LoadingDialog({ requestCallBack }: LoadingDialogProps) {
  const route = usePageRoute();
  const navigator = useNav();
  useEffect(() => {
    const back = navigator.addBackHandler(() => route.isCurrent);
    return () => back.cancel();
  }, [navigator, route.isCurrent]);
  useEffect(() => {
    let live = true;
    // closes its own route, also when the work has opened another dialog above it meanwhile
    const close = () => {
      if (live) route.pop(undefined);
    };
    requestCallBack.then(close, close);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.loadingSurface} onClick={(e) => e.stopPropagation()}>
      <div className={styles.loadingBox} role="alertdialog" aria-busy="true" aria-label="正在处理...">
        <SpinLoading color="white" />
        <div className={styles.loadingText}>正在处理...</div>
      </div>
    </div>
  );
}

/** Shows the busy box until `work` ends; resolves when it has closed. */
export function showLoadingDialog(work: Promise<unknown>, options: Omit<LoadingDialogProps, 'requestCallBack'> = {}) {
  return nav.pushPopup<void>(<LoadingDialog {...options} requestCallBack={work} />, { dismissible: false });
}

/** Asks for a number on the keypad; closes with the typed text. */
export function NumberInputDialog() {
  const route = usePageRoute();
  return (
    <div className={styles.numberPanel}>
      <div className={styles.header}>
        <ScaleDown className={styles.headerTitle} align="center">
          输入数字
        </ScaleDown>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop(undefined)}>
          <CloseIcon size={20} />
        </button>
      </div>
      <div className={styles.board}>
        <NumberInputBoard
          result=""
          index={0}
          defaultValue="0.0"
          maxValue={99999999}
          minValue={-99999999}
          onNext={() => {}}
          onResult={(_index, text) => route.pop(text)}
        />
      </div>
    </div>
  );
}

export const showNumberInputDialog = () => nav.pushPopup<string>(<NumberInputDialog />);

/** A web address that may be shown as a picture: http(s) only. */
export function priceListAddress(reply: unknown): string | null {
  if (typeof reply !== 'string') return null;
  const text = reply.trim();
  return /^https?:\/\/\S+$/i.test(text) ? text : null;
}

/** The repair price list of a project: a picture named by its web address. */
export function PriceDetailDialog({ projectID }: { projectID: string }) {
  const [loading, setLoading] = useState(true);
  const [url, setUrl] = useState<string | null>(null);
  // a read that failed is shown as the failure, not as a project without a price list
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void new HttpTools().getRepairPriceNode({ projectID }).then(
      (reply) => {
        if (!live) return;
        setFailure(isOk(reply) ? null : errorText(reply) ?? '接口错误');
        setUrl(isOk(reply) ? priceListAddress(reply) : null);
        setLoading(false);
      },
      (error: unknown) => {
        if (!live) return;
        setFailure(error instanceof Error ? error.message : String(error));
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [projectID, attempt]);
  return (
    <div className={styles.pricePanel}>
      <div className={styles.header}>
        <ScaleDown className={styles.headerTitle} align="center">
          价目表
        </ScaleDown>
      </div>
      <div className={styles.priceBody}>
        {failure !== null ? (
          <div style={{ height: 300 }}>
            <LoadFailed
              text={failure}
              busy={loading}
              onRetry={() => {
                setLoading(true);
                setAttempt((n) => n + 1);
              }}
            />
          </div>
        ) : loading ? (
          <div className={styles.progress} role="progressbar" aria-label="加载中" />
        ) : url ? (
          <img className={styles.priceImage} src={url} alt="价目表" />
        ) : (
          <div style={{ height: 300 }}>
            <Empty text="暂无价目表" />
          </div>
        )}
      </div>
    </div>
  );
}

export const showPriceDetailDialog = (projectID: string) => nav.pushPopup<void>(<PriceDetailDialog projectID={projectID} />);
