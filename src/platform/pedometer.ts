import { CapacitorPedometer } from '@capgo/capacitor-pedometer';
import { log } from './log';
import { platformName } from './platformName';

/** What this module needs of the pedometer plugin. */
export interface PedometerPlugin {
  isAvailable(): Promise<{ stepCounting: boolean }>;
  requestPermissions(): Promise<{ activityRecognition: string }>;
  startMeasurementUpdates(): Promise<void>;
  stopMeasurementUpdates(): Promise<void>;
  addListener(eventName: 'measurement', listener: (event: { numberOfSteps?: number }) => void): Promise<{ remove(): Promise<void> }>;
}

/** A counter that reports its running total of steps; the step recorder takes it as its source. */
export interface StepTotals {
  subscribe(onReading: (totalSteps: number) => void): () => void;
}

let plugin: PedometerPlugin | null = null;

/** Puts another implementation (a test's fake) in place of the platform's; null restores it. */
export function setPedometerPlugin(next: PedometerPlugin | null): void {
  plugin = next;
}

/**
 * The phone's step sensor, counting from the moment updates start; null in a browser, which has
 * none. Readings that are not whole numbers of at least 0 are dropped.
 */
export function phoneStepTotals(): StepTotals | null {
  if (plugin === null && platformName() === 'web') return null;
  const sensor = plugin ?? (CapacitorPedometer as unknown as PedometerPlugin);
  return {
    subscribe(onReading) {
      let stopped = false;
      let handle: { remove(): Promise<void> } | null = null;
      void (async () => {
        try {
          if (!(await sensor.isAvailable()).stepCounting) return log('计步器不可用', 'step', 'warning');
          if ((await sensor.requestPermissions()).activityRecognition !== 'granted') return log('未获得计步权限', 'step', 'warning');
          if (stopped) return;
          handle = await sensor.addListener('measurement', ({ numberOfSteps }) => {
            if (typeof numberOfSteps === 'number' && Number.isSafeInteger(numberOfSteps) && numberOfSteps >= 0) onReading(numberOfSteps);
          });
          if (stopped) return void handle.remove();
          await sensor.startMeasurementUpdates();
        } catch (e) {
          log(`计步器启动失败: ${String(e)}`, 'step', 'warning');
        }
      })();
      return () => {
        stopped = true;
        void handle?.remove();
        void sensor.stopMeasurementUpdates().catch(() => undefined);
      };
    },
  };
}
