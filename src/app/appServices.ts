import { JPushConfig } from '@/core/push/JPushConfig';
import { MapConfig } from '@/platform/mapLocation';
import { startAnalytics } from '@/platform/analytics';
import { reportCrash } from '@/platform/crashReport';
import { phoneStepTotals } from '@/platform/pedometer';
import { startStepRecorder } from '@/core/sensors/stepRecorder';

export interface AppServices {
  /** Push set-up and the location service's key: once per run, however often asked. */
  startConsented(): void;
  /** Local notifications and usage analytics; a home shell runs it when it starts. */
  startShell(): void;
}

export interface AppServiceSteps {
  initPush(): Promise<unknown>;
  initMap(): Promise<unknown>;
  initNotifications(): Promise<unknown>;
  startAnalytics(): Promise<unknown>;
  /** Records the phone's step readings for the rest of the run; a browser has no step sensor. */
  recordSteps(): Promise<unknown>;
}

const defaultSteps: AppServiceSteps = {
  initPush: () => new JPushConfig().initPlatformState(),
  initMap: () => MapConfig.init(),
  initNotifications: () => new JPushConfig().init(),
  startAnalytics: () => startAnalytics(),
  recordSteps: async () => {
    const totals = phoneStepTotals();
    if (totals) startStepRecorder(totals);
  },
};

// Started without waiting; a failure goes to crash reporting and is not shown.
function start(step: () => Promise<unknown>): void {
  void step().catch((e: unknown) => reportCrash(e));
}

export function createAppServices(steps: AppServiceSteps = defaultSteps): AppServices {
  let consentedStarted = false;
  let stepsRecorded = false;
  return {
    startConsented() {
      if (consentedStarted) return;
      consentedStarted = true;
      start(steps.initPush);
      start(steps.initMap);
    },
    startShell() {
      start(steps.initNotifications);
      start(steps.startAnalytics);
      if (!stepsRecorded) {
        stepsRecorded = true;
        start(steps.recordSteps);
      }
    },
  };
}
