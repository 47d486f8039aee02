import { assignFields, type Fields } from '@/core/model/fields';
import type { TaskContent, TaskContentRawMap } from './TaskContent';

/** A sub-task under construction. */
export class ChildTask {
  /** Local key; never sent. */
  id: string | null = null;
  specialSubTaskName: string | null = null;
  taskDescription: string | null = null;
  sSpecialTaskContents: TaskContent[] | null = null;

  constructor(fields: Fields<ChildTask> = {}) {
    assignFields(this, fields);
  }

  toRawMap(): { SpecialSubTaskName: string | null; TaskDescription: string | null; sSpecialTaskContents: TaskContentRawMap[] } {
    return {
      SpecialSubTaskName: this.specialSubTaskName,
      TaskDescription: this.taskDescription,
      sSpecialTaskContents: (this.sSpecialTaskContents ?? []).map((c) => c.toRawMap()),
    };
  }
}
