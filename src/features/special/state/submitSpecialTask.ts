import dayjs from 'dayjs';
import { isDone } from '@/net/result';
import { specialOperations } from '../api';
import type { CreateSpecialTaskProvider } from './CreateSpecialTaskProvider';

/** The busy indicator a submission shows while each request runs. */
export interface Busy {
  show(title: string): void;
  dismiss(): void;
}

/** The job plan's time texts: local time, milliseconds included. */
export const planTime = (time: Date) => dayjs(time).format('YYYY-MM-DD HH:mm:ss.SSS');

/**
 * Creates the task, then its job plan; true when both were made, and the creation state is then
 * emptied. A task whose plan failed keeps its id, so that the next try plans it instead of making
 * a second task.
 */
export async function submitSpecialTask(state: CreateSpecialTaskProvider, busy: Busy): Promise<boolean> {
  let taskID = state.createdTaskID;
  if (taskID === null) {
    busy.show('正在提交...');
    const answer = await specialOperations.createSpecialTask({
      taskName: state.taskName,
      taskTinyDesc: state.tinyDesc,
      taskDesc: state.detailDesc,
      childTaskList: state.childTasks,
      contentList: state.contents,
      assignList: state.assigns,
      isSubTask: state.needChildTasks,
    });
    busy.dismiss();
    if (typeof answer !== 'string' || answer.length !== 36) return false;
    taskID = answer;
    state.updateCreatedTaskID(taskID);
  }
  if (state.startTime === null || state.endTime === null) return false;
  busy.show('正在创建计划...');
  const planned = await specialOperations.createSpecialTaskJob({ taskID, startDate: planTime(state.startTime), endDate: planTime(state.endTime) });
  busy.dismiss();
  if (!isDone(planned)) return false;
  state.clear();
  return true;
}
