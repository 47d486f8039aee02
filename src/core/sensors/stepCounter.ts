import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { log } from '@/platform/log';
import { StepProvider } from '../db/providers/StepProvider';

dayjs.extend(customParseFormat);

/** The "step_counter" channel to the phone's pedometer. */
export interface StepCounterChannel {
  invokeMethod(method: 'getBuShuCount', args: { starttime: string; endtime: string }): Promise<unknown>;
}

const FORM = 'YYYY-MM-DD HH:mm:ss';

function parse(text: string): Date | null {
  const d = dayjs(text, FORM, true);
  return d.isValid() ? d.toDate() : null;
}

/**
 * Where no native pedometer answers, the steps come from the readings the step recorder wrote
 * to table step; without readings that is 0.
 */
export const recordedStepsChannel: StepCounterChannel = {
  async invokeMethod(_method, args) {
    const start = parse(args.starttime);
    const end = parse(args.endtime);
    if (!start || !end || end <= start) return 0;
    return new StepProvider().getStepBetween(start, end);
  },
};

let channel: StepCounterChannel = recordedStepsChannel;

/** Puts a native channel (or a test's) in place of the recorded readings. */
export function setStepCounterChannel(next: StepCounterChannel | null): void {
  channel = next ?? recordedStepsChannel;
}

export class StepCounter {
  private constructor() {}

  /** Steps walked from `starttime` to `endtime` ("YYYY-MM-DD HH:MM:SS" local texts); note the order. */
  static async bushucount(endtime: string, starttime: string): Promise<number> {
    const answer = await channel.invokeMethod('getBuShuCount', { starttime, endtime });
    const n = typeof answer === 'number' && Number.isFinite(answer) ? Math.trunc(answer) : 0;
    if (n < 0) log(`计步器回答了负数 ${n}`, 'step', 'warning');
    return Math.max(0, n);
  }
}
