/*
 * Draws a project's form from two row tables, one for choices and one for typed text. In view mode
 * each of these rows shows a fixed "no data" text; after the edit button is pressed the same rows
 * become inputs bound to one record of strings. The choice lists are loaded once on mount, and
 * until they arrive, or if they fail, the selects stay visible but a tap on them does nothing. The
 * introduction box is present in both modes and keeps its text outside that record.
 */
import { useEffect, useRef, useState } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { showSelectStringDialog } from '@/pickers';
import { DescriptionContainer } from '@/ui/DescriptionContainer';
import { projectOperations } from '../api';
import { ProjectInitData, type ProjectInitDataModel } from '../model/ProjectInitData';
import { ProjectPage } from './ProjectPage';
import pageStyles from './ProjectPage.module.css';
import styles from './ProjectDetail.module.css';
import { projectBar } from '../titles';

const NO_DATA = '暂无资料';

/**
 * A missing value is shown as the word 'null', while an empty string stays blank; the introduction
 * row uses the latter to act as a heading.
 */
export function LblShow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value == null ? 'null' : value}</span>
    </div>
  );
}

/** A read-only field; a tap chooses one of `options` when there are any. */
export function SelectShow({ label, hint, value, options, onChosen }: { label: string; hint: string; value: string; options: readonly ProjectInitDataModel[]; onChosen: (text: string) => void }) {
  // Options without a name are left out, and if no name remains no dialog opens. With the names
  // 'A', null and '' only 'A' is offered.
  const choose = async () => {
    const names = options.map((o) => o.codecName ?? '').filter((n) => n !== '');
    if (names.length === 0) return;
    const chosen = await showSelectStringDialog(names);
    // undefined means that nothing was chosen, so the earlier value stays.
    if (chosen !== undefined) onChosen(chosen);
  };
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input className={styles.input} aria-label={label} readOnly placeholder={hint} value={value} onClick={() => void choose()} />
    </label>
  );
}

/**
 * keyboardType only suggests an on-screen keyboard. It does not check the input, so a 'decimal'
 * row still hands on whatever text is entered.
 */
export function TextFiledShow({ label, hint, value, onChange, keyboardType = 'text' }: { label: string; hint: string; value: string; onChange: (text: string) => void; keyboardType?: 'text' | 'decimal' }) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input className={styles.input} aria-label={label} placeholder={hint} value={value} inputMode={keyboardType} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

/**
 * Both key sets index the same inputs record, so a key must not appear in both. A new key also
 * needs a row in its table and an initial value in the state.
 */
type SelectKey = 'projectType' | 'country' | 'province' | 'city' | 'address' | 'grade' | 'location';
type TextKey = 'gps' | 'landArea' | 'floorArea' | 'greenArea' | 'cleanArea';

// which option list each select row offers; province, city and address have none
const selectRows: ReadonlyArray<[SelectKey, string, ((d: ProjectInitData) => ProjectInitDataModel[]) | null]> = [
  ['projectType', '项目类型', (d) => d.projectType],
  ['country', '国家', (d) => d.countrylist],
  ['province', '省份', null],
  ['city', '所在城市', null],
  ['address', '地址', null],
  ['grade', '项目等级', (d) => d.levellist],
  ['location', '项目位置', (d) => d.projLocation],
];

/**
 * The order here is the order on the page, and the label also forms the placeholder, such as
 * 请输入占地面积.
 */
const textRows: ReadonlyArray<[TextKey, string, 'text' | 'decimal']> = [
  ['gps', '地理位置', 'text'],
  ['landArea', '占地面积', 'decimal'],
  ['floorArea', '建筑面积', 'decimal'],
  ['greenArea', '绿化面积', 'decimal'],
  ['cleanArea', '清洁面积', 'decimal'],
];

export interface ProjectDetailProps {
  projectName: string;
  /** not shown and not sent */
  projectID: string;
  /**
   * Shown as passed; the list hands over the text 'null' when a project has no code.
   */
  projectCode: string;
}

/**
 * A project's descriptive form in view and edit mode. Only the code and the name are known here;
 * what is typed stays on the page: there is no server operation that saves it.
 */
export function ProjectDetail({ projectName, projectCode }: ProjectDetailProps) {
  // Goes from false to true only; leaving the page is what ends edit mode.
  const [isEditing, setEditing] = useState(false);
  // The initializer function builds the model once rather than on every render. Its lists serve
  // the selects until the request is answered.
  const [initData, setInitData] = useState(() => new ProjectInitData());
  // Every key starts as '' so that the inputs are controlled from their first render; an undefined
  // value would make React treat them as uncontrolled.
  const [inputs, setInputs] = useState<Record<SelectKey | TextKey, string>>({
    projectType: '', country: '', province: '', city: '', address: '', grade: '', location: '',
    gps: '', landArea: '', floorArea: '', greenArea: '', cleanArea: '',
  });
  // A ref, so typing an introduction does not render the whole form again.
  const description = useRef('');

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer touches the state of a page that is gone.
    let live = true;
    void projectOperations.getProjectInitData().then((answer) => {
      // Any other answer, such as an error, is dropped without a message and the initial lists
      // stay in use.
      if (live && answer instanceof ProjectInitData) setInitData(answer);
    });
    return () => {
      live = false;
    };
  }, []);

  // Returns a setter for one key, which fits the callbacks of both row kinds. Merging into the
  // latest state keeps the other fields when several updates fall into one render.
  const set = (key: SelectKey | TextKey) => (text: string) => setInputs((now) => ({ ...now, [key]: text }));

  const edit = () => {
    showToast('编辑');
    setEditing(true);
  };

  return (
    <ProjectPage
      bar={projectBar('项目详情', 'arrow')}
      right={
        isEditing ? null : (
          <button type="button" className={pageStyles.action} onClick={edit}>
            编辑资料
          </button>
        )
      }
    >
      <div className={styles.form}>
        <LblShow label="项目编号" value={projectCode} />
        <LblShow label="项目名称" value={projectName} />
        {selectRows.map(([key, label, list]) =>
          isEditing ? (
            <SelectShow key={key} label={label} hint="请选择" value={inputs[key]} options={list ? list(initData) : []} onChosen={set(key)} />
          ) : (
            <LblShow key={key} label={label} value={NO_DATA} />
          ),
        )}
        <LblShow label="项目简介" value="" />
        <DescriptionContainer hint="请输入内容" lines={12} onChanged={(text) => (description.current = text)} />
        {textRows.map(([key, label, keyboard]) =>
          isEditing ? (
            <TextFiledShow key={key} label={label} hint={`请输入${label}`} value={inputs[key]} onChange={set(key)} keyboardType={keyboard} />
          ) : (
            <LblShow key={key} label={label} value={NO_DATA} />
          ),
        )}
        {isEditing && (
          <div className={styles.saveBox}>
            {/* nothing saves a project's descriptive data */}
            <button type="button" className={styles.save}>
              保存
            </button>
          </div>
        )}
      </div>
    </ProjectPage>
  );
}

export default ProjectDetail;
