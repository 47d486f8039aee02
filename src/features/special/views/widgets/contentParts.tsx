import type { SubSpecialTask } from '../../model/SpecialTask';
import { CardLine } from '@/ui/CardLine';
import { AppColor } from '@/config/AppColor';
import { LeaveTypeIcon } from './icons';
import styles from './widgets.module.css';


const marks: Record<number, string> = { 2: ' [单选]', 3: ' [多选]', 4: ' [图片]', 5: ' [附件]', 6: ' [数值]' };

/** The mark after an item's title; any type but 2 to 6 is shown as text. */
export const typeMark = (type: number | null) => (type != null && marks[type]) || ' [文本]';

/** The options of a server item: its "OptionList" split at ",", empty pieces dropped. */
export const optionsOf = (optionList: string | null | undefined) => (optionList ?? '').split(',').filter((o) => o !== '');

/** Whether `option` is chosen in `answer`: equal to it (single choice) or one of its ","-pieces (multiple). */
export function isChosen(answer: string | null | undefined, option: string, multiple: boolean): boolean {
  if (answer == null || answer === '') return false;
  return multiple ? answer.split(',').includes(option) : answer === option;
}

export function ContentTitle({ title, type, height }: { title: string | null; type: number | null; height: number }) {
  return (
    <div className={styles.contentTitle} style={{ height }}>
      {title ?? ''}
      {typeMark(type)}
    </div>
  );
}

export function ContentDesc({ text }: { text: string | null }) {
  return (
    <div className={styles.contentDesc} style={{ minHeight: 32 }}>
      {text ?? ''}
    </div>
  );
}

/** The two-column grid of a choice item's options; chosen ones filled in the primary colour. */
export function OptionGrid({ optionList, answer, multiple, unchosenFill, onTap }: { optionList: string | null; answer: string | null; multiple: boolean; unchosenFill: string; onTap?: (option: string, chosen: boolean) => void }) {
  return (
    <div className={styles.optionGrid} role="group">
      {optionsOf(optionList).map((option, i) => {
        const chosen = isChosen(answer, option, multiple);
        return (
          <button
            key={i}
            type="button"
            className={styles.option}
            aria-pressed={chosen}
            style={chosen ? { background: 'var(--adm-color-primary, #10BB99)', color: '#FFFFFF' } : { background: unchosenFill, color: '#333333' }}
            onClick={() => onTap?.(option, chosen)}
          >
            {option}
          </button>
        );
      })}
    </div>
  );
}

/** A sub-task of a job, with the button that opens it. */
export function SubTaskCard({ sub, button, onPressed }: { sub: SubSpecialTask; button: string; onPressed: () => void }) {
  return (
    <div className={styles.card} data-testid="sub-task-card">
      <div className={styles.subName}>{sub.specialSubTaskName ?? ''}</div>
      <div className={styles.subRow}>
        <CardLine label="任务说明" icon={<LeaveTypeIcon />} text={sub.taskDescription} />
        <button type="button" className={styles.flatButton} style={{ background: AppColor.defaultColor }} onClick={onPressed}>
          {button}
        </button>
      </div>
    </div>
  );
}
