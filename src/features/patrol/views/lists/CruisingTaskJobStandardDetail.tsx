/*
 * Shows one job standard as a row of side-by-side pages, one per working standard, and lets a
 * permitted user add sample pictures. The standard passed in can be drawn at once, while refresh
 * fetches the current one and replaces it. Pictures picked on the pages collect in the pending
 * list, and saving hands that list to uploadStandardImages. What was sent is then removed from the
 * list, the standard is read again, and edit mode ends only if nothing failed. The edit button and
 * the permission error both follow the same permission read.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { patrolBars } from '../../titles';
import { DataScope } from '@/config/permissionCodes';
import { UploadedFile } from '@/core/model/UploadedFile';
import { nav } from '@/core/nav';
import { HttpTools } from '@/net/HttpTools';
import { isDone } from '@/net/result';
import { log } from '@/platform/log';
import { ImageBar } from '@/ui/ImageBar';
import { showPhoto } from '@/ui/ImageViewer';
import { PermissionFailed, PermissionReading, usePermissionRead, whenRead } from '@/ui/permissionRead';
import { patrolOperations } from '../../api';
import type { CruisingTaskJobStandard, WorkingStandard } from '../../model/CruisingTaskJobStandard';
import { sortedWorkingStandards } from './listRules';
import { hashTag } from './photoTag';
import styles from './lists.module.css';

export interface CruisingTaskJobStandardDetailProps {
  standard?: CruisingTaskJobStandard | null;
  /**
   * Takes precedence over the id inside standard, so a caller can open the page with an id alone.
   */
  id?: string | null;
  /** The working standard whose page shows first. */
  workStandardID?: string | null;
}

/**
 * Pairs of a working standard's id and its picked files, kept in the order in which the standards
 * were first touched. That order is also the order of sending.
 */
type Pending = readonly (readonly [string, readonly string[]])[];

/** Sends the pending pictures, one working standard after another; the ids that were sent, and the failure if one stopped it. */
export async function uploadStandardImages(pending: Pending): Promise<{ sent: string[]; failure: string | null }> {
  const sent: string[] = [];
  // One at a time, so that a failure leaves a clear border: with A, B and C pending and B failing,
  // the result is sent = [A] with a failure text, and C was never tried.
  for (const [workStandardID, files] of pending) {
    // Removing the picked pictures again can leave a pair with no files; it is passed over and not
    // reported as sent.
    if (files.length === 0) continue;
    const uploaded = await new HttpTools().uploadFiles(files);
    // An upload counts as done only if it gives a non-empty array that starts with an
    // UploadedFile. Anything else is worked into the failure text.
    if (!Array.isArray(uploaded) || uploaded.length === 0 || !(uploaded[0] instanceof UploadedFile)) {
      return { sent, failure: uploaded == null ? '图片上传失败' : `图片上传失败: ${String(uploaded)}` };
    }
    const added = await patrolOperations.addCruisingWorkStandardImages({ workStandardID, images: uploaded.map((f) => String(f.fileID ?? '')) });
    // The uploaded files still have to be attached to the working standard. If that step is
    // refused, the id stays out of sent, so its pictures remain pending and the next try uploads
    // them again.
    if (!isDone(added)) return { sent, failure: `保存标准图片失败: ${String(added)}` };
    sent.push(workStandardID);
  }
  return { sent, failure: null };
}

