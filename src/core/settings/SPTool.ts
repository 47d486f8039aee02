import { kvStore, readAtOnce } from '@/platform/kvStore';
import { getSecureStore } from '@/platform/secureStore';
import { StartSettings } from './StartSettings';
import { log } from '@/platform/log';
import { AuthReq } from '../model/AuthReq';
import { SignedOutEvent, signedOutEventBus } from '../state/buses';

/** What a sign-in stores of its user, beside the token and the permissions. */
export interface SignedInUser {
  id: string;
  name: string;
  mobile: string;
  orgID: string;
  orgName: string;
  lastUpdatePasswordTime: string;
  partnerID: string;
  position: string;
  /** how many permissions came with the sign-in */
  permissionCount: number;
}

function codesOf(raw: string | null): Set<string> | null {
  if (raw === null) return null;
  try {
    const codes: unknown = JSON.parse(raw);
    return Array.isArray(codes) && codes.every((c) => typeof c === 'string') ? new Set(codes) : null;
  } catch {
    return null;
  }
}

/**
 * The one facade over the key-value settings. Writers issue their write and return at once; the
 * store's serial queue keeps them in order, so a read issued afterwards sees the value.
 */
export class SPTool extends StartSettings {
  private constructor() {
    super();
  }

  static readonly valueSaveAuth = 1;
  static readonly valueDoNotSaveAuth = 0;

  static readonly _keyID = 'user_id';
  static readonly _keyMobile = 'user_mobile';
  static readonly _keyOrgID = 'orgID';
  static readonly _keyOrgName = 'orgName';
  static readonly _keyPartnerID = 'user_partnerID';
  static readonly _keyLastUpdatePasswordTime = 'last_update_password';
  static readonly _keySaveAuth = 'user_save_auth';
  static readonly _keyUsername = 'user_username';
  static readonly _keyPassword = 'user_password';
  static readonly _keyClientID = 'client_id';
  static readonly _keyCheckIn = 'user_check_in';
  static readonly _keyCheckInProject = 'user_check_in_project_id';
  static readonly _keyCheckInProjectName = 'user_check_in_project_name';
  static readonly _keyCheckInTeam = 'user_check_in_team_id';
  static readonly _keyCheckInTeamName = 'user_check_in_team_name';
  static readonly _keyCheckInDuty = 'user_check_in_duty_id';
  static readonly _keyCheckInDutyName = 'user_check_in_duty_name';
  static readonly _keyCheckPoint = 'check_point';
  static readonly _keyStandard = 'standard';
  static readonly _keySelectRoomCode = 'user_select_room_code';
  static readonly _keySelectRoomName = 'user_select_room_name';
  static readonly _keySelectRoomOwnerInfo = 'user_room_owner_info';
  static readonly _keyProxyAddress = 'proxy_address';
  static readonly _keyProxyPort = 'proxy_port';
  static readonly _keyGroupName = 'group_name';
  static readonly _keyPermissionCount = 'user_permission_count';
  static readonly _keyGrantedCodes = 'user_granted_codes';

  private static readonly shortcutSort =
    '运送后勤,护工后勤,人事衡枢,考勤衡枢,巡航衡枢,工单衡枢,设备衡枢,业主衡枢,客服衡枢,项目衡枢,专项任务,现场核查任务,物资管理';

  // ---- store access ----

  static _setBool(key: string, value: boolean): Promise<boolean> {
    return kvStore.setBool(key, value);
  }

  static _setInt(key: string, value: number): Promise<number> {
    return kvStore.setInt(key, value);
  }

  // ---- signed-in user ----

