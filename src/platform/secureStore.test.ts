import { beforeEach, describe, expect, it } from 'vitest';
import { credentialSecureStore, getSecureStore, nativeSecureStore, setSecureStore, unavailableSecureStore } from './secureStore';
import { kvStore, memoryBackend } from './kvStore';

// A browser password store: it keeps the last credential per id and can never delete one.
class FakeCredential {
  readonly type = 'password';
  constructor(readonly data: { id: string; password: string }) {}
  get id() {
    return this.data.id;
  }
  get password() {
    return this.data.password;
  }
}

/**
 * Holds a single slot whatever the id, and its get ignores the request options, so matching the id
 * is left to the store under test.
 */
function fakeCredentials() {
  let kept: FakeCredential | null = null;
  return {
    container: {
      store: async (c: FakeCredential) => {
        kept = c;
        return c;
      },
      get: async () => kept,
    } as unknown as CredentialsContainer,
    kept: () => kept,
  };
}

let kv: ReturnType<typeof memoryBackend>;
beforeEach(() => {
  kv = memoryBackend();
  kvStore.useBackend(kv);
});

describe('credential secure store', () => {
  it('keeps the secret in the credential store and only a marker in the key-value store', async () => {
    const creds = fakeCredentials();
    const store = credentialSecureStore(FakeCredential as never, creds.container);
    await store.write('user_password', 'pw-1');
    expect(await store.read('user_password')).toBe('pw-1');
    // Looks at the raw values in the backend, so the secret would be found under whatever key it
    // had been written.
    expect([...kv.data.values()]).not.toContain('pw-1');
  });

  it('forgets a secret although the browser still holds the credential', async () => {
    const creds = fakeCredentials();
    const store = credentialSecureStore(FakeCredential as never, creds.container);
    await store.write('user_password', 'pw-1');
    // Writing the empty text removes only the marker. The read then returns null before it asks
    // for the credential that is still held.
    await store.write('user_password', '');
    expect(creds.kept()).not.toBeNull();
    expect(await store.read('user_password')).toBeNull();
  });

  it('keeps nothing where the platform has no credential store', async () => {
    await unavailableSecureStore.write('user_password', 'pw-1');
    expect(await unavailableSecureStore.read('user_password')).toBeNull();
  });

  it('orders unawaited writes before a later read', async () => {
    const slow = new Map<string, string>();
    setSecureStore({
      available: true,
      read: async (k) => slow.get(k) ?? null,
      write: async (k, v) => {
        // The delay makes order visible: a read that did not queue behind the write would look in
        // the map before the value is set and give null.
        await new Promise((r) => setTimeout(r, 10));
        slow.set(k, v);
      },
      delete: async (k) => void slow.delete(k),
    });
    // Deliberately not awaited. Both calls go through the one wrapped store, whose queue starts
    // the read after the write has settled.
    void getSecureStore().write('k', 'v');
    expect(await getSecureStore().read('k')).toBe('v');
    // Drops the slow store, so the next getSecureStore call builds one afresh.
    setSecureStore(null);
  });
});

describe('the phone’s secure store', () => {
  it('fails the call whose plugin did not load, and loads it again for the next', async () => {
    const kept = new Map<string, string>();
    const prefixes: string[] = [];
    let tries = 0;
    const methods: Record<string, (...args: string[]) => Promise<unknown>> = {
      setKeyPrefix: async (p) => void prefixes.push(p),
      getItem: async (k) => kept.get(k) ?? null,
      setItem: async (k, v) => void kept.set(k, v),
      remove: async (k) => void kept.delete(k),
    };
    // as a plugin is: every name is a call to the phone, `then` too
    const plugin = new Proxy({}, { get: (_, name) => methods[String(name)] ?? (() => Promise.reject(new Error(`"${String(name)}" is not implemented`))) });
    // The plugin is returned inside an object so that awaiting the load looks for `then` on that
    // object and not on the proxy, which would answer with a function.
    const store = nativeSecureStore(async () => {
      if (tries++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
      return { SecureStorage: plugin } as never;
    });
    // The first load fails before any prefix is set, and the rejection reaches the caller of this
    // write.
    await expect(store.write('user_password', 'pw-1')).rejects.toThrow(/dynamically imported/);
    await store.write('user_password', 'pw-1');
    expect(await store.read('user_password')).toBe('pw-1');
    // The write and the read each load the module, but they share one prefix call: the promise
    // kept from the second write is reused by the read.
    expect(prefixes).toEqual(['tessel_']);
  });
});
