import { useCallback, useEffect, useState } from 'react';
import { Checkbox, PullToRefresh, SpinLoading } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { nav } from '@/core/nav';
import { TimeTools } from '@/core/time';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { Empty, SubmitMask } from '@/ui/Placeholders';
import { useInFlight } from '@/ui/useInFlight';
import type { CruisingTaskJob } from '../../model/CruisingTaskJob';
import { CruisingTaskJobProvider } from '../../store/CruisingTaskJobProvider';
import { uploadDraft } from '../../state/submission';
import type { SubmitStatus } from './CreateCruising';
import { ClockIcon } from './glyphs';
import { patrolBars } from '../../titles';
import styles from './work.module.css';

const maskText: Record<SubmitStatus, string> = { notYet: '', uploadingImage: '正在上传图片...', submiting: '正在提交离线任务...' };
const stateColor = (state: string | null) => (state === '待上传' ? '#FDAA51' : '#AAAAAA');

/** The patrol jobs kept on the phone for later upload. */
export function CruisingLiXianPageNew() {
  const [loading, setLoading] = useState(true);
  const [all, setAll] = useState(false);
  const [drafts, setDrafts] = useState<CruisingTaskJob[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const [status, setStatus] = useState<SubmitStatus>('notYet');
  // one upload or deletion at a time: a double tap would send the chosen drafts twice
  const action = useInFlight();

  const onLoading = useCallback(() => {
    void new CruisingTaskJobProvider().getTempJob().then((found) => {
      setDrafts(found);
      setLoading(false);
    });
  }, []);

  useEffect(() => onLoading(), [onLoading]);

  const toggle = (id: string) => setSelection((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));
  const selectAll = () => {
    const next = !all;
    setAll(next);
    setSelection(next ? drafts.map((d) => d.cruisingTaskJobID ?? '') : []);
  };

  const deleteJob = async () => {
    for (const id of selection) await new CruisingTaskJobProvider().deleteByTaskID(id);
    setSelection([]);
    onLoading();
  };

  const submitJob = async () => {
    if (status !== 'notYet') return;
    const uploaded: string[] = [];
    try {
      for (const id of selection) {
        for (const draft of drafts.filter((d) => d.cruisingTaskJobID === id)) {
          const outcome = await uploadDraft(draft, { onUploading: () => setStatus('uploadingImage') });
          setStatus('submiting');
          if (outcome.kind === 'uploaded') uploaded.push(id);
          else if (outcome.kind === 'photoFailed') showToast(`照片上传失败\n${outcome.text}`);
          if (outcome.kind !== 'uploaded') setStatus('notYet');
        }
      }
    } finally {
      setSelection((s) => s.filter((id) => !uploaded.includes(id)));
      setStatus('notYet');
      onLoading();
    }
  };

  let body;
  if (loading) body = <div className={styles.center}><SpinLoading color="primary" /></div>;
  else if (drafts.length === 0) body = <Empty text="暂无数据" />;
  else
    body = (
      <>
        <div className={styles.body} style={{ paddingBottom: 90 }}>
          <PullToRefresh onRefresh={async () => onLoading()}>
            {drafts.map((d) => {
              const id = d.cruisingTaskJobID ?? '';
              return (
                <div key={id} data-draft={id} style={{ background: '#fff' }}>
                  <div style={{ height: 10, background: '#F2F2F2' }} />
                  <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px' }}>
                    <Checkbox checked={selection.includes(id)} onChange={(on) => setSelection((s) => (on ? (s.includes(id) ? s : [...s, id]) : s.filter((x) => x !== id)))} />
                    <span style={{ fontSize: 16, fontWeight: 700, color: '#333333', flex: 1 }} onClick={() => toggle(id)}>
                      {(d.locationName ?? '') + '现场巡查 -发起巡航任务'}
                    </span>
                  </div>
                  <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
                    <span style={{ border: '1px solid #20C0A0', color: '#20C0A0', borderRadius: 2, fontSize: 13, padding: '0 4px' }}>临时任务</span>
                    <span style={{ border: `1px solid ${stateColor(d.cruisingState)}`, color: stateColor(d.cruisingState), borderRadius: 2, fontSize: 13, padding: '0 4px' }}>{d.cruisingState}</span>
                  </div>
                  <div style={{ padding: '8px 16px', fontSize: 14 }}>
                    <ClockIcon /> <span style={{ color: '#AAAAAA' }}>保存时间: </span>
                    <span style={{ color: '#373737' }}>{d.patrolTime ? new TimeTools().getFormattedYYYYMMDDHHMMSS(d.patrolTime) : ''}</span>
                  </div>
                </div>
              );
            })}
          </PullToRefresh>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 80, background: '#fff', display: 'flex', alignItems: 'flex-start', padding: '10px 20px 20px 16px', boxSizing: 'border-box', gap: 10 }}>
          <button type="button" onClick={selectAll} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 4, border: 0, background: 'none', height: 40, fontSize: 15, color: all ? '#20C0A0' : '#000', fontWeight: all ? 700 : 400 }}>
            <Checkbox checked={all} style={{ '--icon-size': '30px' }} />
            全选
          </button>
          <button type="button" disabled={action.busy} onClick={() => void action.run(deleteJob)} style={{ height: 40, border: 0, borderRadius: 4, background: '#FDAA51', color: '#fff', padding: '0 20px', marginLeft: 6 }}>
            删除
          </button>
          <button type="button" disabled={action.busy} onClick={() => void action.run(submitJob)} style={{ height: 40, border: 0, borderRadius: 4, background: 'var(--adm-color-primary, #20C0A0)', color: '#fff', padding: '0 20px' }}>
            上传
          </button>
        </div>
        {status !== 'notYet' && <SubmitMask text={maskText[status]} />}
      </>
    );

  return (
    <div className={styles.page} data-testid="offline-drafts">
      <DescribedBar bar={patrolBars.CruisingLiXianPageNew} className={styles.bar} onBack={() => nav.pop()} />
      <div style={{ flex: '1 1 auto', position: 'relative', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>{body}</div>
    </div>
  );
}
