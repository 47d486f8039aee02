/*
 * Checks the step and location readers against rows written by the recorders, so both halves must
 * agree on columns and units. Step cases feed counter readings and compare the total that
 * `getStepBetween` derives; location cases check order and the stored time text. The recorders'
 * refusal of impossible values is tested here too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GEOProvider } from './GEOProvider';
import { StepProvider } from './StepProvider';
import { recordStepReading } from '@/core/sensors/stepRecorder';
import { recordLocation } from '@/core/sensors/locationRecorder';
import { DatabaseHelper } from '../DatabaseHelper';
import { freshDb } from '@/test/freshDb';
import { setLogSink } from '@/platform/log';

beforeEach(() => {
  freshDb();
});
afterEach(() => setLogSink(null));

const ms = (t: number) => new Date(t);

describe('StepProvider.getStepBetween', () => {
  // Both bounds are exclusive: from 1000 to 3000 only the reading at 2000 is left, and one reading
  // gives 0, while 999 to 2001 keeps 500 and 520 and gives 20. In the reboot case the sum is 20,
  // then 10 for the restarted counter, then 20, making 50.
  it.each([
    { readings: [], from: 0, to: 4000, steps: 0 },
    { readings: [[1000, 500]], from: 0, to: 4000, steps: 0 },
    { readings: [[1000, 500], [2000, 520], [3000, 560]], from: 0, to: 4000, steps: 60 },
    { readings: [[1000, 500], [2000, 520], [3000, 560]], from: 1000, to: 3000, steps: 0 },
    { readings: [[1000, 500], [2000, 520], [3000, 560]], from: 999, to: 2001, steps: 20 },
    // the phone rebooted between 2000 and 3000: the counter restarted from 0
    { readings: [[1000, 500], [2000, 520], [3000, 10], [4000, 30]], from: 0, to: 5000, steps: 50 },
    { readings: [[1000, 9000], [2000, 0]], from: 0, to: 5000, steps: 0 },
  ])('$readings in ($from, $to) → $steps', async ({ readings, from, to, steps }) => {
    // The pairs are written as time, then total, but the recorder takes the total first.
    for (const [time, total] of readings) await recordStepReading(total, time);
    expect(await new StepProvider().getStepBetween(ms(from), ms(to))).toBe(steps);
  });

  it('fails on a reading whose time is not a whole number', async () => {
    const db = await new DatabaseHelper().getDb();
    await db.execute("insert into step values ('a', 1500.5, 1)");
    // The second row is needed: with a single reading `getStepBetween` returns 0 before it decodes
    // any row, and the bad time would go unnoticed.
    await db.execute("insert into step values ('b', 1600, 2)");
    await expect(new StepProvider().getStepBetween(ms(0), ms(4000))).rejects.toThrow(/time/);
  });
});

describe('the step recorder', () => {
  it.each([-1, 1.5, Number.NaN])('refuses the total %s', async (total) => {
    await expect(recordStepReading(total, 1000)).rejects.toThrow(RangeError);
  });
});

describe('GEOProvider', () => {
  it('gives every recorded sample in storage order, whatever text it is given', async () => {
    expect(await new GEOProvider().getGEOsOfTime('')).toEqual([]);
    await recordLocation({ lat: 31.2, long: 121.5, time: new Date(2024, 0, 1) });
    await recordLocation({ lat: 31.3, long: 121.4 });
    // The date lies far after the first sample's, yet both samples are returned.
    const trace = await new GEOProvider().getGEOsOfTime('2099-01-01');
    expect(trace.map((g) => [g.lat, g.long])).toEqual([
      [31.2, 121.5],
      [31.3, 121.4],
    ]);
    // Months count from 0 in `Date`, so month 0 is stored as 01.
    expect(trace[0].time).toBe('2024-01-01 00:00:00.000');
  });

  // A latitude can't exceed 90 degrees, and an infinite longitude is no position.
  it.each([
    { lat: 91, long: 0 },
    { lat: 0, long: Number.POSITIVE_INFINITY },
  ])('refuses the sample %j', async (sample) => {
    await expect(recordLocation(sample)).rejects.toThrow(RangeError);
  });
});
