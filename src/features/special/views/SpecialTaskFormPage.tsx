/*
 * Lets an assignee fill in a job and send it. The load turns the detail into a list of editable
 * answers kept in state, while chosen files are kept in a ref; the editors change these two and
 * the submit button sends them. Files must be uploaded before the answers are saved, because the
 * save passes the file list along. A job split into sub-tasks has no editors at its top level:
 * each sub-task opens this page again with isTwoLevel set, and the top level only submits the job
 * as a whole.
 */
import { useEffect, useRef, useState } from 'react';
import { log } from '@/platform/log';
import { nav } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { TimeTools } from '@/core/time';
import { isDone, isErr } from '@/net/result';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { BaseItem } from '@/ui/BaseItem';
import { CardLine } from '@/ui/CardLine';
import { DescriptionContainer } from '@/ui/DescriptionContainer';
import { FileBar } from '@/ui/FileBar';
import { ImageBar } from '@/ui/ImageBar';
import { showInputReceiver } from '@/ui/InputReceiver';
import { specialOperations } from '../api';
import { ReqContentData, ReqFileData } from '../model/ReqContentData';
import { ResSpecialTaskDetail } from '../model/ResSpecialTaskDetail';
import type { SpecialTask } from '../model/SpecialTask';
import { answersOf, detailArguments, subTaskModeOf, toggledAnswer, uploadMissing } from '../state/jobForm';
import { BOTTOM_SPACE, launchURL, loadedBody, PageFrame, useLoad, useSingleOpen } from './common';
import { ContentDesc, ContentTitle, OptionGrid, SubTaskCard } from './widgets/contentParts';
import styles from './SpecialTaskFormPage.module.css';
import cards from './widgets/widgets.module.css';

/**
 * Shared with the detail page. When isTwoLevel is true, task is a sub-task that convertToTask has
 * turned into a SpecialTask with the help of its parent, so both levels can use the same pages.
 */
export interface SpecialTaskPageProps {
  task: SpecialTask;
  isTwoLevel: boolean;
}

