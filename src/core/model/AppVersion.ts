/*
 * Turns one release entry from the server into a typed record. fromJson reads each key through a
 * JsonReader labelled with the record's name and passes the values to the constructor, which
 * copies them over the null defaults.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One published release; the release notes come from "VersionCommit". */
export class AppVersion {
  /**
   * Null is the starting value of every field, so a record built from a few fields leaves the
   * others null rather than undefined.
   */
  appVerID: string | null = null;
  partnerID: string | null = null;
  platform: string | null = null;
  fileID: string | null = null;
  versionName: string | null = null;
  versionNumber: number | null = null;
  appEName: string | null = null;
  appCName: string | null = null;
  comment: string | null = null;
  publishDate: string | null = null;
  operateUser: string | null = null;
  isMustUpgrade: boolean | null = null;
  state: string | null = null;
  url: string | null = null;

  constructor(fields: Fields<AppVersion> = {}) {
    // Runs after the field initialisers; the given values therefore replace the nulls and are not
    // overwritten by them.
    assignFields(this, fields);
  }

  static fromJson(json: unknown): AppVersion {
    const r = new JsonReader(json, 'AppVersion');
    return new AppVersion({
      appVerID: r.text('AppVerID'),
      partnerID: r.text('PartnerID'),
      platform: r.text('Platform'),
      fileID: r.text('FileID'),
      versionName: r.text('VersionName'),
      versionNumber: r.int('VersionNumber'),
      appEName: r.text('AppEName'),
      appCName: r.text('AppCName'),
      comment: r.text('VersionCommit'),
      publishDate: r.text('PublishDate'),
      operateUser: r.text('OperateUser'),
      isMustUpgrade: r.bool('IsMustUpgrade'),
      state: r.text('State'),
      url: r.text('Url'),
    });
  }
}
