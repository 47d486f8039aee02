import dayjs from 'dayjs';
import type { Project } from '@/core/model/Project';
import type { SceneCheckTaskItemData } from '@/core/model/SceneCheckTaskItemData';
import { isDone, isErr, type ActionResult } from '@/net/result';
import type { SceneCheckTaskStandardData } from '../model/SceneCheckTaskStandardData';
import { scoresMake100 } from './scores';

export interface HandMadeInputs {
  project: Project | null;
  taskName: string;
  remark: string;
  items: readonly SceneCheckTaskStandardData[];
}

/** The toast of the first input of a hand-made task that is not right, null when all are. */
export function handMadeProblem({ project, taskName, remark, items }: HandMadeInputs): string | null {
  if (!project?.projectID) return '请选择项目';
  if (taskName === '') return '请输入任务名称';
  if (remark === '') return '请填写备注';
  if (items.length === 0) return '请添加事项';
  if (!scoresMake100(items)) return '事项的分值总计必须等于100';
  return null;
}

/** The ticked categories' ids, in list order, joined by ","; empty when none is ticked. */
export function categoryIdsOf(categories: readonly SceneCheckTaskItemData[]): string {
  return categories
    .filter((c) => c.selected)
    .map((c) => c.categoryID ?? '')
    .join(',');
}

export interface AutoInputs {
  project: Project | null;
  categories: readonly SceneCheckTaskItemData[];
  remark: string;
}

/** The toast of the first input of an automatic task that is not right (categories before the remark), null when all are. */
export function autoProblem({ project, categories, remark }: AutoInputs): string | null {
  if (!project?.projectID) return '请选择项目';
  if (!categories.some((c) => c.selected)) return '请选择事项分类';
  if (remark === '') return '请填写备注';
  return null;
}

/** The name of an automatic task: the date of `now`, the project's name and "现场核查任务". */
export function autoTaskName(projectName: string | null, now: Date = new Date()): string {
  return `${dayjs(now).format('YYYY/MM/DD')}${projectName ?? ''}现场核查任务`;
}

/** The toast after a creation request; true when the task was made. */
export function creationToast(answer: ActionResult): { text: string; created: boolean } {
  if (isDone(answer)) return { text: '任务创建成功!', created: true };
  return { text: `任务创建失败: ${isErr(answer) ? answer.text : String(answer)}`, created: false };
}
