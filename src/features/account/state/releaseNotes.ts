import type { AppVersion } from '@/core/model/AppVersion';
import { parseServerTime } from '@/core/time';

export interface ReleaseDialogText {
  name: string;
  version: string;
  legal: string;
}

/** What the about dialog shows of the newest release: the publication time, an empty line, the notes. */
export function releaseDialogText(release: AppVersion): ReleaseDialogText {
  const published = release.publishDate ? parseServerTime(release.publishDate) : null;
  const time = published ? published.format('YYYY-MM-DD HH:mm') : '';
  const notes = release.comment ? release.comment : '暂无更新内容';
  return {
    name: release.appCName ?? '',
    version: `${release.versionName ?? ''} (${release.versionNumber ?? ''})`,
    legal: `${time}\n\n${notes}`,
  };
}
