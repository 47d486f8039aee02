/*
 * Draws the shared frame of a page that shows labelled lines, takes one text and offers submit and
 * cancel. The text and the loading flag belong to the caller: typing goes out through onText and
 * comes back as text, and submitting only calls onSubmit. Leaving is handled here, where the bar's
 * way back and the cancel button both pop the route without a result.
 */
import type { ReactNode } from 'react';
import { SpinLoading, TextArea } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import styles from './ActionPage.module.css';
import { PageBar } from '@/ui/PageBar';

/**
 * The label is also the React key of its row, so labels must differ within one page.
 */
export interface ActionLine {
  label: string;
  value: string | null | undefined;
  /** label one part, value three parts of the width */
  wide?: boolean;
  oneLine?: boolean;
}

export interface ActionPageProps {
  title: string;
  /**
   * While true, a spinner replaces everything under the bar, the text box and both buttons
   * included, so nothing can be submitted.
   */
  loading?: boolean;
  lines: readonly ActionLine[];
  /** what stands between the lines and the text box */
  middle?: ReactNode;
  boxLabel: string;
  text: string;
  onText: (text: string) => void;
  after?: ReactNode;
  submitText: string;
  /**
   * Called on each tap, as the button is not disabled at any time; the caller has to drop repeated
   * taps itself.
   */
  onSubmit: () => void;
}

/** The look of the re-dispatch, cancel and urge pages: lines, one text box, and the two buttons at the foot. */
export function ActionPage(p: ActionPageProps) {
  const route = usePageRoute();
  return (
    <div className={styles.page}>
      <PageBar className={styles.bar} onBack={() => route.pop()}>
        {p.title}
      </PageBar>
      {p.loading ? (
        <div className={styles.center}>
          <SpinLoading style={{ '--size': '24px' }} color="primary" />
        </div>
      ) : (
        <div className={styles.scroll}>
          <div className={styles.line} />
          <div className={styles.rows}>
            {p.lines.map((l) => (
              <div key={l.label} className={`${styles.row} ${l.wide ? styles.wide : ''} ${l.oneLine ? styles.oneLine : ''}`}>
                <span className={styles.label}>{l.label}</span>
                <span className={styles.value}>{l.value === undefined ? '' : String(l.value)}</span>
              </div>
            ))}
          </div>
          {p.middle}
          <div className={styles.caption}>{p.boxLabel}</div>
          <div className={styles.box}>
            <TextArea className={styles.input} aria-label={p.boxLabel} value={p.text} onChange={p.onText} placeholder="请输入内容" rows={3} maxLength={200} showCount />
          </div>
          {p.after}
          <div className={styles.fill} />
          <div className={styles.buttons}>
            <span className={styles.space} />
            <button type="button" style={{ background: '#10BB99' }} onClick={p.onSubmit}>
              {p.submitText}
            </button>
            <span className={styles.space} />
            <button type="button" style={{ background: '#FDAA51' }} onClick={() => route.pop()}>
              取消
            </button>
            <span className={styles.space} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Passed on so that a page can give what it puts into middle and after the same classes as the
 * frame.
 */
export { styles as actionPageStyles };
