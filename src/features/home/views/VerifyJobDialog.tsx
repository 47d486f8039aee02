/*
 * Collects the verdict on a check, a reason and the answer about rectification, and shapes such a
 * choice into a request body. The dialog keeps its own copies for display and passes each change
 * on through its callbacks. verifyBody works apart from the dialog, on a choice its caller puts
 * together.
 */
import { useState } from 'react';
import { showSelectStringDialog } from '@/pickers';
import { log } from '@/platform/log';
import { BaseItem } from '@/ui/BaseItem';
import styles from './PageNow.module.css';

/**
 * The type field holds the rectification answer, "是" or "否" as picked in the dialog.
 */
export interface VerifyChoice {
  result: string;
  remark: string;
  type: string;
}

/** The verdict, a reason and, for "不合格", whether a rectification task is wanted. */
export function VerifyJobDialog({ onResult, onRemark, onType }: { onResult: (t: string) => void; onRemark: (t: string) => void; onType: (t: string) => void }) {
  // These starting values are shown but not reported, as the callbacks run only on input. A caller
  // must begin with the same ones, or an untouched dialog would show one choice and send another.
  const [result, setResult] = useState('合格');
  const [remark, setRemark] = useState('');
  const [rectification, setRectification] = useState('是');
  // Going back to "合格" hides the rectification row but keeps its answer, which shows again if the
  // verdict changes back.
  const choose = (v: string) => {
    setResult(v);
    onResult(v);
  };
  const checked = <span className={styles.checked}>已选</span>;
  return (
    <div className={styles.verify}>
      <div className={styles.verdicts}>
        <button type="button" className={styles.verdict} style={{ background: result === '不合格' ? '#FFCDD2' : '#FFFFFF', color: '#D32F2F', borderRadius: '12px 0 0 12px' }} onClick={() => choose('不合格')}>
          <span>不合格</span>
          {result === '不合格' && checked}
        </button>
        <span className={styles.verdictLine} />
        <button type="button" className={styles.verdict} style={{ background: result === '合格' ? '#C8E6C9' : '#FFFFFF', color: '#388E3C', borderRadius: '0 12px 12px 0' }} onClick={() => choose('合格')}>
          <span>合格</span>
          {result === '合格' && checked}
        </button>
      </div>
      <input
        className={styles.reason}
        placeholder="请输入理由..."
        value={remark}
        onChange={(e) => {
          setRemark(e.target.value);
          onRemark(e.target.value);
        }}
      />
      {result === '不合格' && (
        <BaseItem
          label="是否整改任务"
          text={rectification}
          showArrow
          showDivider={false}
          onTap={() => {
            showSelectStringDialog(['是', '否']).then(
              (picked) => {
                // Undefined means nothing was picked, so the earlier answer stays.
                if (picked === undefined) return;
                setRectification(picked);
                onType(picked);
              },
              (e: unknown) => log(`整改选择未能打开: ${String(e)}`, 'verifyJob', 'error'),
            );
          }}
        />
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}

/** What the confirm sends: the rectification only with "不合格". */
export function verifyBody(checkJobPoint: string | null, choice: VerifyChoice) {
  // The answer is dropped here and not in the dialog: result "合格" with type "是" gives an empty
  // rectification, while "不合格" with "是" sends "是". A null check point is sent as an empty string.
  return {
    checkJobPoint: checkJobPoint ?? '',
    verifyResult: choice.result,
    verifyRemark: choice.remark,
    rectification: choice.result === '不合格' ? choice.type : '',
  };
}
