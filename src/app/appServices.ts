import { reportCrash } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { isCodeLoadError, loadLater } from '@/core/code/loadLater';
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
const pushCode = loadLater(() => import('@/core/push/JPushConfig'));
const mapCode = loadLater(() => import('@/platform/mapLocation'));
const analyticsCode = loadLater(() => import('@/platform/analytics'));
const stepsCode = loadLater(() => Promise.all([import('@/platform/pedometer'), import('@/core/sensors/stepRecorder')]));
const push = () => pushCode().then((m) => new m.JPushConfig());
const defaultSteps: AppServiceSteps = {
  initPush: async () => (await push()).initPlatformState(),
  initMap: async () => (await mapCode()).MapConfig.init(),
  initNotifications: async () => (await push()).init(),
  startAnalytics: async () => (await analyticsCode()).startAnalytics(),
  recordSteps: async () => {
    const [{ phoneStepTotals }, { startStepRecorder }] = await stepsCode();
    const totals = phoneStepTotals();
    if (totals) startStepRecorder(totals);
  },
};

const stepNames: Record<keyof AppServiceSteps, string> = {
  initPush: '推送服务',
  initMap: '定位服务',
  initNotifications: '本地通知',
  startAnalytics: '统计服务',
  recordSteps: '计步',
};

/** Runs `listener` once, the next time the device has a network again. */
function whenBackOnline(listener: () => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('online', listener, { once: true });
}

/**
 * Each step is started without waiting, once the first screen is drawn (none of them is on its
 * way). A step whose code did not arrive (the consent given offline, say) is no crash: it is noted
 * in the log and started again once the network is back, or, where only a reload of the app brings
 * that code, at the next start. Any other failure goes to crash reporting; none is shown.
 */
export function createAppServices(steps: AppServiceSteps = defaultSteps, onceOnline: (listener: () => void) => void = whenBackOnline): AppServices {
  let consentedStarted = false;
  let stepsRecorded = false;
  const run = (name: keyof AppServiceSteps) =>
    void steps[name]().catch((e: unknown) => {
      if (!isCodeLoadError(e)) return reportCrash(e);
      const later = e.failure === 'reload' ? '下次启动时再启动' : '网络恢复后再启动';
      log(`${stepNames[name]}的代码未能加载, ${later}: ${String((e.cause as Error | undefined)?.message ?? e.message)}`, 'services', 'warning');
      if (e.failure === 'retry') onceOnline(() => run(name));
    });
  const start = (name: keyof AppServiceSteps) => afterFirstScreen(() => run(name));
  return {
    startConsented() {
      if (consentedStarted) return;
      consentedStarted = true;
      start('initPush');
      start('initMap');
    },
    startShell() {
      start('initNotifications');
      start('startAnalytics');
      if (!stepsRecorded) {
        stepsRecorded = true;
        start('recordSteps');
      }
    },
  };
}