  static getUserID(): Promise<string> {
    return SPTool._getText(SPTool._keyID);
  }
  static setUserID(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyID, value));
  }
  static setUserName(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyName, value));
  }
  static getUserMobile(): Promise<string> {
    return SPTool._getText(SPTool._keyMobile);
  }
  static setUserMobile(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyMobile, value));
  }
  static setUserPosition(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyPosition, value));
  }
  static setUserOrgID(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyOrgID, value));
  }
  static getUserOrgName(): Promise<string> {
    return SPTool._getText(SPTool._keyOrgName);
  }
  static setUserOrgName(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyOrgName, value));
  }
  static getPartnerID(): Promise<string> {
    return SPTool._getText(SPTool._keyPartnerID);
  }
  static setPartnerID(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyPartnerID, value));
  }
  static getLastUpdatePasswordTime(): Promise<string> {
    return SPTool._getText(SPTool._keyLastUpdatePasswordTime);
  }
  static setLastUpdatePasswordTime(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyLastUpdatePasswordTime, value));
  }

  // ---- a sign-in, stored whole ----

  /** The user's fields of a sign-in, each write waited for; a failed write ends it with its error. */
  static async storeSignedInUser(user: SignedInUser): Promise<void> {
    await Promise.all([
      SPTool._setValue(SPTool._keyID, user.id),
      SPTool._setValue(SPTool._keyName, user.name),
      SPTool._setValue(SPTool._keyMobile, user.mobile),
      SPTool._setValue(SPTool._keyOrgID, user.orgID),
      SPTool._setValue(SPTool._keyOrgName, user.orgName),
      SPTool._setValue(SPTool._keyLastUpdatePasswordTime, user.lastUpdatePasswordTime),
      SPTool._setValue(SPTool._keyPartnerID, user.partnerID),
      SPTool._setValue(SPTool._keyPosition, user.position),
      SPTool._setInt(SPTool._keyPermissionCount, user.permissionCount),
    ]);
  }

  /**
   * How many permissions the stored sign-in brought; null when it does not say (a sign-in stored
   * by an earlier version).
   */
  static getPermissionCount(): Promise<number | null> {
    return kvStore.getInt(SPTool._keyPermissionCount);
  }

  /**
   * The granted permission codes, kept beside the permission table so that a start draws what the
   * user holds before the database is open. Written with the table, gone at sign-out.
   */
  static async storeGrantedCodes(codes: Iterable<string>): Promise<void> {
    await SPTool._setValue(SPTool._keyGrantedCodes, JSON.stringify([...new Set(codes)]));
  }

  /** The granted codes as kept; null where none are kept (a sign-in stored before they were) or they cannot be read. */
  static async getGrantedCodes(): Promise<Set<string> | null> {
    return codesOf(await kvStore.getString(SPTool._keyGrantedCodes));
  }

  /** In a browser, the granted codes as kept, read at once; null where they cannot be read at once (a phone) or are not kept. */
  static readGrantedCodesAtOnce(): Set<string> | null {
    return codesOf(readAtOnce(SPTool._keyGrantedCodes));
  }

  // ---- remembered login ----

  static async getSaveAuth(): Promise<number> {
    return (await kvStore.getInt(SPTool._keySaveAuth)) ?? 0;
  }

  /** The remember-me switch: flips the flag, waits for the write and gives the new flag. */
  static async setSaveAuthConfig(): Promise<number> {
    const current = await SPTool.getSaveAuth();
    const next = current === SPTool.valueSaveAuth ? SPTool.valueDoNotSaveAuth : SPTool.valueSaveAuth;
    return SPTool._setInt(SPTool._keySaveAuth, next);
  }

  static async setUserAuth(request: AuthReq): Promise<void> {
    const keep = (await SPTool.getSaveAuth()) === SPTool.valueSaveAuth;
    const username = SPTool._setValue(SPTool._keyUsername, keep ? request.username : '');
    // The password never goes to the key-value store. A browser's password store may wait on its
    // user before it answers, so only the user name is waited for.
    void getSecureStore().write(SPTool._keyPassword, keep ? request.password : '');
    await username;
  }

  static async getUserAuth(): Promise<AuthReq> {
    const [username, password] = await Promise.all([
      SPTool._getText(SPTool._keyUsername),
      getSecureStore().read(SPTool._keyPassword),
    ]);
    return new AuthReq(username, password ?? '');
  }

  // ---- consent and push ----

  static getClientID(): Promise<string> {
    return SPTool._getText(SPTool._keyClientID, 'clientID');
  }
  static setClientID(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyClientID, value));
  }

  // ---- check-in ----

  static async getUserCheckIn(): Promise<boolean> {
    return (await kvStore.getBool(SPTool._keyCheckIn)) ?? false;
  }
  static setUserCheckIn(value: boolean): Promise<void> {
    return SPTool.issue(SPTool._setBool(SPTool._keyCheckIn, value));
  }
  static getCheckInProjectID(): Promise<string> {
    return SPTool._getText(SPTool._keyCheckInProject);
  }
  static setCheckInProjectID(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyCheckInProject, value));
  }
  static getCheckInProjectName(): Promise<string> {
    return SPTool._getText(SPTool._keyCheckInProjectName);
  }
  static setCheckInProjectName(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyCheckInProjectName, value));
  }
  static setCheckInTeamID(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyCheckInTeam, value));
  }
  static getCheckInTeamName(): Promise<string> {
    return SPTool._getText(SPTool._keyCheckInTeamName);
  }
  static setCheckInTeamName(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyCheckInTeamName, value));
  }
  static setCheckInDutyID(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyCheckInDuty, value));
  }
  static setCheckInDutyName(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyCheckInDutyName, value));
  }

  // ---- ad-hoc patrol form ----

  /** "id,name" of the last check point, exactly as stored. */
  static getCheckPoint(): Promise<string> {
    return SPTool._getText(SPTool._keyCheckPoint);
  }
  static setCheckPoint(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyCheckPoint, value));
  }
  static getStandard(): Promise<string> {
    return SPTool._getText(SPTool._keyStandard);
  }
  static setStandard(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyStandard, value));
  }

  // ---- owner services ----

  static getSelectRoomCode(): Promise<string> {
    return SPTool._getText(SPTool._keySelectRoomCode);
  }
  static setSelectRoomCode(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keySelectRoomCode, value));
  }
  static getSelectRoomName(): Promise<string> {
    return SPTool._getText(SPTool._keySelectRoomName);
  }
  static setSelectRoomName(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keySelectRoomName, value));
  }
  static getSelectRoomOwnerInfo(): Promise<string> {
    return SPTool._getText(SPTool._keySelectRoomOwnerInfo);
  }
  static setSelectRoomOwnerInfo(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keySelectRoomOwnerInfo, value));
  }

  // ---- developer proxy ----

  static getProxyAddress(): Promise<string> {
    return SPTool._getText(SPTool._keyProxyAddress);
  }
  static setProxyAddress(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyProxyAddress, value));
  }
  static async getProxyPort(): Promise<number> {
    return (await kvStore.getInt(SPTool._keyProxyPort)) ?? 0;
  }
  static setProxyPort(value: number): Promise<void> {
    return SPTool.issue(SPTool._setInt(SPTool._keyProxyPort, value));
  }

  // ---- home shortcuts ----

  static setShortcutSort(value: string): Promise<void> {
    return SPTool.issue(SPTool._setValue(SPTool._keyGroupName, value));
  }

  /** The fixed order; what `setShortcutSort` stores is not read back. */
  static getShortcutSort(): Promise<string[]> {
    return Promise.resolve(SPTool.shortcutSort.split(','));
  }

  // ---- clearing ----

  /** Local sign-out. Keeps the remembered login, consent, push id, organisation and developer settings. */
  static async clearUserInfo(): Promise<void> {
    const name = await SPTool.getUserName();
    log('💭 ' + name + ' 已注销', '\u3000\u3000\u3000\u3000账户');
    void SPTool.setUserToken('');
    void SPTool.setUserID('');
    void SPTool.setUserName('');
    void SPTool.setUserMobile('');
    void SPTool.setUserPosition('');
    void SPTool.setUserCheckIn(false);
    void SPTool.clearCheckInInfo();
    void SPTool.setPartnerID('');
    void SPTool.clearSelectRoomInfo();
    void kvStore.remove(SPTool._keyGrantedCodes);
    signedOutEventBus.fire(new SignedOutEvent());
  }

  static clearCheckInInfo(): Promise<void> {
    void SPTool.setCheckInProjectID('');
    void SPTool.setCheckInProjectName('');
    void SPTool.setCheckInTeamID('');
    void SPTool.setCheckInTeamName('');
    void SPTool.setCheckInDutyID('');
    void SPTool.setCheckInDutyName('');
    void SPTool.setCheckPoint('');
    return Promise.resolve();
  }

  static clearSelectRoomInfo(): Promise<void> {
    void SPTool.setSelectRoomCode('');
    void SPTool.setSelectRoomOwnerInfo('');
    void SPTool.setSelectRoomName('');
    return Promise.resolve();
  }
}
