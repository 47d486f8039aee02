import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TextArea, Toast } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import { BottomBarButton } from '@/ui/Bars';
import styles from './BaseCustomerDialog.module.css';

/** What an action answers: done, an error text to show, or nothing (it has said why itself). */
export type CustomerActionAnswer = true | string | null | undefined | void;

export interface BaseCustomerDialogProps {
  requestID?: string | null;
  title: string;
  submitAction: () => Promise<CustomerActionAnswer>;
  remarkChanged?: (text: string) => void;
  content: ReactNode;
  extraContent?: ReactNode;
  remarkHint?: string;
  /** The toast of an accepted action; the title and "成功" when not given. */
  successText?: string;
}

export function BackButton() {
  const route = usePageRoute();
  return (
    <BottomBarButton
      text="返回"
      labelColor="#555555"
      fillColor="#E8E8E8"
      marginLeft={16}
      marginRight={8}
      flex={4}
      elevation={0}
      highlightElevation={3}
      onPressed={() => route.pop()}
    />
  );
}

/** Waits for its action and is disabled meanwhile, so one press sends one action. */
export function PrimaryButton({ successText, onPressed }: { successText: string; onPressed: () => Promise<CustomerActionAnswer> }) {
  const route = usePageRoute();
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const press = async () => {
    setBusy(true);
    try {
      const answer = await onPressed();
      if (!open.current) return;
      if (answer === true) {
        Toast.show({ content: successText });
        route.pop(true);
      } else if (typeof answer === 'string') Toast.show({ content: answer });
    } finally {
      if (open.current) setBusy(false);
    }
  };

  return (
    <BottomBarButton
      text="提交"
      labelColor="#FFFFFF"
      fillColor="var(--adm-color-primary, #10BB99)"
      marginLeft={0}
      marginRight={16}
      flex={9}
      elevation={0}
      highlightElevation={3}
      onPressed={busy ? undefined : () => void press()}
    />
  );
}

/** The frame of the request action pages. */
export function BaseCustomerDialog(p: BaseCustomerDialogProps) {
  const [remark, setRemark] = useState('');
  return (
    <div className={styles.page}>
      <div className={styles.titleBar}>
        <div className={styles.titleText}>{p.title}</div>
      </div>
      <div className={styles.body}>
        <div className={styles.gap} />
        {p.content}
        <div className={styles.gap} />
        {p.remarkChanged && (
          <div className={styles.remarkBox}>
            <TextArea
              className={styles.remark}
              value={remark}
              placeholder={p.remarkHint}
              rows={5}
              enterKeyHint="done"
              aria-label="备注"
              onChange={(text) => {
                setRemark(text);
                p.remarkChanged?.(text);
              }}
            />
          </div>
        )}
        {p.extraContent != null && <div className={styles.gap} />}
        {p.extraContent}
        <div className={styles.buttons}>
          <BackButton />
          <PrimaryButton successText={p.successText ?? `${p.title}成功`} onPressed={p.submitAction} />
        </div>
      </div>
    </div>
  );
}

/** A rounded summary card of the request, given as a dialog's content. */
export function SummaryCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}
