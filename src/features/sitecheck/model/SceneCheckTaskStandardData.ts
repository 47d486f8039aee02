import { assignFields, type Fields } from '@/core/model/fields';

/** One item chosen for a site-check task made by hand; its scores add up to 100. */
export class SceneCheckTaskStandardData {
  categoryID: string | null = null;
  standJobID: string | null = null;
  jobName: string | null = null;
  score: number | null = null;

  constructor(fields: Fields<SceneCheckTaskStandardData> = {}) {
    assignFields(this, fields);
  }
}
