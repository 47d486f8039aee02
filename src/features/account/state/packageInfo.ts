import { App } from '@capacitor/app';
import { platformName } from '@/platform/platformName';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

const env = import.meta.env as unknown as Record<string, string | undefined>;

/** The installed version and build: the app's own on a phone, the build's numbers in a browser. */
export async function packageInfo(): Promise<PackageInfo> {
  if (platformName() !== 'web') {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: env.VITE_APP_VERSION ?? '1.0.0', buildNumber: env.VITE_APP_BUILD ?? '1' };
}
