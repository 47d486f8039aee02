import { ChangeNotifier } from '@/core/state';
import { calculateDistance, type LatLng } from '@/platform/mapLocation';
import type { Address } from '../model/WorkSchedule';

/** A decimal number written as text; null for a missing, empty or unreadable text. */
function decimal(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

/** The allowed radius in metres: what stands before the first "米" of the range name. */
export function radiusOf(rangeName: string | null | undefined): number | null {
  if (rangeName == null) return null;
  const cut = rangeName.indexOf('米');
  return cut < 0 ? null : decimal(rangeName.slice(0, cut));
}

/**
 * Where the phone stands relative to the user's attendance addresses. Written only by the clock-in
 * page: the addresses when the day's schedule arrives, the position at every location fix.
 */
export class ClockInStatusProvider extends ChangeNotifier {
  private _address = '';
  latitude = 0.0;
  longitude = 0.0;
  private addresses: readonly Address[] | null = null;
  /** Within the radius of an attendance address at the latest measured fix. */
  isInRange = false;
  /** Metres to the address shown beside the state, with one decimal. */
  distance = '';
  addressName = '';
  private runs = 0;

  /** The distance service; the phone's location facility answers asynchronously. */
  static measure: (a: LatLng, b: LatLng) => Promise<number> = calculateDistance;

  /** The position as text; sent as the location of every punch. */
  get address(): string {
    return this._address;
  }

  get addressList(): readonly Address[] | null {
    return this.addresses;
  }

  /**
   * A new visit of the clock-in page: until its first fix has been measured the phone is not taken
   * to be within range, wherever it stood at the last visit.
   */
  beginVisit(): void {
    this.runs++;
    this.isInRange = false;
  }

  /** The list counts from the next location fix on. */
  updateAddressList(list: readonly Address[]): void {
    this.addresses = [...list];
    this.notifyListeners();
  }

  updateAddress(address: string, latitude: number, longitude: number): void {
    this._address = address;
    this.latitude = latitude;
    this.longitude = longitude;
    void this._updateIfInArea();
  }

  /**
   * Measures the position of this fix against every address. Only the latest fix decides: a run
   * overtaken by a newer fix leaves nothing behind. The address shown is the nearest one within
   * range, else the nearest one; addresses without a readable point or radius are skipped.
   */
  async _updateIfInArea(): Promise<void> {
    const run = ++this.runs;
    const here = { latitude: this.latitude, longitude: this.longitude };
    let nearest: { distance: number; name: string } | null = null;
    let nearestInRange: { distance: number; name: string } | null = null;
    for (const a of this.addresses ?? []) {
      const radius = radiusOf(a.effectiveRangeName);
      const latitude = decimal(a.latitude);
      const longitude = decimal(a.longitude);
      if (radius === null || latitude === null || longitude === null) continue;
      let distance: number;
      try {
        distance = await ClockInStatusProvider.measure(here, { latitude, longitude });
      } catch {
        continue;
      }
      if (run !== this.runs) return;
      if (!Number.isFinite(distance)) continue;
      const measured = { distance, name: a.locationName ?? '' };
      if (!nearest || distance < nearest.distance) nearest = measured;
      if (distance <= radius && (!nearestInRange || distance < nearestInRange.distance)) nearestInRange = measured;
    }
    if (run !== this.runs) return;
    this.isInRange = nearestInRange !== null;
    const shown = nearestInRange ?? nearest;
    this.distance = shown ? shown.distance.toFixed(1) : '';
    this.addressName = shown ? shown.name : '';
    this.notifyListeners();
  }
}
