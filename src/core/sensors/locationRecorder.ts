import { DatabaseHelper } from '../db/DatabaseHelper';
import { toDbDateTime } from '../db/dateText';
import { columnID, columnLat, columnLong, columnTime, tableGEO } from '../model/GEO';
import { log } from '@/platform/log';
import { geolocationPlugin } from '../code/plugins';

export interface LocationSample {
  lat: number;
  long: number;
  time?: Date;
}

/** A source of position fixes, the phone's geolocation by default. */
export interface LocationSource {
  /** Starts reporting; resolves with the function that stops it. */
  watch(onSample: (sample: LocationSample) => void): Promise<() => Promise<void>>;
}

export const geolocationSource: LocationSource = {
  async watch(onSample) {
    const { Geolocation } = await geolocationPlugin();
    const id = await Geolocation.watchPosition({ enableHighAccuracy: true }, (position, err) => {
      if (err || !position) return;
      onSample({ lat: position.coords.latitude, long: position.coords.longitude, time: new Date(position.timestamp) });
    });
    return () => Geolocation.clearWatch({ id });
  },
};

/** Writes one location sample into table geo. */
export async function recordLocation(sample: LocationSample): Promise<void> {
  const { lat, long } = sample;
  if (!Number.isFinite(lat) || !Number.isFinite(long) || Math.abs(lat) > 90 || Math.abs(long) > 180) {
    throw new RangeError('not a position on earth');
  }
  const db = await new DatabaseHelper().getDb();
  await db.insert(tableGEO, {
    [columnID]: crypto.randomUUID(),
    [columnLat]: lat,
    [columnLong]: long,
    [columnTime]: toDbDateTime(sample.time ?? new Date()),
  });
}

/** Records every fix of `source` until the resolved stop function is called. */
export function startLocationRecorder(source: LocationSource = geolocationSource): Promise<() => Promise<void>> {
  return source.watch((sample) => {
    recordLocation(sample).catch((e: unknown) => log(`定位记录失败: ${String(e)}`, 'geo', 'warning'));
  });
}
