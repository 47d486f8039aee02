/*
 * Renders a form that takes four counts and sends them in one initProject request. Typing a count
 * or choosing a rule goes through apply, which stores the text and the preview from the same
 * checkCount result, so a field and its numbering line stay in step. Choosing the building word
 * only rebuilds the building preview. Submitting needs all four counts; an answer that reads
 * 'null' announces success and pops the page, while another answer is shown as text with the form
 * kept as filled in.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { nav } from '@/core/nav';
import { DoneIcon, ViewTools } from '@/core/nav/ViewTools';
import { InfoIcon } from '@/ui/icons';
import { isErr } from '@/net/result';
import { projectOperations } from '../api';
import {
  AUTO_NUMBERING,
  checkCount,
  countDigits,
  namingType,
  previewOf,
  type BuildingWord,
  type HouseLevel,
  type NamingRule,
} from '../state/houseNumbering';
import { ProjectPage } from './ProjectPage';
import styles from './HouseManage.module.css';
import { useLive } from '@/ui/useLive';
import { projectBar } from '../titles';

/**
 * Counts stay strings while they are edited, so '' can mean "not filled in"; post turns them into
 * numbers when it sends them.
 */
type Counts = Record<HouseLevel, string>;
/**
 * null means there is no numbering to show, and Preview then falls back to AUTO_NUMBERING.
 */
type Previews = Record<HouseLevel, string | null>;

const SNACK_MS = 4000;

function Band({ label, note, children }: { label: string; note?: string; children: ReactNode }) {
  return (
    <div className={styles.band}>
      <span className={styles.label}>
        {label}
        {note && <span className={styles.note}>{note}</span>}
      </span>
      <span className={styles.control}>{children}</span>
    </div>
  );
}

/**
 * T is taken from the options, so onChange hands back one of exactly those literals and the
 * callers need no cast. The browser groups radio inputs by name, so two choices on one page need
 * different names even where their visible labels are the same.
 */
function Choice<T extends string>({ name, options, value, onChange }: { name: string; options: readonly T[]; value: T; onChange: (v: T) => void }) {
  return (
    <span className={styles.radios} role="radiogroup" aria-label={name}>
      {options.map((o) => (
        <label key={o} className={styles.radio}>
          <input type="radio" name={name} checked={value === o} onChange={() => onChange(o)} />
          <span>{o}</span>
        </label>
      ))}
    </span>
  );
}

/**
 * Only null selects the automatic text and its style; an empty string would be shown as it is.
 */
function Preview({ text, label }: { text: string | null; label: string }) {
  return (
    <span className={text === null ? styles.auto : styles.preview} aria-label={label}>
      {text ?? AUTO_NUMBERING}
    </span>
  );
}

export interface HouseManageProps {
  projectName: string;
  projectID: string;
}

