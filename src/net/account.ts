import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { BaseConfig } from '@/config/BaseConfig';
import { buildVersion } from '@/config/appVersion';
import { AppVersion } from '@/core/model/AppVersion';
import { AuthReq } from '@/core/model/AuthReq';
import { AuthUser } from '@/core/model/AuthUser';
import { JsonDecodeError, decodeList, kindOf } from '@/core/model/json';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { platformName, type PlatformName } from '@/platform/platformName';
import { withQuery } from './address';
import { actionNode } from './BaseNode';
import { request } from './mainCore';
import { isErr, isPasswordReset, type ReadResult } from './result';
import { maskUrl } from './secrets';

export class AccountNode extends actionNode('/account') {
  get auth(): Promise<string> {
    return this._address('/login');
  }
  get changePassword(): Promise<string> {
    return this._address('/changePassword');
  }
  /** The push registration id is read after the node's address. */
  get refreshToken(): Promise<string> {
    return this._address('/RefreshToken').then(async (base) => withQuery(base, [['CID', await SPTool.getClientID()]]));
  }
}

export class VersionManager extends actionNode('/bAppVerManage') {
  get filterByPartnerID(): Promise<string> {
    return this._filterByMap(
      [
        ['PartnerID', BaseConfig.parterID],
        ['State', '已发布'],
        ['Platform', platformName()],
      ],
      { orderBy: 'PublishDate-Desc' },
    );
  }
}

export interface SignInDevice {
  systemType: 'Android' | 'iOS' | 'Other';
  model: string;
  vender: string;
  systemVersion: string;
  imei: string;
  softwareVersion: string;
}

async function appVersion(platform: PlatformName): Promise<string> {
  if (platform !== 'web') {
    try {
      const info = await App.getInfo();
      return `${info.version}(${info.build})`;
    } catch {
      // fall through to the build's own numbers
    }
  }
  return `${buildVersion.version}(${buildVersion.build})`;
}

/** The device data sent with a sign-in. */
export async function signInDevice(platform: PlatformName = platformName()): Promise<SignInDevice> {
  const device: SignInDevice = {
    systemType: platform === 'android' ? 'Android' : platform === 'ios' ? 'iOS' : 'Other',
    model: '',
    vender: '',
    systemVersion: '',
    imei: '',
    softwareVersion: await appVersion(platform),
  };
  if (platform === 'android' || platform === 'ios') {
    try {
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      device.model = info.model;
      device.imei = id.identifier;
      if (platform === 'android') {
        device.vender = info.manufacturer;
        device.systemVersion = `${info.osVersion}(${info.androidSDKVersion ?? ''})`;
      } else {
        device.vender = 'Apple';
        device.systemVersion = `${info.operatingSystem === 'ios' ? 'iOS' : info.operatingSystem}(${info.osVersion})`;
      }
    } catch (error) {
      log(`device info: ${error instanceof Error ? error.message : String(error)}`, 'REQUEST', 'warning');
    }
  }
  return device;
}

/** A refreshed token is a text: anything else is a failed refresh, never a token to store. */
function tokenText(data: unknown): string {
  if (data !== undefined && data !== null && typeof data !== 'string') throw new JsonDecodeError('RefreshToken', 'data', 'text', kindOf(data));
  return textForm(data);
}

/** The text form of a reply's "data": "null" when there is none. */
export function textForm(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * The token a `refreshToken` answer carries, or null when it carries none (a failure, no data,
 * an empty or "null" text): only a real token may replace the stored one.
 */
export function refreshedToken(result: ReadResult<string>): string | null {
  if (isErr(result) || isPasswordReset(result)) return null;
  const token = result.trim();
  return token === '' || token === 'null' ? null : token;
}

export const accountOps = {
  async auth(req: AuthReq): Promise<ReadResult<AuthUser>> {
    const device = await signInDevice();
    const data = {
      username: req.username.trim(),
      password: req.password,
      cid: await SPTool.getClientID(),
      systemType: device.systemType,
      model: device.model,
      vender: device.vender,
      systemVersion: device.systemVersion,
      imei: device.imei,
      softwareType: 'Employee',
      softwareVersion: device.softwareVersion,
    };
    const url = await new AccountNode().auth;
    log(maskUrl(url), 'REQUEST');
    return request(url, { method: 'POST', data, isList: false, fromJson: (d) => AuthUser.fromJson(d) });
  },

  /**
   * Success is the text "null" (the server answers without data). `userID` names the account when
   * it is not the signed-in one (the change a sign-in demands); otherwise the stored id is sent.
   */
  async changePassword(curPassword: string, newPassword: string, userID?: string): Promise<ReadResult<string>> {
    const data = { userID: userID ?? (await SPTool.getUserID()), curPassword, newPassword };
    return request(await new AccountNode().changePassword, { method: 'POST', data, isList: false, fromJson: textForm });
  },

  async refreshToken(): Promise<ReadResult<string>> {
    const data = { userID: await SPTool.getUserID(), CID: await SPTool.getClientID() };
    return request(await new AccountNode().refreshToken, { method: 'POST', data, isList: false, fromJson: tokenText, secretData: true });
  },

  async getAllVersion(): Promise<ReadResult<AppVersion[]>> {
    return request(await new VersionManager().filterByPartnerID, { fromJson: (d) => decodeList(d, AppVersion.fromJson, 'AppVersion') });
  },
};
