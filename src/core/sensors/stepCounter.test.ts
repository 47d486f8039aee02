import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StepCounter, setStepCounterChannel } from './stepCounter';
import { recordStepReading } from './stepRecorder';
import { freshDb } from '@/test/freshDb';
import { setLogSink } from '@/platform/log';

beforeEach(() => {
  freshDb();
});
afterEach(() => {
  setStepCounterChannel(null);
  setLogSink(null);
});

const local = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe('StepCounter.bushucount', () => {
  it('sends the start as "starttime" and the end as "endtime"', async () => {
    const sent: unknown[] = [];
    setStepCounterChannel({
      invokeMethod: async (method, args) => {
        sent.push([method, args]);
        return 12;
      },
    });
    expect(await StepCounter.bushucount('2020-09-10 14:05:33', '2020-09-10 13:00:00')).toBe(12);
    expect(sent).toEqual([['getBuShuCount', { starttime: '2020-09-10 13:00:00', endtime: '2020-09-10 14:05:33' }]]);
  });

  it.each([
    [-40, 0],
    [Number.NaN, 0],
    ['17', 0],
    [null, 0],
    [25.9, 25],
  ])('a native answer of %j counts as %i', async (answer, steps) => {
    setStepCounterChannel({ invokeMethod: async () => answer });
    expect(await StepCounter.bushucount('2020-09-10 14:00:00', '2020-09-10 13:00:00')).toBe(steps);
  });

  it('passes a channel failure on', async () => {
    setStepCounterChannel({ invokeMethod: async () => Promise.reject(new Error('no handler')) });
    await expect(StepCounter.bushucount('2020-09-10 14:00:00', '2020-09-10 13:00:00')).rejects.toThrow('no handler');
  });

  it('without a native counter reads the recorded readings, 0 when there are none', async () => {
    expect(await StepCounter.bushucount('2020-09-10 14:00:00', '2020-09-10 13:00:00')).toBe(0);
    await recordStepReading(1000, local('2020-09-10 13:10:00'));
    await recordStepReading(1250, local('2020-09-10 13:40:00'));
    await recordStepReading(1300, local('2020-09-10 14:30:00'));
    expect(await StepCounter.bushucount('2020-09-10 14:00:00', '2020-09-10 13:00:00')).toBe(250);
    // reversed or unreadable times give 0, not a negative count
    expect(await StepCounter.bushucount('2020-09-10 13:00:00', '2020-09-10 14:00:00')).toBe(0);
    expect(await StepCounter.bushucount('yesterday', '2020-09-10 13:00:00')).toBe(0);
  });
});
