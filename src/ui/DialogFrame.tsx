import { useState, type PointerEventHandler, type ReactNode } from 'react';
import { TextArea } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { usePageRoute } from '@/core/nav';
import { BottomBarButton } from './Bars';
import styles from './DialogFrame.module.css';
import { useInFlight } from './useInFlight';
import { useLive } from './useLive';

export interface DialogFrameProps {
  title: string;
  /** the title bar's elements at its right end */
  actions?: ReactNode;
  onBodyPointerDown?: PointerEventHandler<HTMLDivElement>;
  children?: ReactNode;
  /** the bottom row: a back and a submit button */
  buttons: ReactNode;
}

/** The full-screen page of an action: its title bar, then one scrolling list that ends in the buttons' row. */
export function DialogFrame(p: DialogFrameProps) {
  return (
    <div className={styles.page}>
      <div className={styles.titleBar}>
        <div className={styles.titleText}>{p.title}</div>
        <div className={styles.actions}>{p.actions}</div>
      </div>
      <div className={styles.body} onPointerDown={p.onBodyPointerDown}>
        {p.children}
        <div className={styles.buttons}>{p.buttons}</div>
      </div>
    </div>
  );
}

/** The 8-high space between the parts of an action page. */
export function DialogGap() {
  return <div className={styles.gap} />;
}

/** The grey rounded remark box of an action page, up to five lines. */
export function RemarkBox({ hint, label, onChange }: { hint?: string; label?: string; onChange: (text: string) => void }) {
  const [remark, setRemark] = useState('');
  return (
    <div className={styles.remarkBox}>
      <TextArea
        className={styles.remark}
        value={remark}
        placeholder={hint}
        rows={5}
        enterKeyHint="done"
        aria-label={label}
        onChange={(text) => {
          setRemark(text);
          onChange(text);
        }}
      />
    </div>
  );
}

/** "返回": closes the action page without a result. */
export function DialogBackButton() {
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

export interface DialogSubmitButtonProps<A> {
  /** the toast of an accepted action */
  successText: string;
  onPressed?: () => Promise<A>;
  /** asked first; anything but true ends the press */
  preCheck?: () => Promise<boolean | undefined>;
  /** the toast shown while the action runs */
  busyText?: string;
  /** whether an answer is an accepted action, which closes the page with that answer */
  accepted: (answer: A) => boolean;
  /** told when the action starts and how it ended */
  onBegin?: () => void;
  onEnd?: (answer: A | undefined) => void;
}

/** "提交": disabled while its action is in flight, so one press sends one action; an error text is a toast and the page stays. */
export function DialogSubmitButton<A>(p: DialogSubmitButtonProps<A>) {
  const route = usePageRoute();
  const flight = useInFlight();
  const open = useLive();

  const press = (onPressed: () => Promise<A>) =>
    flight.run(async () => {
      try {
        if (p.preCheck && (await p.preCheck()) !== true) return;
        if (p.busyText) showToast(p.busyText);
        p.onBegin?.();
        let answer: A | undefined;
        try {
          answer = await onPressed();
        } finally {
          p.onEnd?.(answer);
        }
        if (!open.current) return;
        if (p.accepted(answer)) {
          showToast(p.successText);
          route.pop(answer);
        } else if (typeof answer === 'string') {
          showToast(answer);
        }
      } catch {
        // a failed step ends this press without a message; the page stays open
      }
    });

  const onPressed = p.onPressed;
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
      onPressed={onPressed && !flight.busy ? () => void press(onPressed) : undefined}
    />
  );
}
