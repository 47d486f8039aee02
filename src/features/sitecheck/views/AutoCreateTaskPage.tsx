/*
 * Collects the inputs for a task whose items are drawn by category, and sends them as one creation
 * request. Every project change goes through _setProject, which names the task, empties the
 * category list and loads the new project's categories. Ticks are kept on the category objects
 * themselves, so that list is both what the grid shows and what the request's category ids are
 * taken from. On submission the result of autoProblem is handed to send together with the callback
 * that makes the request.
 */
import { useMemo, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { CheckTaskScope } from '@/config/permissionCodes';
import { Project } from '@/core/model/Project';
import type { SceneCheckTaskItemData } from '@/core/model/SceneCheckTaskItemData';
import { nav } from '@/core/nav';
import { patrolOperations } from '@/features/patrol';
import { isOk } from '@/net/result';
import { SelectProjectDialog, showSelectStringDialog } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { Latest } from '@/ui/latest';
import { sitecheckOperations } from '../api';
import { autoProblem, autoTaskName, categoryIdsOf } from '../state/creation';
import { CreationFrame, CreationRemark, useCreationSender, useCreationStart } from './creationParts';
import { useScopeGate } from './parts';
import styles from './sitecheck.module.css';

/**
 * Kept as text because the dialog answers with a string and the row shows one; the request
 * converts it, so '3' is sent as 3.
 */
const counts = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

/** A site-check task whose items the server draws from the ticked categories of a project. */
export function AutoCreateTaskPage() {
  const granted = useScopeGate(CheckTaskScope.create);
  // Has to be the same object across renders, since a ticket taken before an await is compared
  // with it afterwards.
  const latest = useMemo(() => new Latest(), []);
  const [project, setProjectState] = useState(() => new Project());
  const [taskName, setTaskName] = useState('');
  const [remark, setRemark] = useState('');
  const [categories, setCategories] = useState<SceneCheckTaskItemData[]>([]);
  const [count, setCount] = useState('1');
  const { submitting, send } = useCreationSender();

  const _getStandardList = async (p: Project) => {
    const ticket = latest.next();
    const answer = await patrolOperations.getStandardList(p.projectID);
    // the answer for a project chosen before the last one is dropped
    if (!latest.isCurrent(ticket)) return;
    // A failed request leaves the list empty, and the grid is then not drawn.
    setCategories(isOk(answer) ? answer : []);
  };

  const _setProject = (p: Project) => {
    setProjectState(p);
    setTaskName(autoTaskName(p.projectName));
    // Emptied before the request starts, so that the previous project's categories can be neither
    // ticked nor sent under the new project while the answer is awaited. The remark and the count
    // are kept.
    setCategories([]);
    void _getStandardList(p);
  };
  // Takes the same setter as the dialog, so a project arriving from this hook also gets its task
  // name and categories.
  const checker = useCreationStart(_setProject);

  const _openSelectProjectDialog = async () => {
    const chosen = await nav.pushPopup<Project>(<SelectProjectDialog />);
    // Without a choice the project and its ticks stay as they are; choosing the same project again
    // loads its categories anew.
    if (chosen) _setProject(chosen);
  };

  const _openSelectItemNumberDialog = async () => {
    const chosen = await showSelectStringDialog(counts);
    if (chosen) setCount(chosen);
  };

  const toggle = (category: SceneCheckTaskItemData, checked: boolean) => {
    // Changes the object in place, so the list must be copied below: React skips the render when a
    // state setter returns the same array.
    category.selected = checked;
    setCategories((all) => [...all]);
  };

  const _checkInputs = async () => {
    const problem = autoProblem({ project, categories, remark });
    await send(problem, () =>
      sitecheckOperations.createSceneCheckTask({
        projectID: project.projectID,
        fieldJobName: taskName,
        categoryIds: categoryIdsOf(categories),
        jobCategories: Number(count),
        checkRemark: remark,
        checkUser: checker.id,
        jobList: [],
      }),
    );
  };

  return (
    <CreationFrame granted={granted} submitting={submitting} onSubmit={() => void _checkInputs()}>
      <div className={styles.section}>
        <BaseItem label="项目" text={project.projectName} hint="请选择项目" showDivider showArrow onTap={() => void _openSelectProjectDialog()} />
        <BaseItem label="核查人" text={checker.name} showDivider />
        <BaseItem label="任务名称" text={taskName} showDivider />
      </div>
      <CreationRemark value={remark} onChange={setRemark} />
      <div className={styles.categories}>
        <div className={styles.categoriesTitle}>自动抽取的事项分类</div>
        {categories.length > 0 && (
          <div className={styles.categoryGrid}>
            {categories.map((c, i) => (
              <label key={c.categoryID ?? i} className={styles.category}>
                <Checkbox checked={c.selected} onChange={(v) => toggle(c, v)} style={{ '--icon-size': '18px' }} />
                {c.categoryName}
              </label>
            ))}
          </div>
        )}
      </div>
      <div className={styles.section}>
        <BaseItem label="核查事项数" text={count} showArrow onTap={() => void _openSelectItemNumberDialog()} />
      </div>
      <div className={styles.bottomSpace} />
    </CreationFrame>
  );
}

export default AutoCreateTaskPage;
