import { useState } from 'react';
import { nav, usePageRoute } from '@/core/nav';
import { log } from '@/platform/log';
import { CheckIcon } from './icons';
import styles from './InputReceiver.module.css';

/** The keyboard of the field: plain text, digits, digits with a decimal point, a telephone pad or a web address. */
export type InputType = 'text' | 'numeric' | 'decimal' | 'tel' | 'url';

export interface InputReceiverOptions {
  hint?: string;
  init?: string;
  inputType?: InputType;
}

function Inputs({ init, hint, callback, inputType = 'text' }: InputReceiverOptions & { callback?: (text: string) => void }) {
  const route = usePageRoute();
  const [value, setValue] = useState(init ?? '');
  const [hasText, setHasText] = useState(false);
  const caption = hint ?? '请输入...';
  const confirm = (text: string) => {
    try {
      callback?.(text);
    } catch (e) {
      // the panel stays open so that the user can correct the text
      log(`输入未被接受: ${String(e)}`, 'InputReceiver', 'warning');
      return;
    }
    route.pop();
  };
  return (
    <div className={styles.receiver} data-testid="input-receiver">
      <div className={styles.caption}>{caption}</div>
      <div className={styles.row}>
        <input
          autoFocus
          type={inputType === 'url' ? 'url' : inputType === 'tel' ? 'tel' : 'text'}
          inputMode={inputType}
          enterKeyHint="done"
          value={value}
          placeholder={caption}
          onChange={(e) => {
            setValue(e.target.value);
            setHasText(e.target.value !== '');
          }}
          onSelect={(e) => setHasText((e.target as HTMLInputElement).value !== '')}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) confirm(e.currentTarget.value);
          }}
        />
        {hasText && (
          <button type="button" className={styles.confirm} aria-label="确定" onClick={() => confirm(value)}>
            <CheckIcon />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Asks for one short text in a panel at the bottom of the page and returns at once; the confirmed
 * text goes to `callback`. Closing the panel otherwise calls nothing.
 */
export function showInputReceiver(callback: ((text: string) => void) | undefined | null, options: InputReceiverOptions = {}): void {
  void nav.pushPopup(<Inputs callback={callback ?? undefined} {...options} />);
}
