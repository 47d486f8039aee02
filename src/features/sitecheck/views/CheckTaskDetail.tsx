/*
 * Fetches one finished task by its id and draws it read-only: labelled lines for the base data,
 * then a table of items with a totals row. An effect turns the answer into a flat set of display
 * values held in state, and the render reads those; the title takes the project straight from the
 * prop. The table waits for the loading flag, while the labelled lines are drawn at once and fill
 * in later.
 */
import { useEffect, useState } from 'react';
import { isOk } from '@/net/result';
import { CardLine } from '@/ui/CardLine';
import { sitecheckOperations } from '../api';
import type { CheckTaskItemData, SceneCheckTaskData } from '../model/SceneCheckTaskData';
import { scoreText } from '../state/scores';
import { PageFrame, TableRow, ThinSpinner, dateTime } from './parts';
import styles from './sitecheck.module.css';

/**
 * Values ready to draw: checkDate has already gone through dateTime and a null project has become
 * an empty string, so the labelled lines print them as they are.
 */
interface Shown {
  project: string;
  name: string;
  taskName: string;
  checkDate: string;
  checkRemark: string;
  items: CheckTaskItemData[];
}

const empty: Shown = { project: '', name: '', taskName: '', checkDate: '', checkRemark: '', items: [] };

/** A finished task as the server has it: its base data and its items with their scores and states. */
export function CheckTaskDetail({ data }: { data: SceneCheckTaskData | null }) {
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<Shown>(empty);

  useEffect(() => {
    // Cleared by the cleanup when the task changes or the page closes. Without it a slow answer
    // for an earlier task could overwrite the one now shown.
    let live = true;
    if (!data) return;
    void sitecheckOperations.getCheckTaskDetail(data.fieldTaskId).then((answer) => {
      if (!live) return;
      // Comes before the result check so that a failed request ends the spinner too; the shown
      // values then stay as they were.
      setLoading(false);
      if (!isOk(answer)) return;
      setShown({
        project: answer.project ?? '',
        name: answer.name,
        taskName: answer.taskName,
        checkDate: dateTime(answer.checkDate),
        checkRemark: answer.checkRemark,
        items: answer.jobList,
      });
    });
    return () => {
      live = false;
    };
  }, [data]);

  return (
    <PageFrame title={`${data?.project ?? ''}现场核查`}>
      <div className={styles.scroll}>
        <div className={styles.detail}>
          <CardLine label="项目名称：" labelMinWidth={80} text={shown.project} />
          <CardLine label="核查人：" labelMinWidth={80} text={shown.name} />
          <CardLine label="任务名称：" labelMinWidth={80} text={shown.taskName} />
          <CardLine label="检查日期：" labelMinWidth={80} text={shown.checkDate} />
          <CardLine label="检查备注：" labelMinWidth={80} text={shown.checkRemark} />
        </div>
        {!loading && <TableRow head cells={['序号', '事项', '分值', '操作']} />}
        {loading ? (
          <ThinSpinner />
        ) : (
          shown.items.map((item, i) => <TableRow key={item.taskJobID || i} testId="detail-item" cells={[i + 1, item.name, scoreText(item.score), item.state]} />)
        )}
        {!loading && <TableRow cells={['总计', `合计${shown.items.length}个事项`, '100', '']} />}
      </div>
    </PageFrame>
  );
}
