/*
 * Asks for one line of text in a sheet at the bottom of the screen and hands it to the caller's
 * `onSubmit`, whose answer decides whether the sheet closes. The outer component handles showing
 * and closing, while the body keeps the typed text and the message of a refused entry.
 */
import { useState } from 'react';
import { Popup } from 'antd-mobile';
import { useBackClose } from '@/core/nav';
import { CheckIcon } from '@/ui/icons';
import styles from './InputSheet.module.css';

export interface InputSheetOptions {
  hint?: string;
  init?: string;
  /**
   * Picks the on-screen keyboard only; the text itself is not checked against it.
   */
  inputMode?: 'text' | 'url' | 'numeric';
  masked?: boolean;
  /** Gets the typed text; a returned message keeps the sheet open and shows it. */
  onSubmit(text: string): string | null | void | Promise<string | null | void>;
}

/** A bottom sheet with one text field, closed by its check button or the keyboard's done key. */
export function InputSheet({ visible, onClose, options }: { visible: boolean; onClose: () => void; options: InputSheetOptions }) {
  // Going back calls the same `onClose` as a tap on the mask; neither submits the text.
  useBackClose(visible, onClose);
  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose} destroyOnClose bodyStyle={{ borderRadius: '8px 8px 0 0' }}>
      {visible && <SheetBody options={options} onClose={onClose} />}
    </Popup>
  );
}

/**
 * Mounted only while the sheet is visible, so each opening starts from `options.init` with no old
 * message. A change of `init` while it is open has no effect.
 */
function SheetBody({ options, onClose }: { options: InputSheetOptions; onClose: () => void }) {
  const [text, setText] = useState(options.init ?? '');
  const [problem, setProblem] = useState<string | null>(null);
  const submit = async () => {
    // The await takes plain and promised answers alike. A string keeps the sheet open, while null
    // or undefined closes it.
    const answer = await options.onSubmit(text);
    if (typeof answer === 'string') setProblem(answer);
    else onClose();
  };
  return (
    <div className={styles.sheet}>
      <form
        className={styles.row}
        noValidate
        onSubmit={(e) => {
          // Stops the browser from sending the form itself, which would reload the page. With an
          // empty text the check button is gone, but enter still submits a form with a single
          // field, so `onSubmit` can get ''.
          e.preventDefault();
          void submit();
        }}
      >
        <input
          className={styles.input}
          autoFocus
          type={options.masked ? 'password' : 'text'}
          inputMode={options.inputMode === 'numeric' ? 'numeric' : options.inputMode === 'url' ? 'url' : 'text'}
          enterKeyHint="done"
          autoComplete="off"
          placeholder={options.hint ?? '请输入...'}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // The message belonged to the text before this edit.
            setProblem(null);
          }}
        />
        {text.length > 0 && (
          <button type="submit" className={styles.check} aria-label="确定">
            <CheckIcon size={24} color="#10BB99" />
          </button>
        )}
      </form>
      {problem && (
        <div className={styles.problem} role="alert">
          {problem}
        </div>
      )}
    </div>
  );
}
