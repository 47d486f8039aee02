/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MAIN_SCHEME?: string;
  readonly VITE_MAIN_HOST?: string;
  readonly VITE_MAIN_PORT?: string;
  readonly VITE_TRANSPORT_SCHEME?: string;
  readonly VITE_TRANSPORT_HOST?: string;
  readonly VITE_TRANSPORT_PORT?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_PUSH_CHANNEL?: string;
  readonly VITE_MAP_LOCATION_KEY?: string;
  readonly VITE_CRASH_ANDROID_APP_ID?: string;
  readonly VITE_CRASH_IOS_APP_ID?: string;
  readonly VITE_CRASH_CHANNEL?: string;
  readonly VITE_ANALYTICS_ANDROID_KEY?: string;
  readonly VITE_ANALYTICS_IOS_KEY?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_WEB_PORT?: string;
  readonly VITE_PAYMENT_BASE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The version and build number of the build (`src/config/appVersion.ts`). */
declare const __APP_VERSION__: { version: string; build: string };

/** True in the build the browser tests run and in the unit tests; false in every other build. */
declare const __TEST_ENTRIES__: boolean;