/** Generates a project's buildings, units, floors and rooms on the server in one request, with a preview of each level's numbering. */
export function HouseManage({ projectName, projectID }: HouseManageProps) {
  const [counts, setCounts] = useState<Counts>({ building: '', unit: '', floor: '', room: '' });
  const [previews, setPreviews] = useState<Previews>({ building: null, unit: null, floor: null, room: null });
  const [buildingRule, setBuildingRule] = useState<NamingRule>('数字');
  const [unitRule, setUnitRule] = useState<NamingRule>('数字');
  const [buildingWord, setBuildingWord] = useState<BuildingWord>('栋');
  // Drives the label and aria-disabled only. The button still receives clicks while a request
  // runs, so post has to turn them away itself.
  const [canSubmit, setCanSubmit] = useState(true);
  const [snack, setSnack] = useState<{ text: string; id: number } | null>(null);
  // A ref changes at once, whereas state is only seen by the next render; two clicks handled
  // before that render would otherwise both send.
  const submitting = useRef(false);
  const live = useLive();


  // Each message is a new object, so the timer restarts even for the same text. Without the
  // cleanup an older timer would remove a newer message early: with messages at 0 and 3000 ms, the
  // second stays until 7000 ms instead of vanishing at 4000.
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(null), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  // The id becomes the key of the snack element, so repeating a text that is still shown moves it
  // from 1 to 2 and mounts a fresh element. After the message has gone, counting starts again at
  // 1.
  const showSnack = (text: string) => setSnack((now) => ({ text, id: (now?.id ?? 0) + 1 }));
  // Floors and rooms offer no choice of rule, so they are checked as '数字'.
  const ruleOf = (level: HouseLevel): NamingRule => (level === 'building' ? buildingRule : level === 'unit' ? unitRule : '数字');

  // The rule is a parameter because ruleChosen calls this right after setting the state, when
  // buildingRule and unitRule still hold the values of the current render.
  const apply = (level: HouseLevel, text: string, rule: NamingRule) => {
    const check = checkCount(level, text, rule, buildingWord);
    // The text that checkCount returns replaces what was typed, so a correction shows up in the
    // field itself.
    setCounts((now) => ({ ...now, [level]: check.text }));
    setPreviews((now) => ({ ...now, [level]: check.preview }));
    // A message does not stop the update: the returned text and preview have been stored by then.
    if (check.message) showSnack(check.message);
  };

  const typed = (level: HouseLevel, text: string) => apply(level, countDigits(text), ruleOf(level));

  // The rule is an input of checkCount, so a count accepted under one rule has to be checked again
  // under the other, and both its text and its preview may change. An empty count is skipped and
  // raises no message.
  const ruleChosen = (level: 'building' | 'unit', rule: NamingRule) => {
    (level === 'building' ? setBuildingRule : setUnitRule)(rule);
    if (counts[level] !== '') apply(level, counts[level], rule);
  };

  // The new word is passed on directly, since buildingWord keeps the old one until the next
  // render.
  const wordChosen = (word: BuildingWord) => {
    setBuildingWord(word);
    // the count passed its check when it was typed or its rule was chosen
    if (counts.building !== '') setPreviews((now) => ({ ...now, building: previewOf('building', counts.building, buildingRule, word) }));
  };

  const post = async () => {
    if (submitting.current) return;
    // Only emptiness is tested here, because the other checks ran when each count was entered. The
    // test comes before the submitting flag is set, so an incomplete form can be sent again once
    // it is filled.
    if (Object.values(counts).some((c) => c === '')) {
      showSnack('还有未完成的输入项!');
      return;
    }
    submitting.current = true;
    setCanSubmit(false);
    // The counts are non-empty at this point; Number('') would give 0 and pass a missing entry off
    // as a real count.
    const answer = await projectOperations.initProject(
      projectID,
      Number(counts.building),
      namingType(buildingRule),
      Number(counts.unit),
      namingType(unitRule),
      Number(counts.floor),
      Number(counts.room),
      buildingWord,
    );
    submitting.current = false;
    // If the user has left the page meanwhile, neither the dialog nor the pop may happen, as the
    // pop would then act on whatever page is on top.
    if (!live.current) return;
    setCanSubmit(true);
    const tools = new ViewTools();
    // Success is recognised by its text: an answer of null becomes 'null'. An answer of 0 becomes
    // '0' and is shown in the information dialog instead.
    const text = isErr(answer) ? answer.text : String(answer);
    if (text === 'null') {
      // The dialog is not awaited, so the page is popped right away and not after the dialog is
      // dismissed.
      void tools.showIconDialog(<DoneIcon />, '房产新建成功!');
      nav.pop();
    } else {
      void tools.showIconDialog(<InfoIcon size={48} />, text, { iconColor: '#3D98F5' });
    }
  };

  // The field is controlled by counts, so it shows the checked text and not the raw keystrokes.
  // inputMode only suggests a numeric keyboard; letters can still be pasted and are dealt with in
  // typed.
  const countField = (level: HouseLevel, label: string, hint: string) => (
    <input className={styles.count} aria-label={label} inputMode="numeric" placeholder={hint} value={counts[level]} onChange={(e) => typed(level, e.target.value)} />
  );

  return (
    <ProjectPage
      bar={projectBar('房产新建', 'close')}
      foot={
        snack && (
          <div key={snack.id} className={styles.snack} role="status">
            {snack.text}
          </div>
        )
      }
    >
      <div className={styles.form}>
        <Band label="项目名称">
          <span className={styles.preview}>{projectName}</span>
        </Band>
        <Band label="楼栋总数">{countField('building', '楼栋总数', '请输入楼栋数量')}</Band>
        <Band label="命名规则">
          <Choice name="楼栋命名规则" options={['数字', '字母'] as const} value={buildingRule} onChange={(rule) => ruleChosen('building', rule)} />
        </Band>
        <Band label="楼栋单位">
          <Choice name="楼栋单位" options={['栋', '幢'] as const} value={buildingWord} onChange={wordChosen} />
        </Band>
        <Band label="楼栋编号">
          <Preview text={previews.building} label="楼栋编号" />
        </Band>
        <Band label="单元数" note="(每楼栋)">
          {countField('unit', '单元数', '请输入单元数')}
        </Band>
        <Band label="命名规则">
          <Choice name="单元命名规则" options={['数字', '字母'] as const} value={unitRule} onChange={(rule) => ruleChosen('unit', rule)} />
        </Band>
        <Band label="单元编号">
          <Preview text={previews.unit} label="单元编号" />
        </Band>
        <Band label="楼层数" note="(每单元)">
          {countField('floor', '楼层数', '请输入楼层数量')}
        </Band>
        <Band label="楼层编号">
          <Preview text={previews.floor} label="楼层编号" />
        </Band>
        <Band label="房间数" note="(每楼层)">
          {countField('room', '房间数', '请输入房间数量')}
        </Band>
        <Band label="房间编号">
          <Preview text={previews.room} label="房间编号" />
        </Band>
        <div className={styles.submitBox}>
          <button type="button" className={styles.submit} aria-disabled={!canSubmit} onClick={() => void post()}>
            {canSubmit ? '完成' : '正在提交, 请稍后...'}
          </button>
        </div>
      </div>
    </ProjectPage>
  );
}

export default HouseManage;
