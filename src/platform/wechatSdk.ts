import { log } from './log';
import { platformName } from './platformName';

export interface WechatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

/** The WeChat SDK as the fee pages use it: the application's registration. */
export interface WechatSdk {
  /** False where no SDK is linked in (a browser). */
  readonly available: boolean;
  registerApp(registration: WechatRegistration): Promise<boolean>;
}

/** A browser has no WeChat SDK: registration only logs and reports false. */
export class BrowserWechatSdk implements WechatSdk {
  readonly available = false;
  async registerApp(registration: WechatRegistration): Promise<boolean> {
    log(`微信SDK不可用 (${platformName()}, ${registration.appId})`, 'wechat', 'warning');
    return false;
  }
}

let current: WechatSdk = new BrowserWechatSdk();

export function wechatSdk(): WechatSdk {
  return current;
}

/** A phone shell puts its own SDK binding here; null goes back to the browser one. */
export function setWechatSdk(sdk: WechatSdk | null): void {
  current = sdk ?? new BrowserWechatSdk();
}
