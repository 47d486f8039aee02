import { useState } from 'react';
import { openModal } from '@/core/nav/ViewTools';
import { BaseItem } from '@/ui/BaseItem';
import styles from './PageNow.module.css';

/**
 * The option dialog for the rectification row. It opens on the dialog layer, above the
 * verification dialog: a page-stack picker would open beneath it, out of reach.
 */
export function pickOption(items: readonly string[]): Promise<string | undefined> {
  return openModal<string>({
    dismissible: true,
    render: (finish) => (
      <div className={styles.options} role="listbox" aria-label="选择">
        {items.map((item) => (
          <button key={item} type="button" role="option" aria-selected={false} className={styles.option} onClick={() => finish(item)}>
            {item}
          </button>
        ))}
      </div>
    ),
  });
}

export interface VerifyChoice {
  result: string;
  remark: string;
  type: string;
}

/** The verdict, a reason and, for "不合格", whether a rectification task is wanted. */
export function VerifyJobDialog({ onResult, onRemark, onType }: { onResult: (t: string) => void; onRemark: (t: string) => void; onType: (t: string) => void }) {
  const [result, setResult] = useState('合格');
  const [remark, setRemark] = useState('');
  const [rectification, setRectification] = useState('是');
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
          onTap={async () => {
            const picked = await pickOption(['是', '否']);
            if (picked === undefined) return;
            setRectification(picked);
            onType(picked);
          }}
        />
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}

/** What the confirm sends: the rectification only with "不合格". */
export function verifyBody(checkJobPoint: string | null, choice: VerifyChoice) {
  return {
    checkJobPoint: checkJobPoint ?? '',
    verifyResult: choice.result,
    verifyRemark: choice.remark,
    rectification: choice.result === '不合格' ? choice.type : '',
  };
}
