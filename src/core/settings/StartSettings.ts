import { kvStore, readAtOnce } from '@/platform/kvStore';
import { getSecureStore, setSecureStoragePlugin } from '@/platform/secureStore';
import { secureStoragePlugin } from '@/core/code/storagePlugins';

setSecureStoragePlugin(secureStoragePlugin);

/**
 * The settings a start reads and writes before its first screen: the consent, the sign-in token
 * and the stored user's name and position. They come with the start's own file; the rest of the
 * settings facade (`SPTool`, which extends this) comes with the shells.
 */
export class StartSettings {
  protected constructor() {}

  static readonly _keyToken = 'user_token';
  static readonly _keyName = 'user_name';
  static readonly _keyPosition = 'user_position';
  static readonly _keyUserAgreeState = 'user_agree_state';

  // ---- store access ----

  protected static async _getText(key: string, missing = ''): Promise<string> {
    return (await kvStore.getString(key)) ?? missing;
  }

  static _setValue(key: string, value: string): Promise<string> {
    return kvStore.setString(key, value);
  }

  // Issued, not waited for: a failure surfaces as an unhandled rejection (crash reporting).
  protected static issue(write: Promise<unknown>): Promise<void> {
    void write;
    return Promise.resolve();
  }

  /** On a phone the token is kept in its secure store; a browser has none and keeps it here. */
  static async getUserToken(): Promise<string> {
    const secure = getSecureStore();
    if (secure.holdsTokens) return (await secure.read(StartSettings._keyToken)) ?? '';
    return StartSettings._getText(StartSettings._keyToken);
  }
  static setUserToken(value: string): Promise<void> {
    return StartSettings.issue(StartSettings.storeUserToken(value));
  }
  /**
   * The token write, waited for: a sign-in must know that what it stored is there before it
   * stores the token, and fail when it is not.
   */
  static async storeUserToken(value: string): Promise<void> {
    const secure = getSecureStore();
    if (!secure.holdsTokens) {
      await StartSettings._setValue(StartSettings._keyToken, value);
      return;
    }
    // a token an earlier version kept in the clear goes
    await Promise.all([secure.write(StartSettings._keyToken, value), kvStore.remove(StartSettings._keyToken)]);
  }
  static getUserName(): Promise<string> {
    return StartSettings._getText(StartSettings._keyName);
  }
  static getUserPosition(): Promise<string> {
    return StartSettings._getText(StartSettings._keyPosition);
  }
  /**
   * In a browser, the consent and the token as kept, read at once; null where they cannot be read
   * at once (a phone).
   */
  static readStartAtOnce(): { agree: string; token: string } | null {
    if (getSecureStore().holdsTokens) return null;
    const agree = readAtOnce(StartSettings._keyUserAgreeState);
    return agree === null ? null : { agree, token: readAtOnce(StartSettings._keyToken) ?? '' };
  }

  static getAgreeState(): Promise<string> {
    return StartSettings._getText(StartSettings._keyUserAgreeState);
  }
  static setAgreeState(value: string): Promise<void> {
    return StartSettings.issue(StartSettings._setValue(StartSettings._keyUserAgreeState, value));
  }
}
