import { App } from '@capacitor/app';
import { buildVersion } from '@/config/appVersion';
import { platformName } from '@/platform/platformName';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The installed version and build: the app's own on a phone, the build's numbers in a browser. */
export async function packageInfo(): Promise<PackageInfo> {
  if (platformName() !== 'web') {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: buildVersion.version, buildNumber: buildVersion.build };
}
