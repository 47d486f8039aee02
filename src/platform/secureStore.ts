import { Capacitor } from '@capacitor/core';
import { kvStore } from './kvStore';
import { log } from './log';

/**
 * The platform's store for secrets (the remembered password). A native implementation (keychain /
 * keystore-backed storage) replaces the browser one through `setSecureStore`.
 */
export interface SecureStore {
  /** Whether this store can keep anything at all; when not, `read` always gives null. */
  readonly available: boolean;
  /**
   * Whether the sign-in token is kept here: only the phone's own store. A browser's password
   * store is made for passwords the user sees, so a browser keeps the token in the settings store.
   */
  readonly holdsTokens?: boolean;
  read(key: string): Promise<string | null>;
  /** Keeps `value` under `key`; the empty text forgets it. */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Keeps nothing: where the platform has no credential store, a secret is not kept at all. */
export const unavailableSecureStore: SecureStore = {
  available: false,
  async read() {
    return null;
  },
  async write(key, value) {
    if (value !== '') log(`secure store unavailable, "${key}" is not kept`, 'secure-store', 'warning');
  },
  async delete() {},
};

interface PasswordCredentialLike extends Credential {
  readonly password?: string;
}

type PasswordCredentialCtor = new (data: { id: string; password: string; name?: string }) => Credential;

function passwordCredentialCtor(): PasswordCredentialCtor | null {
  const g = globalThis as { PasswordCredential?: PasswordCredentialCtor; navigator?: Navigator };
  return typeof g.PasswordCredential === 'function' && g.navigator?.credentials ? g.PasswordCredential : null;
}

// The browser offers no way to delete a stored credential, so whether the one under a key is
// still current is kept beside it as a non-secret marker.
const keptMarker = (key: string) => `secure_store_kept:${key}`;

/** The browser's own password store (Credential Management API). */
export function credentialSecureStore(ctor: PasswordCredentialCtor, credentials: CredentialsContainer): SecureStore {
  const forget = (key: string) => kvStore.remove(keptMarker(key));
  return {
    available: true,
    async read(key) {
      if ((await kvStore.getString(keptMarker(key))) !== '1') return null;
      const found = (await credentials.get({ password: true, mediation: 'silent' } as CredentialRequestOptions)) as
        | PasswordCredentialLike
        | null;
      return found && found.id === key && typeof found.password === 'string' ? found.password : null;
    },
    async write(key, value) {
      if (value === '') return forget(key);
      await credentials.store(new ctor({ id: key, password: value }));
      await kvStore.setString(keptMarker(key), '1');
    },
    delete: forget,
  };
}

/** The phone's secure storage plugin, as the app's code loader brings it (this layer lies below that loader). */
export type SecureStorageLoad = () => Promise<{ SecureStorage: typeof import('@aparajita/capacitor-secure-storage').SecureStorage }>;

// Keychain on iOS, Keystore-encrypted storage on Android. The plugin's own web fallback keeps
// values in localStorage, so it is only ever used inside the phone shells. A plugin that did not
// load fails the read or write that needed it, and the next one loads it again. The plugin is
// handed on inside its module, never as a promise's value: it answers `then` with a call to the phone.
export function nativeSecureStore(load: SecureStorageLoad): SecureStore {
  let prefixed: Promise<void> | null = null;
  const plugin = async () => {
    const module = await load();
    prefixed ??= module.SecureStorage.setKeyPrefix('tessel_').catch((e: unknown) => {
      prefixed = null;
      throw e;
    });
    await prefixed;
    return module;
  };
  return {
    available: true,
    holdsTokens: true,
    async read(key) {
      return (await plugin()).SecureStorage.getItem(key);
    },
    async write(key, value) {
      const { SecureStorage } = await plugin();
      if (value === '') await SecureStorage.remove(key);
      else await SecureStorage.setItem(key, value);
    },
    async delete(key) {
      await (await plugin()).SecureStorage.remove(key);
    },
  };
}

function browserSecureStore(): SecureStore {
  const ctor = passwordCredentialCtor();
  return ctor ? credentialSecureStore(ctor, navigator.credentials) : unavailableSecureStore;
}

// Like the key-value store: writes nobody waits for stay in order, and a later read sees them.
function serialised(store: SecureStore): SecureStore {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(op: () => Promise<T>): Promise<T> => {
    const run = tail.then(op);
    tail = run.catch(() => undefined);
    return run;
  };
  return {
    available: store.available,
    holdsTokens: store.holdsTokens === true,
    read: (key) => enqueue(() => store.read(key)),
    write: (key, value) => enqueue(() => store.write(key, value)),
    delete: (key) => enqueue(() => store.delete(key)),
  };
}

let current: SecureStore | null = null;
let nativePlugin: SecureStorageLoad | null = null;

/** How the phone's store plugin is loaded; given before the store is first used. */
export function setSecureStoragePlugin(load: SecureStorageLoad): void {
  nativePlugin = load;
}

export function getSecureStore(): SecureStore {
  current ??= serialised(Capacitor.isNativePlatform() && nativePlugin ? nativeSecureStore(nativePlugin) : browserSecureStore());
  return current;
}

/** Installs a platform implementation (or, with null, goes back to the browser's). */
export function setSecureStore(store: SecureStore | null): void {
  current = store && serialised(store);
}
