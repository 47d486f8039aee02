import type { WFProcessData } from './WFProcessData';

/** One progress row made from a workflow step; missing texts are empty. */
export class ApplyStateItemData {
  executorName = '';
  state = '';
  resultText = '';
  createTime: string | null = null;

  static of(step: WFProcessData): ApplyStateItemData {
    const row = new ApplyStateItemData();
    row.executorName = step.executorName ?? '';
    row.state = step.positionName ?? '';
    row.resultText = step.taskStatusResult ?? '';
    row.createTime = step.startRunTime;
    return row;
  }
}
