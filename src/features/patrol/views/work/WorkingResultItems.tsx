/*
 * Draws the check results of a patrol job as rows, either read-only or editable. Both kinds first
 * reduce a result to one of four marks, and that mark picks the colours, the texts and, for
 * editable rows, the layout. An editable row keeps no state: a new mark goes out through onUpdate
 * as a fresh result object, and the row looks different once the parent passes that object back
 * in. The standard behind a result opens in a dialog from a link inside the editable row.
 */
import { showHeroDialog } from '@/ui/Placeholders';
import { showSelectStringDialog } from '@/pickers';
import { log } from '@/platform/log';
import type { CruisingTaskJob } from '../../model/CruisingTaskJob';
import { TaskJobWorkingResult } from '../../model/TaskJobWorkingResult';
import { sortByWorkCode } from '../../state/CreateCruisingProvider';
import { CruisingTaskJobStandardDetail } from '../lists/CruisingTaskJobStandardDetail';
import { BookmarkIcon } from './glyphs';
import styles from './results.module.css';

/**
 * One element shared by the links; React elements are immutable, so it can appear in many rows at
 * once.
 */
const bookmark = <BookmarkIcon />;

type Mark = 'missing' | 'empty' | 'passed' | 'failed';
/**
 * The order of the tests matters: null and undefined are caught first, then the empty text, then
 * '合格'. Whatever other text is left counts as failed, so '不合格' needs no test of its own, and an
 * unknown word would also show as failed.
 */
const markOf = (r: TaskJobWorkingResult): Mark =>
  r.checkResult == null ? 'missing' : r.checkResult === '' ? 'empty' : r.checkResult === '合格' ? 'passed' : 'failed';

/**
 * The missing and empty looks differ in the colour of the name alone; both ask for a choice.
 */
const readLook: Record<Mark, { fill: string; badge: string; badgeColor: string; name: string }> = {
  missing: { fill: '#FFFDE7', badge: '请选择...', badgeColor: '#A8A8A8', name: '#616161' },
  empty: { fill: '#FFFDE7', badge: '请选择...', badgeColor: '#A8A8A8', name: '#333333' },
  passed: { fill: '#E8F5E9', badge: '合格', badgeColor: '#4CAF50', name: '#333333' },
  failed: { fill: '#FFEBEE', badge: '不合格', badgeColor: '#F44336', name: '#333333' },
};

/** One read-only row. */
export function WorkingResultItem({ result, onTap }: { result: TaskJobWorkingResult; onTap: () => void }) {
  const look = readLook[markOf(result)];
  return (
    <button type="button" className={styles.readRow} style={{ background: look.fill }} onClick={onTap} data-result={result.workingName ?? ''}>
      <span className={styles.readText}>
        <div className={styles.readName} style={{ color: look.name }}>
          {result.workingName}
        </div>
        <div className={styles.readStandard}>{result.workingStandard}</div>
      </span>
      <span className={styles.badge} style={{ color: look.badgeColor }}>
        {look.badge}
      </span>
    </button>
  );
}

export const WorkingResultItems = {
  /** The job's results sorted by working code (the job keeps that order), one read-only row each. */
  build(job: CruisingTaskJob) {
    // Logged before the next line fills in a missing list, so the log still shows null or
    // undefined for a job without results.
    log(`results:\n\n....... ${JSON.stringify(job.checkResults)}`);
    // A job without a list gets an empty one assigned here, so the caller's job object changes,
    // not just the rows.
    const results = sortByWorkCode((job.checkResults ??= []));
    // The key falls back to the result's own ID when it has no standard ID. Taps do nothing in
    // this list.
    return results.map((r) => <WorkingResultItem key={r.workingStandardID ?? r.workingResultID} result={r} onTap={() => {}} />);
  },
};

function openStandardDialog(standJobID: string, workStandardID: string | null) {
  // The dialog's promise is dropped on purpose with void: nothing here waits for it to close.
  void showHeroDialog('standard', <CruisingTaskJobStandardDetail id={standJobID} workStandardID={workStandardID} />);
}

export interface NewWorkingResultItemProps {
  result: TaskJobWorkingResult;
  /**
   * Runs for a tap on an unmarked row outside its buttons. A marked row opens the choice dialog
   * instead and does not call it.
   */
  onTap: () => void;
  standJobID: string;
  onUpdate: (result: TaskJobWorkingResult) => void;
}

/** One editable row: two mark buttons while unmarked, a choice dialog to change a mark. */
export function NewWorkingResultItem({ result, onTap, standJobID, onUpdate }: NewWorkingResultItemProps) {
  const mark = markOf(result);
  // Copies the identifying fields into a new result and leaves the prop untouched. The score is
  // set to 0 for either mark, so a score held before is not carried over.
  const update = (text: string) =>
    onUpdate(
      new TaskJobWorkingResult({
        workingResultID: result.workingResultID,
        workingStandardID: result.workingStandardID,
        workingCode: result.workingCode,
        workingName: result.workingName,
        workingStandard: result.workingStandard,
        checkPointID: result.checkPointID,
        score: 0.0,
        checkResult: text,
      }),
    );
  // The colour also decides the order of the content: the grey '#A8A8A8' puts the text before the
  // bookmark, another colour puts the bookmark first. Changing the grey in one place without the
  // others would flip the unmarked row's link.
  const link = (color: string) => (
    <button
      type="button"
      className={styles.link}
      style={{ color }}
      onClick={(e) => {
        // The link lies inside a clickable row. Without this, a tap would also run onTap on an
        // unmarked row or open the choice dialog on a marked one.
        e.stopPropagation();
        openStandardDialog(standJobID, result.workingStandardID);
      }}
    >
      {color === '#A8A8A8' ? '查看标准' : bookmark}
      {color === '#A8A8A8' ? bookmark : '查看标准'}
    </button>
  );
  const name = (
    <span className={styles.editName} style={{ color: mark === 'missing' ? '#616161' : '#333333' }}>
      {result.workingName}
    </span>
  );
  if (mark === 'missing' || mark === 'empty') {
    return (
      <div className={`${styles.editRow} ${styles.unmarked}`} onClick={onTap} data-result={result.workingName ?? ''}>
        <div className={styles.editTop}>
          {name}
          {link('#A8A8A8')}
        </div>
        <div className={styles.markButtons}>
          {(['不合格', '合格'] as const).map((t) => (
            <button
              key={t}
              type="button"
              className={styles.markButton}
              style={{ background: t === '合格' ? '#20C0A0' : '#FDAA51' }}
              onClick={(e) => {
                // Keeps the tap from also reaching the row's onTap.
                e.stopPropagation();
                update(t);
              }}
            >
              {t}
            </button>
          ))}
        </div>
      </div>
    );
  }
  const passed = mark === 'passed';
  const change = async () => {
    const chosen = await showSelectStringDialog(['合格', '不合格']);
    // An answer that is not a text leaves the mark as it was. Choosing the current mark again
    // still calls onUpdate.
    if (typeof chosen === 'string') update(chosen);
  };
  return (
    <div className={styles.editRow} style={{ background: passed ? '#DBFFF8' : '#FFEBD6' }} onClick={() => void change()} data-result={result.workingName ?? ''}>
      <div className={styles.editTop}>
        {name}
        <span className={styles.markBox} style={{ background: passed ? '#20C0A0' : '#FDAA51' }}>
          {passed ? '合格' : '不合格'}
        </span>
      </div>
      <div className={styles.linkLine}>{link('#20C0A0')}</div>
    </div>
  );
}
