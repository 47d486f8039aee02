import { assignFields, type Fields } from '@/core/model/fields';
import type { UploadSource } from '@/net/upload';

/** The answer to one content item of a job; only the first four fields are sent. */
export class ReqContentData {
  specialTaskJobID: string | null = null;
  specialTaskContentID: string | null = null;
  content: string | null = null;
  taskID: string | null = null;
  type: number | null = null;
  taskTitle: string | null = null;
  taskDescription: string | null = null;
  optionList: string | null = null;
  wordIimitMax: number | null = null;
  wordIimitMini: number | null = null;
  isDecimal: boolean | null = null;
  file: string | null = null;
  url: string | null = null;

  constructor(fields: Fields<ReqContentData> = {}) {
    assignFields(this, fields);
  }

  /** Takes one further argument, which it does not use. */
  toRawMap(_unused?: unknown): { SpecialTaskJobID: string | null; SpecialTaskContentID: string | null; AnswerContent: string | null; TaskID: string | null } {
    return {
      SpecialTaskJobID: this.specialTaskJobID,
      SpecialTaskContentID: this.specialTaskContentID,
      AnswerContent: this.content,
      TaskID: this.taskID,
    };
  }
}

/** A file attached to one content item; `fileID` is "" until its upload gives one. */
export class ReqFileData {
  fileID = '';
  specialTaskContentID: string | null = null;
  /** The picked file, uploaded before the save call. */
  file: UploadSource | null = null;

  constructor(fields: Fields<ReqFileData> = {}) {
    assignFields(this, fields);
  }

  toRawMap(): { fileid: string; SpecialTaskContentID: string | null } {
    return { fileid: this.fileID, SpecialTaskContentID: this.specialTaskContentID };
  }
}