/** The page on which an assignee answers a job or one of its sub-tasks, or submits a job split into sub-tasks. */
export function SpecialTaskFormPage({ task, isTwoLevel }: SpecialTaskPageProps) {
  const subTaskMode = subTaskModeOf(task, isTwoLevel);
  const [answers, setAnswers] = useState<ReqContentData[]>([]);
  // A ref, so that send reads the newest list even from a function made in an earlier render.
  const files = useRef<ReqFileData[]>([]);
  const [, redraw] = useState(0);

  useEffect(() => log(`isTwoLevel: ${String(isTwoLevel)}`, 'special_task'), [isTwoLevel]);
  const { load, retry } = useLoad(
    async () => {
      const answer = await specialOperations.getSpecialTaskByTaskID(...detailArguments(task, isTwoLevel));
      if (!(answer instanceof ResSpecialTaskDetail)) return isErr(answer) ? answer.text : '';
      // Filled before the detail is returned, so the answers are already set when the load turns
      // to done and the form is first drawn.
      setAnswers(answersOf(answer, task, subTaskModeOf(task, isTwoLevel)));
      return answer;
    },
    [task, isTwoLevel],
    { delayMs: 100 },
  );

  // Replaces only the answer with this id and leaves the other objects as they are. Copying into a
  // new ReqContentData keeps the class, which a plain object spread would lose.
  const _updateReq = (contentID: string | null, text: string) =>
    setAnswers((list) => list.map((a) => (a.specialTaskContentID === contentID ? Object.assign(new ReqContentData(), a, { content: text }) : a)));

  const _toggleItem = (contentID: string | null, option: string, chosen: boolean) =>
    setAnswers((list) =>
      list.map((a) => {
        if (a.specialTaskContentID !== contentID) return a;
        // Worked out from the answer held in the list at that moment, so two quick taps build on
        // each other instead of both starting from the same old text.
        const content = toggledAnswer(a.content, option, chosen);
        log(content, 'special_task');
        return Object.assign(new ReqContentData(), a, { content });
      }),
    );

  // The bar reports its full list of paths, so this item's files are rebuilt from it and those of
  // other items are kept. Say a.jpg has an id and the new paths are a.jpg and b.jpg: the first
  // keeps its id, the second starts with an empty one. A path no longer listed drops out.
  const _updateFiles = (contentID: string | null, paths: readonly string[]) => {
    const kept = files.current.filter((f) => f.specialTaskContentID === contentID);
    files.current = [
      ...files.current.filter((f) => f.specialTaskContentID !== contentID),
      // a file uploaded by an earlier, failed save keeps its id and is not sent again
      ...paths.map((p) => new ReqFileData({ specialTaskContentID: contentID, file: p, fileID: kept.find((k) => k.file === p)?.fileID ?? '' })),
    ];
    // Changing a ref draws nothing by itself, so a counter forces the render.
    redraw((n) => n + 1);
  };

  const tools = new ViewTools();
  const sending = useRef(false);
  const openOnce = useSingleOpen();
  const onSubmit = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Waiting here holds the flag until the whole send is over, and the finally block frees it
      // even when a call throws, so the button cannot stay dead.
      await send();
    } finally {
      sending.current = false;
    }
  };
  const send = async () => {
    tools.showUploadingIndicator({ title: '正在提交...' });
    // The top level of a split job has no answers to save. It sends just the job's id and returns
    // before the upload and save below.
    if (subTaskMode && !isTwoLevel) {
      const answer = await specialOperations.submitSpecialTaskJob({ taskJobID: task.specialTaskJobID });
      tools.dismissUploadingIndicator();
      if (isDone(answer)) {
        showToast('提交成功');
        nav.pop();
      }
      return;
    }
    // A non-null result is the text to show. Stopping here keeps the answers from being saved
    // without their files.
    const failure = await uploadMissing(files.current);
    if (failure !== null) {
      tools.dismissUploadingIndicator();
      showToast(failure);
      return;
    }
    const answer = await specialOperations.saveDataSpecialTask({ dataList: answers, fileList: files.current, isSubData: subTaskMode });
    tools.dismissUploadingIndicator();
    // Only a completed save closes the page. Otherwise the form stays open with its answers and
    // files, and the user can submit again.
    if (isDone(answer)) {
      showToast('保存成功');
      nav.pop();
    }
  };

  const _buildEditor = (a: ReqContentData) => {
    const id = a.specialTaskContentID;
    let editor;
    switch (a.type) {
      // Both kinds of choice share one grid but store a tap differently. With type 2 the tapped
      // option replaces the answer, so tapping B after A leaves just B; with type 3 the option is
      // added to or taken out of the answer.
      case 2:
      case 3:
        editor = (
          <OptionGrid
            optionList={a.optionList}
            answer={a.content}
            multiple={a.type === 3}
            unchosenFill="#ECEFF1"
            onTap={(option, chosen) => (a.type === 2 ? _updateReq(id, option) : _toggleItem(id, option, chosen))}
          />
        );
        break;
      case 4:
        editor = <ImageBar title="上传图片" callback={(paths) => _updateFiles(id, paths)} noPadding />;
        break;
      case 5:
        editor = (
          <>
            <BaseItem label="模板" text={a.url} showArrow onTap={() => launchURL(a.url)} />
            <FileBar title="上传文件" callback={(paths) => _updateFiles(id, paths)} />
          </>
        );
        break;
      // The number is stored as text like the other answers. The input opens with the present
      // value, and isDecimal selects which kind of number entry is asked for.
      case 6:
        editor = (
          <BaseItem
            label="数值"
            text={a.content}
            showArrow
            onTap={() => showInputReceiver((text) => _updateReq(id, text), { hint: '请输入', init: a.content ?? '', inputType: a.isDecimal ? 'decimal' : 'numeric' })}
          />
        );
        break;
      default:
        editor = <DescriptionContainer text={a.content} hint="请填写内容" noPadding onChanged={(text) => _updateReq(id, text)} />;
    }
    // rows of attachment and number items run to the card's edges
    const flush = a.type === 5 || a.type === 6;
    return (
      <div key={id ?? undefined} className={flush ? cards.flushCard : cards.card} data-testid="content-card">
        <div className={flush ? cards.inset : undefined}>
          <ContentTitle title={a.taskTitle} type={a.type} height={32} />
          <ContentDesc text={a.taskDescription} />
        </div>
        {editor}
      </div>
    );
  };

  // The callback runs only once a detail has arrived, so the bottom bar with its submit button
  // does not appear during loading or after a failed load.
  const body = loadedBody(load, retry, (detail) => {
    const now = new Date();
    const time = new TimeTools();
    return (
      <>
        <div className={styles.scroll}>
          <div className={cards.card}>
            <div className={styles.name}>{isTwoLevel ? (detail.task.taskName ?? '') : (task.taskName ?? '')}</div>
            <div className={styles.text}>{isTwoLevel ? detail.task.briefDescription : task.briefDescription}</div>
            {!isTwoLevel && <div className={styles.text}>{task.detailedDescription}</div>}
            <CardLine label="开始时间" text={time.getFormattedTime(task.startDate, now)} />
            <CardLine label="结束时间" text={time.getFormattedTime(task.stopDate, now)} />
          </div>
          {subTaskMode && !isTwoLevel
            ? task.sSpecialSubTaskEntities.map((sub, i) => (
                <SubTaskCard key={sub.specialSubTaskID ?? i} sub={sub} button="填报" onPressed={() => void openOnce(() => nav.push(<SpecialTaskFormPage task={sub.convertToTask(task)} isTwoLevel />))} />
              ))
            : answers.map(_buildEditor)}
          <div style={{ height: BOTTOM_SPACE }} />
        </div>
        <BottomBar>
          <BottomBarButton text="取消" flex={2} marginLeft={16} marginRight={0} labelColor="#666666" fillColor="#FFFFFF" onPressed={() => nav.pop()} />
          <BottomBarButton text="提交" flex={3} marginLeft={16} marginRight={16} labelColor="#FFFFFF" fillColor="var(--adm-color-primary, #10BB99)" onPressed={() => void onSubmit()} />
        </BottomBar>
      </>
    );
  });
  return (
    <PageFrame title="填报页" close>
      {body}
    </PageFrame>
  );
}
