/*
 * Decodes one approval step from JSON into a flat record. Leave and overtime details hold a list
 * of these as wfProcessList, filled through readApprovalSteps. Nothing is computed here: each
 * property mirrors one key.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One step of an attendance application's approval workflow. */
export class WFProcessData {
  id: string | null = null;
  processId: string | null = null;
  designNodeId: string | null = null;
  taskDesc: string | null = null;
  /**
   * The one property read as a boolean; null remains distinct from false, so a plain truth test
   * merges the two.
   */
  isDef: boolean | null = null;
  taskStatus: string | null = null;
  /**
   * This and the three times below stay as text, unparsed, so a caller that compares or reformats
   * them must parse them first.
   */
  createDate: string | null = null;
  startRunTime: string | null = null;
  finishTime: string | null = null;
  abortTime: string | null = null;
  feedback: string | null = null;
  executorId: string | null = null;
  executorName: string | null = null;
  conditionData: string | null = null;
  conditionDataText: string | null = null;
  /**
   * Read from its own key, not derived from taskStatus, so changing one of the status properties
   * on a record leaves the others as they were.
   */
  taskStatusText: string | null = null;
  taskStatusResult: string | null = null;
  positionName: string | null = null;

  constructor(fields: Fields<WFProcessData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): WFProcessData {
    const r = new JsonReader(json, 'WFProcessData');
    return new WFProcessData({
      id: r.text('Id'),
      processId: r.text('ProcessId'),
      designNodeId: r.text('DesignNodeId'),
      taskDesc: r.text('TaskDesc'),
      isDef: r.bool('IsDef'),
      taskStatus: r.text('TaskStatus'),
      createDate: r.text('CreateDate'),
      startRunTime: r.text('StartRunTime'),
      finishTime: r.text('FinishTime'),
      abortTime: r.text('AbortTime'),
      feedback: r.text('Feedback'),
      executorId: r.text('ExecutorId'),
      executorName: r.text('ExecutorName'),
      conditionData: r.text('ConditionData'),
      conditionDataText: r.text('ConditionDataText'),
      taskStatusText: r.text('TaskStatusText'),
      taskStatusResult: r.text('TaskStatusResult'),
      positionName: r.text('PositionName'),
    });
  }
}
