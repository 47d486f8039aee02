/*
 * Checks that KvStore runs its operations one after another and that the browser backend and
 * readAtOnce agree on where keys are kept. Many writes here are deliberately not awaited: the read
 * that follows gives the right answer only if it queues behind them. The storage tests use a fake
 * Storage built on a Map, so prefixes, foreign keys and refusals can be tried without a browser.
 */
import { describe, expect, it } from 'vitest';
import { KvStore, memoryBackend, readAtOnce, webStorageBackend, type KvBackend } from './kvStore';

// A backend whose writes finish out of order unless something serialises them.
function slowBackend(): KvBackend & { data: Map<string, string> } {
  // The spread below shares this backend's map, so data shows exactly what the delayed writes
  // stored.
  const mem = memoryBackend();
  let delay = 30;
  return {
    ...mem,
    async set(key, value) {
      // Waits shrink with each call: 20, 10, then 0 ms. Started together, the third write would
      // land first and the first would overwrite it last.
      const wait = (delay = Math.max(0, delay - 10));
      await new Promise((r) => setTimeout(r, wait));
      await mem.set(key, value);
    },
  };
}

describe('KvStore', () => {
  it('applies writes nobody waited for in the order issued, and a later read sees the last', async () => {
    const backend = slowBackend();
    const store = new KvStore(backend);
    void store.setString('k', 'first');
    void store.setString('k', 'second');
    void store.setString('k', 'third');
    // This read joins the queue after the three writes, so awaiting it also waits for them.
    expect(await store.getString('k')).toBe('third');
    expect(backend.data.get('k')).toBe('third');
  });

  it('keeps going after a failed operation, which rejects only its own caller', async () => {
    const mem = memoryBackend();
    const store = new KvStore({ ...mem, set: (k, v) => (k === 'bad' ? Promise.reject(new Error('disk')) : mem.set(k, v)) });
    // Kept without awaiting, so that the good write is queued before this one has failed.
    const bad = store.setString('bad', 'x');
    void store.setString('good', 'y');
    await expect(bad).rejects.toThrow('disk');
    expect(await store.getString('good')).toBe('y');
  });

  it.each([
    ['int', (s: KvStore) => s.setInt('n', 42), (s: KvStore) => s.getInt('n'), 42],
    ['bool true', (s: KvStore) => s.setBool('b', true), (s: KvStore) => s.getBool('b'), true],
    ['bool false', (s: KvStore) => s.setBool('b', false), (s: KvStore) => s.getBool('b'), false],
  ] as const)('round-trips %s and reads a missing key as null', async (_name, write, read, expected) => {
    const store = new KvStore(memoryBackend());
    // A missing key must give null and not false or 0, which the "bool false" row tells apart from
    // a stored false.
    expect(await read(store)).toBeNull();
    void write(store);
    expect(await read(store)).toBe(expected);
  });

  it('removes, lists and clears keys through the same queue', async () => {
    const store = new KvStore(memoryBackend({ a: '1', b: '2' }));
    // Not awaited: keys() must still see the removal because it is queued later.
    void store.remove('a');
    expect(await store.keys()).toEqual(['b']);
    void store.clear();
    expect(await store.getString('b')).toBeNull();
  });
});

describe('the browser storage backend', () => {
  // the browser's storage, as far as the backend uses it
  function fakeStorage(): Storage {
    const items = new Map<string, string>();
    return {
      get length() {
        return items.size;
      },
      // Indexes follow the Map's insertion order, and an index past the end gives null as in a
      // real Storage.
      key: (i) => [...items.keys()][i] ?? null,
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, String(v)),
      removeItem: (k) => void items.delete(k),
      clear: () => items.clear(),
    };
  }

  it('keeps its keys under the device store\'s web prefix and leaves every other key alone', async () => {
    const localStorage = fakeStorage();
    // Written directly with the full prefix, to show that the backend finds values it did not
    // store itself.
    localStorage.setItem('CapacitorStorage.user_token', 'written-before');
    localStorage.setItem('other-app.key', 'not ours');
    const backend = webStorageBackend(localStorage);
    expect(await backend.get('user_token')).toBe('written-before');
    expect(await backend.get('missing')).toBeNull();
    await backend.set('user_agree_state', '1');
    expect(localStorage.getItem('CapacitorStorage.user_agree_state')).toBe('1');
    // Keys come back without the prefix and without the foreign key; sorting keeps the check free
    // of storage order.
    expect((await backend.keys()).sort()).toEqual(['user_agree_state', 'user_token']);
    await backend.remove('user_token');
    expect(localStorage.getItem('CapacitorStorage.user_token')).toBeNull();
    await backend.clear();
    expect(await backend.keys()).toEqual([]);
    // Clearing removes prefixed keys one by one, since storage.clear() would take this one too.
    expect(localStorage.getItem('other-app.key')).toBe('not ours');
  });

  it('is read at once by a browser start, where the backend writes, and by no other platform', async () => {
    const localStorage = fakeStorage();
    await webStorageBackend(localStorage).set('user_agree_state', '1');
    expect(readAtOnce('user_agree_state', localStorage, 'web')).toBe('1');
    expect(readAtOnce('user_token', localStorage, 'web')).toBeNull();
    // a phone keeps its settings in its own store: what its web view holds is not them
    expect(readAtOnce('user_agree_state', localStorage, 'android')).toBeNull();
    // Without a storage argument the global one is looked up, and it holds nothing under this key.
    expect(readAtOnce('user_agree_state', undefined, 'web')).toBeNull();
    // Here the storage object is reachable but reading from it throws, which must come out as
    // null.
    const refused = { ...localStorage, getItem: () => { throw new DOMException('denied', 'SecurityError'); } };
    expect(readAtOnce('user_agree_state', refused, 'web')).toBeNull();
    // a page kept from its storage altogether: the look at the global itself throws
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => { throw new DOMException('denied', 'SecurityError'); } });
    try {
      expect(readAtOnce('user_agree_state', undefined, 'web')).toBeNull();
    } finally {
      // Deleting works because the property was defined as configurable; left in place, the
      // throwing getter would hit any later use of the global.
      delete (globalThis as { localStorage?: Storage }).localStorage;
    }
  });
});
