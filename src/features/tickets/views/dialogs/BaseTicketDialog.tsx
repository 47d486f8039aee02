import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { TextArea, Toast } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import { BottomBarButton } from '@/ui/Bars';
import { Ticket } from '@/features/tickets/model/Ticket';
import styles from './BaseTicketDialog.module.css';

/** What an action answers: done, an error text to show, the updated order, or nothing (it has said why itself). */
export type TicketActionAnswer = true | string | Ticket | null | undefined | void;

/**
 * Tells the opener of an action page when an action starts and how it ended, so that the opener
 * can refresh for an action that ends after its page was left.
 */
export interface ActionRun {
  begin(): void;
  end(answer: TicketActionAnswer): void;
}

export const ActionRunContext = createContext<ActionRun | null>(null);

export interface BaseTicketDialogProps {
  jobID?: string | null;
  title: string;
  onPressed?: () => Promise<TicketActionAnswer>;
  inputCallback?: (text: string) => void;
  child?: ReactNode;
  header?: ReactNode;
  hint: string;
  preCheck?: () => Promise<boolean | undefined>;
  actions?: ReactNode[];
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

export interface PrimaryButtonProps {
  successText: string;
  onPressed?: () => Promise<TicketActionAnswer>;
  preCheck?: () => Promise<boolean | undefined>;
}

/** Disabled while its action is in flight, so one press sends one action. */
export function PrimaryButton({ successText, onPressed, preCheck }: PrimaryButtonProps) {
  const route = usePageRoute();
  const run = useContext(ActionRunContext);
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const press = async () => {
    if (!onPressed) return;
    setBusy(true);
    try {
      if (preCheck && (await preCheck()) !== true) return;
      Toast.show({ content: '正在提交...' });
      run?.begin();
      let answer: TicketActionAnswer;
      try {
        answer = await onPressed();
      } finally {
        run?.end(answer);
      }
      if (!open.current) return;
      if (answer === true || answer instanceof Ticket) {
        Toast.show({ content: successText });
        route.pop(answer);
      } else if (typeof answer === 'string') {
        Toast.show({ content: answer });
      }
    } catch {
      // a failed step ends this press without a message; the page stays open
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
      onPressed={onPressed && !busy ? () => void press() : undefined}
    />
  );
}

/** The frame of the work-order action pages. */
export function BaseTicketDialog(p: BaseTicketDialogProps) {
  const [remark, setRemark] = useState('');
  const blur = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && (active.tagName === 'TEXTAREA' || active.tagName === 'INPUT')) active.blur();
  };
  return (
    <div className={styles.page}>
      <div className={styles.titleBar}>
        <div className={styles.titleText}>{p.title}</div>
        <div className={styles.actions}>{p.actions}</div>
      </div>
      <div className={styles.body} onPointerDown={(e) => {
          if (!(e.target as HTMLElement).closest('textarea, input')) blur();
        }}>
        {p.header}
        {p.inputCallback && (
          <div className={styles.remarkBox}>
            <TextArea
              className={styles.remark}
              value={remark}
              placeholder={p.hint}
              rows={5}
              enterKeyHint="done"
              onChange={(text) => {
                setRemark(text);
                p.inputCallback?.(text);
              }}
            />
          </div>
        )}
        {p.child != null && <div className={styles.gap} />}
        {p.child}
        <div className={styles.buttons}>
          <BackButton />
          <PrimaryButton successText={`${p.title}成功`} onPressed={p.onPressed} preCheck={p.preCheck} />
        </div>
      </div>
    </div>
  );
}

/** The heading shown above a remark field. */
export function DialogHeading({ text }: { text: string }) {
  return <div className={styles.heading}>{text}</div>;
}

/** A text button of the title bar. */
export function TitleTextAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.textAction} onClick={onTap}>
      {text}
    </button>
  );
}
