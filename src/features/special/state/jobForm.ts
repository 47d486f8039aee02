import { isErr } from '@/net/result';
import { isUploaded, uploadFiles } from '@/net/upload';
import { ReqContentData, type ReqFileData } from '../model/ReqContentData';
import type { ResSpecialTaskDetail } from '../model/ResSpecialTaskDetail';
import type { SpecialTask } from '../model/SpecialTask';

/** Whether the page works on sub-tasks: a sub-task itself, or a job split into them. */
export const subTaskModeOf = (task: SpecialTask, isTwoLevel: boolean) => isTwoLevel || task.sSpecialSubTaskEntities.length > 0;

/** The three arguments of the detail read of a job, a job with sub-tasks, or one sub-task. */
export function detailArguments(task: SpecialTask, isTwoLevel: boolean): [string | null, number, string | null] {
  const subTaskMode = subTaskModeOf(task, isTwoLevel);
  return [isTwoLevel ? task.subTaskID : task.specialTaskJobID, subTaskMode ? 1 : 0, subTaskMode ? task.specialTaskJobID : ''];
}

/** The answer records of a loaded detail, one per content item, in order. */
export function answersOf(detail: ResSpecialTaskDetail, task: SpecialTask, subTaskMode: boolean): ReqContentData[] {
  return detail.contentlist.map(
    (c) =>
      new ReqContentData({
        specialTaskJobID: task.specialTaskJobID,
        specialTaskContentID: c.specialTaskContentID,
        content: c.content ?? '',
        taskID: subTaskMode ? task.subTaskID : task.specialTaskJobID,
        type: c.type,
        taskTitle: c.taskTitle,
        taskDescription: c.taskDescription,
        optionList: c.optionList,
        wordIimitMax: c.wordIimitMax,
        wordIimitMini: c.wordIimitMini,
        isDecimal: c.isDecimal,
        file: c.file,
        url: c.url,
      }),
  );
}

/** A multiple-choice answer with `option` added at the end, or its first occurrence taken out. */
export function toggledAnswer(answer: string | null, option: string, chosen: boolean): string {
  const parts = answer == null || answer === '' ? [] : answer.split(',');
  if (!chosen) parts.push(option);
  else {
    const at = parts.indexOf(option);
    if (at >= 0) parts.splice(at, 1);
  }
  return parts.join(',');
}

/**
 * Uploads, one at a time, every file that has no server id yet. Stops at the first failure and
 * gives its text, so that nothing is saved with a file missing; a retry sends only what is left.
 */
export async function uploadMissing(files: readonly ReqFileData[], upload = uploadFiles): Promise<string | null> {
  for (const entry of files) {
    if (entry.fileID !== '' || entry.file === null) continue;
    const answer = await upload([entry.file]);
    const first = isUploaded(answer) ? answer[0] : undefined;
    if (!first || first.fileID == null || first.fileID === '') return isErr(answer) ? answer.text : '文件上传失败';
    entry.fileID = first.fileID;
  }
  return null;
}

