import { createContext, useContext, type ReactNode } from 'react';
import { DialogBackButton, DialogFrame, DialogGap, DialogSubmitButton, RemarkBox } from '@/ui/DialogFrame';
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
  title: string;
  onPressed?: () => Promise<TicketActionAnswer>;
  inputCallback?: (text: string) => void;
  child?: ReactNode;
  header?: ReactNode;
  hint: string;
  preCheck?: () => Promise<boolean | undefined>;
  actions?: ReactNode[];
}

export interface PrimaryButtonProps {
  successText: string;
  onPressed?: () => Promise<TicketActionAnswer>;
  preCheck?: () => Promise<boolean | undefined>;
}

/** Disabled while its action is in flight, so one press sends one action. */
export function PrimaryButton({ successText, onPressed, preCheck }: PrimaryButtonProps) {
  const run = useContext(ActionRunContext);
  return (
    <DialogSubmitButton<TicketActionAnswer>
      successText={successText}
      onPressed={onPressed}
      preCheck={preCheck}
      busyText="正在提交..."
      accepted={(answer) => answer === true || answer instanceof Ticket}
      onBegin={() => run?.begin()}
      onEnd={(answer) => run?.end(answer)}
    />
  );
}

/** The frame of the work-order action pages. */
export function BaseTicketDialog(p: BaseTicketDialogProps) {
  const blur = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && (active.tagName === 'TEXTAREA' || active.tagName === 'INPUT')) active.blur();
  };
  return (
    <DialogFrame
      title={p.title}
      actions={p.actions}
      onBodyPointerDown={(e) => {
        if (!(e.target as HTMLElement).closest('textarea, input')) blur();
      }}
      buttons={
        <>
          <DialogBackButton />
          <PrimaryButton successText={`${p.title}成功`} onPressed={p.onPressed} preCheck={p.preCheck} />
        </>
      }
    >
      {p.header}
      {p.inputCallback && <RemarkBox hint={p.hint} onChange={p.inputCallback} />}
      {p.child != null && <DialogGap />}
      {p.child}
    </DialogFrame>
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
