import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** A file the upload operation stored on the server. `name` is never decoded. */
export class UploadedFile {
  fileID: string | null = null;
  uri: string | null = null;
  name: string | null = null;

  constructor(fields: Fields<UploadedFile> = {}) {
    assignFields(this, fields);
  }

  /** No answer at all gives an empty record rather than a failure. */
  static fromJson(json: unknown): UploadedFile {
    if (json === null || json === undefined) return new UploadedFile();
    const r = new JsonReader(json, 'UploadedFile');
    return new UploadedFile({ fileID: r.text('fileid'), uri: r.text('uri') });
  }

  /** How a later request names the file in its body. */
  toRawMap(): { FileID: string | null; FileName: string | null } {
    return { FileID: this.fileID, FileName: this.name };
  }
}
