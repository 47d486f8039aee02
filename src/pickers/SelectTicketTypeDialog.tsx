/*
 * Loads the work-order types and offers them as buttons in a popup. The effect asks
 * `pickerLookups` once per `attempt` and sorts the answer into one `Loaded` state, from which the
 * render picks a spinner, a retry view, a notice or the options. A tap pops the route with the
 * chosen type, which is what `showSelectTicketTypeDialog` resolves with.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { nav, usePageRoute } from '@/core/nav';
import { isErr, isOk } from '@/net/result';
import { LoadFailed } from '@/ui/Placeholders';
import { textOf } from '@/ui/text';
import type { TicketType } from '@/core/model/TicketType';
import styles from '@/ui/chipDialog.module.css';
import { pickerLookups } from './lookups';

/**
 * 'error' offers a retry, while 'notice' only shows its text.
 */
type Loaded = { kind: 'loading' } | { kind: 'list'; types: TicketType[] } | { kind: 'notice'; text: string } | { kind: 'error'; text: string };

/** The work-order types as options; a tap closes it with that type. */
export function SelectTicketTypeDialog() {
  const route = usePageRoute();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // Its value is never shown; raising it is what makes the effect load again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so an answer arriving after a
    // retry or after closing changes nothing.
    let live = true;
    void pickerLookups.getTicketTypes()
      .then((answer) => {
        if (!live) return;
        // Errors are taken out first, then lists; any other answer is shown as text.
        if (isErr(answer)) setLoaded({ kind: 'error', text: answer.text });
        else if (isOk(answer) && Array.isArray(answer)) setLoaded({ kind: 'list', types: answer });
        else setLoaded({ kind: 'notice', text: textOf(answer) });
      })
      .catch((e: unknown) => live && setLoaded({ kind: 'error', text: `Error: ${String(e)}` }));
    return () => {
      live = false;
    };
  }, [attempt]);

  let body;
  if (loaded.kind === 'loading') {
    body = (
      <div className={styles.spinner}>
        <SpinLoading style={{ '--size': '24px' }} color="primary" />
      </div>
    );
  } else if (loaded.kind === 'error') {
    body = (
      <div className={styles.notice}>
        <LoadFailed
          text={loaded.text}
          onRetry={() => {
            // Brings the spinner back in place of the error while the new request runs.
            setLoaded({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  } else if (loaded.kind === 'notice' || loaded.types.length === 0) {
    body = (
      <div className={styles.notice}>
        <div className={styles.emoji}>🤔</div>
        <div>{loaded.kind === 'notice' ? loaded.text : '暂无数据'}</div>
      </div>
    );
  } else {
    // The index serves as key only for a type without an `OID`.
    body = loaded.types.map((type, i) => (
      <button key={type.OID ?? i} type="button" className={styles.option} onClick={() => route.pop(type)}>
        {textOf(type.CodecName)}
      </button>
    ));
  }
  return (
    <div className={styles.centre}>
      <div className={styles.dialog} role="dialog" aria-label="工单类型">
        {body}
      </div>
    </div>
  );
}

export const showSelectTicketTypeDialog = () => nav.pushPopup<TicketType>(<SelectTicketTypeDialog />);
