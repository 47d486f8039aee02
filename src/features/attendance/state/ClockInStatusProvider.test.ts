/*
 * Tests how a location fix is judged against attendance addresses, and the map functions
 * underneath. The provider measures through a static function, which the tests replace to state
 * distances directly or to control when answers arrive. They then run a fix and compare the range
 * flag, the distance text and the address name. The last group calls the real datum conversion and
 * distance calculation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClockInStatusProvider, radiusOf } from './ClockInStatusProvider';
import { Address } from '../model/WorkSchedule';
import { calculateDistance, toGcj02 } from '@/platform/mapLocation';

/**
 * The measure function is static and so shared by all providers; without restoring it after each
 * test, one test's fake would leak into the next.
 */
const real = ClockInStatusProvider.measure;
afterEach(() => {
  ClockInStatusProvider.measure = real;
});

const address = (name: string, latitude: string | null, longitude: string | null, range: string | null) =>
  new Address({ locationName: name, latitude, longitude, effectiveRangeName: range });

/** Distances by the address's latitude, so that each case states them directly. */
function distances(byLatitude: Record<number, number>) {
  // An address is identified by its latitude alone, so addresses in one case need different ones.
  // A latitude missing from the table rejects, which exercises the provider's skip on a failed
  // measurement.
  ClockInStatusProvider.measure = async (_here, there) => {
    const d = byLatitude[there.latitude];
    if (d === undefined) throw new Error('no distance');
    return d;
  };
}

async function measured(list: Address[], fixes = 1) {
  const p = new ClockInStatusProvider();
  let notified = 0;
  p.addListener(() => notified++);
  p.updateAddressList(list);
  for (let i = 0; i < fixes; i++) p.updateAddress('here', 30, 120);
  // updateAddress starts a run without returning its promise, so there is nothing to await. This
  // explicit run repeats the measurement on the same position, supersedes the earlier one and is
  // finished when the assertions begin.
  await p._updateIfInArea();
  return { p, notified };
}

describe('the range of an attendance address', () => {
  // The unit is required, so "500" gives null. "米" leaves an empty text before the unit and "五百米"
  // leaves one that Number cannot read, so both give null as well.
  it.each<[string | null, number | null]>([
    ['500米', 500],
    ['50.5米以内', 50.5],
    ['米', null],
    ['五百米', null],
    ['500', null],
    [null, null],
  ])('%s', (name, radius) => expect(radiusOf(name)).toBe(radius));
});

describe('a location fix', () => {
  it('starts empty and out of range', () => {
    const p = new ClockInStatusProvider();
    expect([p.address, p.latitude, p.longitude, p.isInRange, p.distance, p.addressName]).toEqual(['', 0, 0, false, '', '']);
  });

  // The range check uses the unrounded distance: 500.04 is outside a radius of 500 although it is
  // displayed as "500.0". An address in range wins over a nearer one that is not: A at 20 m with
  // radius 10 loses to B at 35 m with radius 500.
  it.each<[string, Address[], Record<number, number>, boolean, string, string]>([
    ['a distance equal to the radius is in range', [address('A', '1', '1', '500米')], { 1: 500 }, true, '500.0', 'A'],
    ['just outside', [address('A', '1', '1', '500米')], { 1: 500.04 }, false, '500.0', 'A'],
    ['the nearest of two out of range is shown', [address('A', '1', '1', '100米'), address('B', '2', '2', '100米')], { 1: 300, 2: 1204.66 }, false, '300.0', 'A'],
    ['the one in range is shown, not a nearer one whose radius is smaller', [address('A', '1', '1', '10米'), address('B', '2', '2', '500米')], { 1: 20, 2: 35 }, true, '35.0', 'B'],
    ['a bad coordinate is skipped, later ones still count', [address('A', 'x', '1', '500米'), address('B', '2', '2', '500米')], { 2: 35 }, true, '35.0', 'B'],
    ['an address without a range is never measured', [address('A', '1', '1', null), address('B', '2', '2', '100米')], { 1: 1, 2: 800 }, false, '800.0', 'B'],
    ['a failed distance skips only that address', [address('A', '3', '3', '500米'), address('B', '2', '2', '500米')], { 2: 12 }, true, '12.0', 'B'],
    ['no address: nothing in range, nothing shown', [], {}, false, '', ''],
  ])('%s', async (_name, list, byLatitude, inRange, distance, name) => {
    distances(byLatitude);
    const { p } = await measured(list);
    expect([p.isInRange, p.distance, p.addressName]).toEqual([inRange, distance, name]);
  });

  it('each fix decides afresh: leaving the range lowers the flag', async () => {
    let d = 10;
    // The fake reads d at call time, so changing the variable moves the phone without replacing
    // the function again.
    ClockInStatusProvider.measure = async () => d;
    const p = new ClockInStatusProvider();
    p.updateAddressList([address('A', '1', '1', '100米')]);
    p.updateAddress('near', 1, 1);
    await p._updateIfInArea();
    expect(p.isInRange).toBe(true);
    d = 5000;
    p.updateAddress('far', 2, 2);
    await p._updateIfInArea();
    // The only address is now out of range but still the nearest, so its distance stays on display
    // while the flag drops.
    expect([p.isInRange, p.distance]).toEqual([false, '5000.0']);
  });

  it('only the latest of overlapping fixes counts', async () => {
    const answers: ((d: number) => void)[] = [];
    // Each measurement stays pending until the test resolves it. With one address there is one per
    // fix, so answers[0] belongs to the first fix and answers[1] to the second.
    ClockInStatusProvider.measure = () => new Promise<number>((resolve) => answers.push(resolve));
    const p = new ClockInStatusProvider();
    let notified = 0;
    p.updateAddressList([address('A', '1', '1', '100米')]);
    // Added after updateAddressList, which notifies too, so the count covers only the measuring
    // runs.
    p.addListener(() => notified++);
    p.updateAddress('first', 1, 1);
    p.updateAddress('second', 2, 2);
    // the later fix is answered first, the earlier one last
    await Promise.resolve();
    answers[1](5000);
    // A zero timeout lets the pending promise callbacks finish, so the second run has published
    // its result before the first is answered.
    await new Promise((r) => setTimeout(r, 0));
    answers[0](10);
    await new Promise((r) => setTimeout(r, 0));
    // The late answer of 10 m would have put the phone in range; the overtaken run must neither
    // change the state nor notify, hence a single notification.
    expect([p.isInRange, p.distance, p.address, notified]).toEqual([false, '5000.0', 'second', 1]);
  });
});

describe('the datum of a fix', () => {
  it('a WGS-84 position becomes the map datum, a few hundred metres off inside China', async () => {
    const wgs = { latitude: 30.2741, longitude: 120.1551 };
    const gcj = toGcj02(wgs);
    // Measures how far the conversion moved the point. The bounds are loose: they catch a
    // conversion that does nothing or goes far astray, not a small error.
    const shift = await calculateDistance(wgs, gcj);
    expect(shift).toBeGreaterThan(300);
    expect(shift).toBeLessThan(700);
    // outside China the two datums agree
    expect(toGcj02({ latitude: 48.8566, longitude: 2.3522 })).toEqual({ latitude: 48.8566, longitude: 2.3522 });
  });

  it('the distance is the great-circle distance', async () => {
    // One degree along the equator on a sphere of radius 6371 km is about 111195 m. The precision
    // of -1 allows a difference of under 5 m.
    expect(await calculateDistance({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111195, -1);
  });
});
