import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import type { UploadedFile } from '@/core/model/UploadedFile';

/** The six control types of a content item, in code order (codes 1 to 6). */
export const controlTypeTexts = ['文本', '选项（单选）', '选项（多选）', '图片', '附件', '数量'] as const;

export interface TaskContentRawMap {
  ControlType: number | null;
  TaskTitle: string | null;
  TaskDescription: string | null;
  OptionList: string;
  WordIimitMini: number;
  WordIimitMax: number;
  IsDecimal: 0 | 1;
  Files: [];
  File: { FileID: string | null; FileName: string | null } | '';
}

/** One content item of a special task: received from the server, or under construction. */
export class TaskContent {
  /** Local key of an item under construction; never sent. */
  id: string | null = null;
  specialTaskContentID: string | null = null;
  taskID: string | null = null;
  type: number | null = null;
  taskTitle: string | null = null;
  taskDescription: string | null = null;
  wordIimitMini: number | null = null;
  wordIimitMax: number | null = null;
  /** The options of a choice item under construction (sent as "OptionList"). */
  options: string[] | null = null;
  /** The options as the server sends them, separated by ",". */
  optionList: string | null = null;
  isDecimal: boolean | null = false;
  /** The uploaded template of an attachment item under construction (sent as "File"). */
  templateFile: UploadedFile | null = null;
  file: string | null = null;
  url: string | null = null;
  content: string | null = null;

  constructor(fields: Fields<TaskContent> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TaskContent {
    const r = new JsonReader(json, 'TaskContent');
    return new TaskContent({
      specialTaskContentID: r.text('SpecialTaskContentID'),
      taskID: r.text('TaskID'),
      type: r.int('ControlType'),
      taskTitle: r.text('TaskTitle'),
      taskDescription: r.text('TaskDescription'),
      wordIimitMini: r.int('WordIimitMini'),
      wordIimitMax: r.int('WordIimitMax'),
      optionList: r.text('OptionList'),
      isDecimal: r.bool('IsDecimal'),
      file: r.text('File'),
      url: r.text('Url'),
      content: r.text('Content'),
    });
  }

  /** The control-type code of a text, 0 for a text that is none of the six. */
  static getTypeValue(text: string): number {
    return controlTypeTexts.indexOf(text as (typeof controlTypeTexts)[number]) + 1;
  }

  /** The body form in the creation call; the received `optionList` and `file` are never sent. */
  toRawMap(): TaskContentRawMap {
    return {
      ControlType: this.type,
      TaskTitle: this.taskTitle,
      TaskDescription: this.taskDescription,
      OptionList: (this.options ?? []).join(','),
      WordIimitMini: this.wordIimitMini ?? 1,
      WordIimitMax: this.wordIimitMax ?? 100,
      IsDecimal: this.isDecimal === true ? 1 : 0,
      Files: [],
      File: this.templateFile ? this.templateFile.toRawMap() : '',
    };
  }
}
