import { LocalData } from '@/core/model/LocalData';
import { LocalDataProvider } from '@/core/db/providers/LocalDataProvider';
import { log } from '@/platform/log';

/** What a cached picker shows of its cache: when it was filled and how many rows it holds. */
interface CacheShown {
  updatedTime: Date | null;
  count: number;
  redraw(): void;
}

/** Shows the stamp of a picker's cached list; true when the last refresh of it ran to its end. */
export async function readCacheStamp(picker: CacheShown, dataID: string): Promise<boolean> {
  const data = await new LocalDataProvider().getLocalData(dataID);
  if (!data) return false;
  log(`本地数据 [${data.id}][${data.updated_time?.toISOString()}][${data.count}][${data.synced}]`, 'database');
  picker.updatedTime = data.updated_time;
  picker.count = data.count ?? 0;
  picker.redraw();
  return data.synced === true;
}

/** Queues the cache writes of one arrived page after those before it: its rows, then the stamp of a refresh not yet ended. */
export function queuePageWrite(writes: Promise<unknown>, writeRows: () => Promise<unknown>, dataID: string): Promise<unknown> {
  return writes.then(writeRows).then(() => new LocalDataProvider().upsert(new LocalData({ id: dataID, updated_time: new Date(), synced: false })));
}