/** One job standard with a page per working standard; a permitted user adds sample pictures. */
export function CruisingTaskJobStandardDetail({ standard, id, workStandardID }: CruisingTaskJobStandardDetailProps) {
  // A standard without an id is not shown early; the spinner stays until refresh brings a complete
  // one.
  const [shown, setShown] = useState<CruisingTaskJobStandard | null>(standard && standard.jobStandardID ? standard : null);
  const [pending, setPending] = useState<Pending>([]);
  // a round per working standard: its picture bar starts empty again once its pictures were sent
  const [rounds, setRounds] = useState<Readonly<Record<string, number>>>({});
  // a user who holds the code adds pictures; a read that failed says so under the bar, with its retry
  const editRight = usePermissionRead(DataScope.standard);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  // Tells late answers whether the page is still open, so they don't set state after it has
  // closed.
  const live = useRef(true);
  const standardID = id ?? standard?.jobStandardID ?? null;

  const refresh = useCallback(async () => {
    const answer = await patrolOperations.getCruisingTaskJobStandard(standardID);
    // Exactly one standard is expected. With a failure, an empty array or several entries,
    // whatever is on screen stays as it is.
    if (!live.current || !Array.isArray(answer) || answer.length !== 1) return;
    const fresh = answer[0];
    // Sorted before it is stored, because the index looked up below must match the order in which
    // the pages are drawn.
    fresh.workingStandards = sortedWorkingStandards(fresh.workingStandards ?? []);
    setShown(fresh);
    if (workStandardID) {
      const i = fresh.workingStandards.findIndex((w) => w.workingStandardID === workStandardID);
      // The short delay gives React time to draw the new pages before scrolling. Each page is
      // taken to be as wide as the pager: index 2 at a width of 375 scrolls to 750. As refresh
      // also runs after a save, the pager returns to this page then too.
      if (i >= 0) setTimeout(() => pager.current?.scrollTo({ left: i * pager.current.clientWidth, behavior: 'smooth' }), 50);
    }
  }, [standardID, workStandardID]);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run, for example after the ids
    // changed, has left it false.
    live.current = true;
    log(`init: ${workStandardID ?? ''}`, 'patrol');
    void refresh();
    return () => {
      live.current = false;
    };
  }, [refresh, workStandardID]);

  // Replaces the files of a known id in place and appends an unknown one: with [A, B] pending, new
  // files for A keep A first, and files for C give [A, B, C]. The bar's full selection is expected
  // each time, as nothing is merged.
  const setPendingOf = (wsID: string, files: string[]) =>
    setPending((list) => (list.some(([k]) => k === wsID) ? list.map(([k, f]) => (k === wsID ? [k, files] : [k, f])) : [...list, [wsID, files]]));

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      const { sent, failure } = await uploadStandardImages(pending);
      if (!live.current) return;
      // Only the sent ids are dropped, so unsent pictures survive a partial failure.
      setPending((list) => list.filter(([k]) => !sent.includes(k)));
      // The round is part of the page's key, so going from A-0 to A-1 makes React build that page
      // anew with an empty picture bar. Unsent pages keep their key and thus their picked
      // pictures.
      setRounds((r) => ({ ...r, ...Object.fromEntries(sent.map((k) => [k, (r[k] ?? 0) + 1])) }));
      // Read again even after a failure, so pictures that did get through appear among the
      // samples.
      await refresh();
      // what was not sent stays in edit mode for another try
      if (failure) showToast(failure);
      else setEditing(false);
    } finally {
      if (live.current) setSaving(false);
    }
  };

  // Saving is tested before editing, because edit mode is still on during a save and the save
  // button would otherwise stay active.
  const editAction = saving ? (
    <button type="button" className={styles.barAction} disabled>
      正在保存...
    </button>
  ) : editing ? (
    <button type="button" className={styles.barAction} onClick={() => void save()}>
      保存
    </button>
  ) : (
    <button type="button" className={styles.barAction} onClick={() => setEditing(true)}>
      编辑
    </button>
  );

  const action = whenRead(editRight, {
    reading: () => (
      <PermissionReading>
        <span className={styles.barAction}>
          <SpinLoading color="primary" style={{ '--size': '18px' }} />
        </span>
      </PermissionReading>
    ),
    // No button appears in the bar here; the error and its retry are drawn below it.
    failed: () => undefined,
    read: (mayEdit) => (mayEdit ? editAction : undefined),
  });

  return (
    <div className={styles.page} data-testid="standard-detail">
      <DescribedBar bar={patrolBars.CruisingTaskJobStandardDetail} className={styles.bar} onBack={() => nav.pop()} right={action} />
      {whenRead(editRight, {
        reading: () => null,
        failed: (f) => (
          <div className={styles.editFailed}>
            <PermissionFailed error={f.error} onRetry={f.retry} />
          </div>
        ),
        // The area under the bar is for a failed read only, since a finished read speaks through
        // the edit button.
        read: () => null,
      })}
      {!shown ? (
        <div className={styles.center}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        <div className={styles.detailBody}>
          <div className={styles.detailHeader}>
            <span className={styles.infoMark}>ⓘ</span>
            <span className={styles.mono} style={{ fontSize: 16, fontWeight: 600 }}>
              {shown.jobName ?? ''}
            </span>
            <span className={styles.mono} style={{ fontSize: 15, fontWeight: 500 }}>
              {` [${shown.jobCode ?? ''}]`}
            </span>
          </div>
          <div style={{ height: 8 }} />
          <div className={styles.pager} ref={pager}>
            {(shown.workingStandards ?? []).map((w, i) => (
              <WorkingStandardPage
                key={`${w.workingStandardID ?? i}-${rounds[w.workingStandardID ?? ''] ?? 0}`}
                standard={w}
                editing={editing}
                onPictures={(files) => setPendingOf(w.workingStandardID ?? '', files)}
              />
            ))}
          </div>
          {saving && (
            <div className={styles.savingLayer} role="alertdialog" aria-busy="true">
              <SpinLoading color="primary" />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Keeps no state of its own: picked files go straight up through onPictures, and the picture bar
 * exists only in edit mode.
 */
function WorkingStandardPage({ standard, editing, onPictures }: { standard: WorkingStandard; editing: boolean; onPictures: (files: string[]) => void }) {
  const images = standard.images ?? [];
  return (
    <section className={styles.wsPage} data-testid="working-standard" aria-label={standard.workingName ?? ''}>
      <div className={styles.bigContent}>
        <div className={styles.bigTitle}>{standard.workingName ?? ''}</div>
        <div className={styles.textContent}>{standard.workingStandard ?? ''}</div>
      </div>
      {images.length > 0 && (
        <div className={styles.sampleStrip}>
          <span style={{ width: 32, flex: 'none' }} />
          {images.map((img, i) => (
            <button key={img.imageID ?? i} type="button" className={styles.sample} onClick={() => showPhoto(img.url ?? '', hashTag(img.url), 'network')}>
              <img src={img.url ?? ''} alt="标准图片" />
            </button>
          ))}
          <span style={{ width: 28, flex: 'none' }} />
        </div>
      )}
      {editing && (
        <div style={{ paddingLeft: 16, background: '#fff' }}>
          <ImageBar title="添加标准图片" callback={onPictures} />
        </div>
      )}
    </section>
  );
}
