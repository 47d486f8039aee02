import { reportCrash } from '@/platform/crashReport';
import { afterFirstScreen } from './afterFirstScreen';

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

// each loaded when its step runs, after the first screen, not with the shell
const push = () => import('@/core/push/JPushConfig').then((m) => new m.JPushConfig());
const defaultSteps: AppServiceSteps = {
  initPush: async () => (await push()).initPlatformState(),
  initMap: async () => (await import('@/platform/mapLocation')).MapConfig.init(),
  initNotifications: async () => (await push()).init(),
  startAnalytics: async () => (await import('@/platform/analytics')).startAnalytics(),
  recordSteps: async () => {
    const [{ phoneStepTotals }, { startStepRecorder }] = await Promise.all([import('@/platform/pedometer'), import('@/core/sensors/stepRecorder')]);
    const totals = phoneStepTotals();
    if (totals) startStepRecorder(totals);
  },
};

// Started without waiting, once the first screen is drawn (none of them is on its way); a failure
// goes to crash reporting and is not shown.
function start(step: () => Promise<unknown>): void {
  afterFirstScreen(() => void step().catch((e: unknown) => reportCrash(e)));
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
