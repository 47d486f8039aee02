/*
 * Shows a submitted job with its answers, which cannot be edited here. The page loads the detail
 * through useLoad, and loadedBody chooses between spinner, failure and content. A job split into
 * sub-tasks also gets a card for each of them, and a card opens this same page again with
 * isTwoLevel set. That flag changes which detail is requested, and it keeps the second level from
 * drawing cards of its own.
 */
import { nav } from '@/core/nav';
import { TimeTools } from '@/core/time';
import { isErr } from '@/net/result';
import { BaseItem } from '@/ui/BaseItem';
import { CardLine } from '@/ui/CardLine';
import { DescriptionContainer } from '@/ui/DescriptionContainer';
import { showPhoto } from '@/ui/ImageViewer';
import { specialOperations } from '../api';
import { ResSpecialTaskDetail } from '../model/ResSpecialTaskDetail';
import type { TaskContent } from '../model/TaskContent';
import { launchURL, loadedBody, PageFrame, useLoad, useSingleOpen } from './common';
import { detailArguments, subTaskModeOf } from '../state/jobForm';
import type { SpecialTaskPageProps } from './SpecialTaskFormPage';
import { ContentDesc, ContentTitle, OptionGrid, SubTaskCard } from './widgets/contentParts';
import styles from './SpecialTaskDetailPage.module.css';
import cards from './widgets/widgets.module.css';

/**
 * Splits an answer that holds several addresses joined by commas, so an address must not contain a
 * comma itself. "a,,b" gives a and b. The filter is needed because splitting an empty text yields
 * one empty piece, which would otherwise be drawn as a broken entry.
 */
const pieces = (content: string | null) => (content ?? '').split(',').filter((p) => p !== '');

/**
 * Passed straight to map, so key is the item's position in the list. The list is not reordered
 * here, which makes the position good enough as a key.
 */
function _buildEditor(c: TaskContent, key: number) {
  let body;
  let flush = false;
  switch (c.type) {
    // Types 2 and 3 are choice questions drawn by one grid; type 3 allows several options.
    case 2:
    case 3:
      body = <OptionGrid optionList={c.optionList} answer={c.content} multiple={c.type === 3} unchosenFill="#CFD8DC" />;
      break;
    case 4:
      body =
        pieces(c.content).length === 0 ? (
          <div className={styles.none}>没有图片</div>
        ) : (
          <div className={styles.photos}>
            {pieces(c.content).map((url, i) => (
              <button key={i} type="button" className={styles.tile} onClick={() => showPhoto(url, url, 'network')}>
                <img src={url} alt="" />
              </button>
            ))}
          </div>
        );
      break;
    case 5:
      // Set for bodies made of full-width rows. The card then drops its own padding, and the title
      // block gets an inset in its place.
      flush = true;
      body = (
        <>
          <BaseItem label="模板" text={c.url} showArrow onTap={() => launchURL(c.url)} />
          {pieces(c.content).length === 0 ? (
            <div className={`${styles.none} ${cards.inset}`}>没有附件</div>
          ) : (
            pieces(c.content).map((url, i) => <BaseItem key={i} label="附件" text={url} showArrow onTap={() => launchURL(url)} />)
          )}
        </>
      );
      break;
    case 6:
      flush = true;
      body = <BaseItem label="数值" text={c.content} />;
      break;
    // Types without a case of their own, a missing type included, are shown as plain text.
    default:
      body = <DescriptionContainer text={c.content} editable={false} noPadding />;
  }
  return (
    <div key={key} className={flush ? cards.flushCard : cards.card} data-testid="content-card">
      <div className={flush ? cards.inset : undefined}>
        <ContentTitle title={c.taskTitle} type={c.type} height={40} />
        <ContentDesc text={c.taskDescription} />
      </div>
      {body}
    </div>
  );
}

/** A submitted job, or one of its sub-tasks, read-only. */
export function SpecialTaskDetailPage({ task, isTwoLevel }: SpecialTaskPageProps) {
  const subTaskMode = subTaskModeOf(task, isTwoLevel);
  const openOnce = useSingleOpen();
  const { load, retry } = useLoad(async () => {
    const answer = await specialOperations.getSpecialTaskByTaskID(...detailArguments(task, isTwoLevel));
    // useLoad takes a string as a failure, so a detail passes through and anything else becomes a
    // text. An empty text makes LoadFailed show its general message.
    return answer instanceof ResSpecialTaskDetail ? answer : isErr(answer) ? answer.text : '';
  }, [task, isTwoLevel]);

  const body = loadedBody(load, retry, (detail) => {
    // Taken once so that the start and end times are both formatted against the same moment.
    const now = new Date();
    const time = new TimeTools();
    return (
      <div className={styles.scroll}>
        <div className={styles.head}>
          <div className={styles.name}>{task.taskName ?? ''}</div>
          <div className={styles.text}>{isTwoLevel ? detail.task.briefDescription : task.briefDescription}</div>
          <div className={styles.text}>{task.detailedDescription}</div>
          <div style={{ height: 8 }} />
          <CardLine label="开始时间" text={time.getFormattedTime(task.startDate, now)} />
          <CardLine label="结束时间" text={time.getFormattedTime(task.stopDate, now)} />
        </div>
        <div style={{ height: 8 }} />
        {subTaskMode &&
          !isTwoLevel &&
          task.sSpecialSubTaskEntities.map((sub, i) => (
            <SubTaskCard key={sub.specialSubTaskID ?? i} sub={sub} button="查看" onPressed={() => void openOnce(() => nav.push(<SpecialTaskDetailPage task={sub.convertToTask(task)} isTwoLevel />))} />
          ))}
        {detail.contentlist.map(_buildEditor)}
      </div>
    );
  });
  return <PageFrame title={isTwoLevel ? '子任务详情页' : '详情页'}>{body}</PageFrame>;
}
