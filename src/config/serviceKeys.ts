// Keys and ids of the outside services. A deployment sets its own at build time; an
// unconfigured build uses these defaults.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

export const serviceKeys = {
  /** Push service. */
  pushAppKey: setting(env.VITE_PUSH_APP_KEY, 'e4c07a92d1b35f68a0c9e217'),
  pushChannel: setting(env.VITE_PUSH_CHANNEL, 'developer-default'),
  /** Map location service. */
  mapLocationKey: setting(env.VITE_MAP_LOCATION_KEY, 'c3e07f1d9b58a2460ed7b1c93f6a28e4'),
  /** Crash reporting. */
  crashAndroidAppId: setting(env.VITE_CRASH_ANDROID_APP_ID, 'd07c3a92f5'),
  crashIosAppId: setting(env.VITE_CRASH_IOS_APP_ID, '83b6d1e04c'),
  crashChannel: setting(env.VITE_CRASH_CHANNEL, 'Corvel'),
  /** Usage analytics. */
  analyticsAndroidKey: setting(env.VITE_ANALYTICS_ANDROID_KEY, '61d4e8a0b7c2f5930e4d18a7'),
  analyticsIosKey: setting(env.VITE_ANALYTICS_IOS_KEY, '61d4e93c2a8f70b5d1e62c09'),
  /** WeChat open-platform app id, registered when the unpaid-bills page opens. */
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, 'wx5f3c8a1d2e9b0746'),
} as const;
