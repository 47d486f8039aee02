import { log } from './log';
import { serviceKeys } from '@/config/serviceKeys';

const TAG = 'location';

/** One position fix. `address` is empty where the service resolves no address (always, here). */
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

/** Continuous location through the geolocation plugin. Resolves with the function that stops it. */
export async function startLocation(onFix: (fix: LocationFix) => void): Promise<() => Promise<void>> {
  const { Geolocation } = await import('@capacitor/geolocation');
  const id = await Geolocation.watchPosition({ enableHighAccuracy: true }, (position, err) => {
    if (err || !position) {
      if (err) log(`定位失败: ${String((err as { message?: string }).message ?? err)}`, TAG, 'warning');
      return;
    }
    onFix({
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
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
