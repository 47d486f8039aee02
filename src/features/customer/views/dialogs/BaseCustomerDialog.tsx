import type { ReactNode } from 'react';
import { DialogBackButton, DialogFrame, DialogGap, DialogSubmitButton, RemarkBox } from '@/ui/DialogFrame';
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

/** Waits for its action and is disabled meanwhile, so one press sends one action. */
export function PrimaryButton({ successText, onPressed }: { successText: string; onPressed: () => Promise<CustomerActionAnswer> }) {
  return <DialogSubmitButton<CustomerActionAnswer> successText={successText} onPressed={onPressed} accepted={(answer) => answer === true} />;
}

/** The frame of the request action pages. */
export function BaseCustomerDialog(p: BaseCustomerDialogProps) {
  return (
    <DialogFrame
      title={p.title}
      buttons={
        <>
          <DialogBackButton />
          <PrimaryButton successText={p.successText ?? `${p.title}成功`} onPressed={p.submitAction} />
        </>
      }
    >
      <DialogGap />
      {p.content}
      <DialogGap />
      {p.remarkChanged && <RemarkBox hint={p.remarkHint} label="备注" onChange={p.remarkChanged} />}
      {p.extraContent != null && <DialogGap />}
      {p.extraContent}
    </DialogFrame>
  );
}

/** A rounded summary card of the request, given as a dialog's content. */
export function SummaryCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}
