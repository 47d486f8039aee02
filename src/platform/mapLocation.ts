import gcoord from 'gcoord';
import { log } from './log';
import { serviceKeys } from '@/config/serviceKeys';

const TAG = 'location';

/**
 * One position fix, in the datum of Chinese maps (GCJ-02), the one the attendance addresses are
 * given in. `address` is empty where the service resolves no address (always, here).
 */
export interface LocationFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  address: string;
  time: Date;
}

let key: string | null = null;

/** The map location service's start-up: it takes its key. */
export const MapConfig = {
  async init(): Promise<void> {
    key = serviceKeys.mapLocationKey;
    log('定位服务已设置密钥; 位置来自系统定位', TAG);
  },
  get hasKey(): boolean {
    return key !== null;
  },
};

/** The geolocation plugin, as the app's code loader brings it (this layer lies below that loader). */
export type GeolocationLoad = () => Promise<{ Geolocation: typeof import('@capacitor/geolocation').Geolocation }>;

/**
 * Continuous location through the geolocation plugin that `plugin` loads. Resolves with the
 * function that stops it; rejects with the load's failure when the plugin's code did not arrive.
 */
export async function startLocation(onFix: (fix: LocationFix) => void, plugin: GeolocationLoad): Promise<() => Promise<void>> {
  const { Geolocation } = await plugin();
  const id = await Geolocation.watchPosition({ enableHighAccuracy: true }, (position, err) => {
    if (err || !position) {
      if (err) log(`定位失败: ${String((err as { message?: string }).message ?? err)}`, TAG, 'warning');
      return;
    }
    const { latitude, longitude } = toGcj02({ latitude: position.coords.latitude, longitude: position.coords.longitude });
    onFix({
      latitude,
      longitude,
      accuracy: position.coords.accuracy,
      address: '',
      time: new Date(position.timestamp),
    });
  });
  return () => Geolocation.clearWatch({ id });
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * The browser and the geolocation plugin report WGS-84; the map vendor's datum (GCJ-02) is offset
 * from it by a few hundred metres inside China, and is the same outside it.
 */
export function toGcj02(p: LatLng): LatLng {
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude, longitude };
}

const EARTH_RADIUS_M = 6371008.8;

/** Great-circle distance in metres. */
export async function calculateDistance(a: LatLng, b: LatLng): Promise<number> {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
