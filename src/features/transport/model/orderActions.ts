/*
 * Decides by an action's title which inputs it needs, what its button says and which operation
 * carries it out. Call missingInput first and sendAction only after it returns null, since
 * sendAction checks nothing itself. The operations come in as an ActionOps, whose methods match
 * those of transportOps, so tests can pass their own.
 */
import type { TransPortUser } from '@/core/model/TransPortUser';
import type { JavaActionResult } from '@/net/result';
import type { UploadSource } from '@/net/upload';

export type ActionTitle = '取消' | '挂起' | '指派' | '派单' | '起点取件' | '终点送达';

export interface ActionInputs {
  remark: string;
  assignee: TransPortUser | null;
  photos: readonly UploadSource[];
}

export const needsPorter = (title: string) => title === '指派' || title === '派单';
/**
 * Matches part of the title, so '起点取件' and '终点送达' both need photos.
 */
export const needsPhotos = (title: string) => title.includes('取件') || title.includes('送达');

/** The submit button's text of an action. */
export function buttonTextOf(title: string): string {
  // Only the two porter actions show their own title on the button.
  return title === '取消' || title === '挂起' || needsPhotos(title) ? '提交' : title;
}

/** The first missing input's toast, or null when the action may be sent. */
export function missingInput(title: string, { remark, assignee, photos }: ActionInputs): string | null {
  // The remark is required for every action and is checked first; only the empty string fails.
  if (remark === '') return '还有未完成的输入项!';
  // Covers both no porter chosen and a porter without an id.
  if (needsPorter(title) && assignee?.id == null) return '请选择指派人!';
  if (needsPhotos(title) && photos.length === 0) return '请选择图片!';
  return null;
}

export interface ActionOps {
  postCancelTask(taskId: string, remark: string): Promise<JavaActionResult>;
  postPendingTask(taskId: string, remark: string): Promise<JavaActionResult>;
  postDispatchTask(taskId: string, receiverUid: number, remark: string): Promise<JavaActionResult>;
  postTakeTask(taskId: string, remark: string, photos: readonly UploadSource[]): Promise<JavaActionResult>;
  postFinishTask(taskId: string, remark: string, photos: readonly UploadSource[]): Promise<JavaActionResult>;
}

/** Sends the one operation that belongs to the action. */
export function sendAction(ops: ActionOps, title: string, taskId: string, { remark, assignee, photos }: ActionInputs): Promise<JavaActionResult> {
  // The 0 is reached only when the missingInput check was skipped.
  if (needsPorter(title)) return ops.postDispatchTask(taskId, assignee?.id ?? 0, remark);
  if (title === '挂起') return ops.postPendingTask(taskId, remark);
  if (title.includes('取件')) return ops.postTakeTask(taskId, remark, photos);
  if (title.includes('送达')) return ops.postFinishTask(taskId, remark, photos);
  // Cancelling is the fall-through: a title matched by no branch above ends here, so a new action
  // needs its own branch before this line.
  return ops.postCancelTask(taskId, remark);
}
