/*
 * Collects a project, a name, a remark and scored items for a site-check task and sends them in
 * one request. The checker, and possibly a starting project, come from stored settings; adding an
 * item runs a standard picker and then a score sheet. Items belong to the chosen project, so
 * picking a different one clears them after a confirmation. On submit the whole form is checked
 * first, and the shared sender either shows the problem or sends the request.
 */
import { useRef, useState } from 'react';
import { CheckTaskScope } from '@/config/permissionCodes';
import { Project } from '@/core/model/Project';
import { nav } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { SelectCruisingTaskJobStandardDialog } from '@/features/patrol';
import { log } from '@/platform/log';
import { SelectProjectDialog } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { showInputReceiver } from '@/ui/InputReceiver';
import { sitecheckOperations } from '../api';
import { SceneCheckTaskStandardData } from '../model/SceneCheckTaskStandardData';
import { handMadeProblem } from '../state/creation';
import { parseScore, scoreText } from '../state/scores';
import { CreationFrame, CreationRemark, useCreationSender, useCreationStart } from './creationParts';
import { AddItemIcon, TableRow, useScopeGate } from './parts';
import styles from './sitecheck.module.css';

/**
 * What the standard picker is expected to close with. The type argument at the call is not checked
 * at run time, so these fields must follow what that dialog returns.
 */
type JobStandard = { jobStandardID: string | null; categoryID: string | null; jobName: string | null };

/** Asks for a score; the sheet stays open until it reads as one. */
function askScore(init: string, done: (score: number) => void): void {
  showInputReceiver(
    (text) => {
      const score = parseScore(text);
      if (score === null) {
        showToast('请输入大于0、最多两位小数的分值');
        // The throw tells the input sheet that the text was refused, which keeps it open; done is
        // not reached, so no score is stored.
        throw new Error(`not a score: ${text}`);
      }
      done(score);
    },
    { hint: '请输入事项分值', init, inputType: 'decimal' },
  );
}

/** A site-check task made by hand: a project, a name, a remark and scored items adding up to 100. */
export function EditCreateTaskPage() {
  const granted = useScopeGate(CheckTaskScope.create);
  const [project, setProject] = useState(() => new Project());
  const checker = useCreationStart(setProject);
  const [taskName, setTaskName] = useState('');
  const [remark, setRemark] = useState('');
  const [items, setItems] = useState<SceneCheckTaskStandardData[]>([]);
  const { submitting, send } = useCreationSender();
  const form = useRef<HTMLDivElement>(null);

  const _openSelectProjectDialog = async () => {
    const chosen = await nav.pushPopup<Project>(<SelectProjectDialog />);
    // A dialog closed without a choice and a pick of the same project both end here, so the items
    // are not cleared for nothing.
    if (!chosen || chosen.projectID === project.projectID) return;
    if (items.length > 0) {
      // the items are the old project's standards: they go only when the user agrees
      const agreed = await new ViewTools().showConfirmDialog('更换项目将清空已添加的事项, 是否继续?');
      // A refusal leaves project and items untouched together; changing the project alone would
      // mix the standards of two projects.
      if (agreed !== true) return;
      setItems([]);
    }
    setProject(chosen);
  };

  const _openEditTaskNameDialog = () => showInputReceiver((text) => setTaskName(text), { hint: '请输入任务名称', init: taskName });

  const openSelectTaskJobStandardDialog = async () => {
    if (!project.projectID) return void showToast('请选择项目');
    log('🏃 准备选择事项');
    const standard = await nav.pushPopup<JobStandard>(<SelectCruisingTaskJobStandardDialog extra={project.projectID} />);
    if (!standard) return;
    askScore('', (score) => {
      const item = new SceneCheckTaskStandardData({ standJobID: standard.jobStandardID, categoryID: standard.categoryID, jobName: standard.jobName, score });
      // Uses the updater form because the score arrives later than the render that opened the
      // sheet; a captured list could drop changes made since.
      setItems((all) => [...all, item]);
      // Waits 50 ms so that the new row is drawn before scrollHeight is read; measured at once,
      // the scroll would stop short of it.
      setTimeout(() => form.current?.scrollTo({ top: form.current.scrollHeight, behavior: 'smooth' }), 50);
    });
  };

  // Finds the row by object identity and puts a new object in its place. If the same standard was
  // added twice with 40 and 60, changing the second to 50 leaves the first at 40. Removing a row
  // goes by identity too.
  const changeScore = (item: SceneCheckTaskStandardData) =>
    askScore(scoreText(item.score), (score) => setItems((all) => all.map((x) => (x === item ? new SceneCheckTaskStandardData({ ...x, score }) : x))));

  const _checkInputs = async () => {
    // Null when nothing is wrong with the form. Otherwise send shows the text and does not call
    // the function below, so no request goes out.
    const problem = handMadeProblem({ project, taskName, remark, items });
    await send(problem, () =>
      sitecheckOperations.createSceneCheckTask({
        type: 1,
        projectID: project.projectID,
        fieldJobName: taskName,
        checkRemark: remark,
        checkUser: checker.id,
        jobList: items,
      }),
    );
  };

  return (
    <CreationFrame granted={granted} submitting={submitting} onSubmit={() => void _checkInputs()} formRef={form}>
      <div className={styles.section}>
        <BaseItem label="项目" text={project.projectName} hint="请选择项目" showDivider showArrow onTap={() => void _openSelectProjectDialog()} />
        <BaseItem label="核查人" text={checker.name} showDivider />
        <BaseItem label="任务名称" text={taskName} hint="请填写任务名称" showDivider showArrow onTap={_openEditTaskNameDialog} />
      </div>
      <CreationRemark value={remark} onChange={setRemark} />
      {items.length > 0 && <TableRow head cells={['序号', '事项', '分值', '']} />}
      {items.map((item, i) => (
        <TableRow
          key={i}
          testId="creation-item"
          cells={[
            i + 1,
            item.jobName,
            <button key="score" type="button" className={styles.linkCell} aria-label={`修改分值 ${i + 1}`} onClick={() => changeScore(item)}>
              {scoreText(item.score)}
            </button>,
            <button key="remove" type="button" className={styles.removeCell} onClick={() => setItems((all) => all.filter((x) => x !== item))}>
              删除
            </button>,
          ]}
        />
      ))}
      {items.length > 0 && <div className={styles.prompt}>输入事项分值总计必须等于100分才可提交</div>}
      <button type="button" className={styles.addLink} onClick={() => void openSelectTaskJobStandardDialog()}>
        添加事项
        <AddItemIcon />
      </button>
      <div className={styles.formEnd} />
    </CreationFrame>
  );
}

export default EditCreateTaskPage;
