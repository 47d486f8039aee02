/*
 * Carries a job category together with a tick that belongs to the app, not to the reply.
 * `fromJson` fills the category and leaves the tick off.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One job category of a project, offered for automatic site-check creation. */
export class SceneCheckTaskItemData {
  categoryID: string | null = null;
  categoryCode = '';
  categoryName = '';
  /**
   * Not read from JSON, so a decoded item starts unselected.
   */
  selected = false;

  constructor(fields: Fields<SceneCheckTaskItemData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SceneCheckTaskItemData {
    const r = new JsonReader(json, 'SceneCheckTaskItemData');
    // The `?? ''` is needed because assignFields skips undefined but copies null, which would
    // overwrite the empty-text defaults.
    return new SceneCheckTaskItemData({
      categoryID: r.text('CategoryID'),
      categoryCode: r.text('CategoryCode') ?? '',
      categoryName: r.text('CategoryName') ?? '',
    });
  }
}
