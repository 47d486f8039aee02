import { log } from './log';
import { serviceKeys } from '@/config/serviceKeys';
import { platformName } from './platformName';

export interface AnalyticsSettings {
  appKey: string;
  encrypt: boolean;
  crashReport: boolean;
}

/** The settings a phone would start the usage-analytics service with; null where nothing starts. */
export function analyticsSettings(): AnalyticsSettings | null {
  const platform = platformName();
  if (platform === 'web') return null;
  const appKey = platform === 'ios' ? serviceKeys.analyticsIosKey : serviceKeys.analyticsAndroidKey;
  return { appKey, encrypt: true, crashReport: false };
}

/** Starts usage analytics. Phones would start the vendor client; none exists in this build. */
export async function startAnalytics(): Promise<boolean> {
  const settings = analyticsSettings();
  if (!settings) return false;
  log(`统计服务不可用 (${platformName()})`, 'analytics', 'warning');
  return false;
}
