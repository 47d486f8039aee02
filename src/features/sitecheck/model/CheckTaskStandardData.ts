import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { SceneCheckImageData } from './SceneCheckImageData';

/** One standard of a site-check item with the checker's result. */
export class CheckTaskStandardData {
  jobResultId: string | null = null;
  taskJobID: string | null = null;
  workStandardID: string | null = null;
  name: string | null = null;
  workStandard: string | null = null;
  /** "合格" or "不合格"; none while undecided. */
  jobResult: string | null = null;
  jobDesc: string | null = '';
  imgList: SceneCheckImageData[] | null = [];

  constructor(fields: Fields<CheckTaskStandardData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CheckTaskStandardData {
    const r = new JsonReader(json, 'CheckTaskStandardData');
    return new CheckTaskStandardData({
      jobResultId: r.text('JobResultId'),
      taskJobID: r.text('TaskJobID'),
      workStandardID: r.text('WorkStandardID'),
      name: r.text('WorkName'),
      workStandard: r.text('WorkStandard'),
      jobResult: r.text('JobResult'),
      jobDesc: r.text('JobDesc') ?? '',
      imgList: r.list('imgList', asRecord(SceneCheckImageData.fromJson)) ?? [],
    });
  }
}
