import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One photo of a site-check standard: from the server's task detail, or taken on the phone. */
export class SceneCheckImageData {
  uri: string | null = null;
  url: string | null = null;
  localFileName: string | null = null;
  fileType: string | null = null;
  imageID: string | null = null;
  fileID: string | null = null;
  jobResultId: string | null = null;
  /** The local photo file; never read from JSON. */
  path: string | null = null;

  constructor(fields: Fields<SceneCheckImageData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SceneCheckImageData {
    const r = new JsonReader(json, 'SceneCheckImageData');
    return new SceneCheckImageData({
      uri: r.text('Uri'),
      url: r.text('Url'),
      localFileName: r.text('LocalFileName'),
      fileType: r.text('FileType'),
      imageID: r.text('ImageID'),
      fileID: r.text('FileID'),
      jobResultId: r.text('CheckDeviceID'),
    });
  }
}
