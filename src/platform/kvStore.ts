import { Preferences } from '@capacitor/preferences';
import { platformName } from './platformName';

/** What the settings store needs of a key-value backend; values are texts. */
export interface KvBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export const preferencesBackend: KvBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

const WEB_GROUP = 'CapacitorStorage';

/**
 * The browser's own storage, laid out as the device store lays out its web side ("group.key"), so
 * that what either wrote reads the same. A browser start reads it at once, without first loading
 * the device store's web code.
 */
export function webStorageBackend(storage: Storage, group = WEB_GROUP): KvBackend {
  const prefix = `${group}.`;
  const ownKeys = () => {
    const found: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) found.push(key);
    }
    return found;
  };
  return {
    async get(key) {
      return storage.getItem(prefix + key);
    },
    async set(key, value) {
      storage.setItem(prefix + key, value);
    },
    async remove(key) {
      storage.removeItem(prefix + key);
    },
    async clear() {
      for (const key of ownKeys()) storage.removeItem(key);
    },
    async keys() {
      return ownKeys().map((key) => key.slice(prefix.length));
    },
  };
}

/** An in-memory backend for tests and for code that must not touch the device store. */
export function memoryBackend(initial: Record<string, string> = {}): KvBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
    async keys() {
      return [...data.keys()];
    },
  };
}

/**
 * Every operation, read or write, joins one serial queue, so writes that nobody waits for reach
 * the backend in the order issued and a later read sees them. A failed operation rejects only its
 * own promise; the queue goes on.
 */
export class KvStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private backend: KvBackend) {}

  /** Swaps the backend (tests); operations already queued finish on the old one. */
  useBackend(backend: KvBackend): void {
    this.tail = this.tail.then(() => {
      this.backend = backend;
    });
  }

  private enqueue<T>(op: (backend: KvBackend) => Promise<T>): Promise<T> {
    const run = this.tail.then(() => op(this.backend));
    this.tail = run.catch(() => undefined);
    return run;
  }

  getString(key: string): Promise<string | null> {
    return this.enqueue((b) => b.get(key));
  }

  setString(key: string, value: string): Promise<string> {
    return this.enqueue(async (b) => {
      await b.set(key, value);
      return value;
    });
  }

  async getInt(key: string): Promise<number | null> {
    const raw = await this.getString(key);
    if (raw === null) return null;
    const n = Number(raw);
    return Number.isInteger(n) ? n : null;
  }

  async setInt(key: string, value: number): Promise<number> {
    const whole = Math.trunc(value);
    await this.setString(key, String(whole));
    return whole;
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.getString(key);
    return raw === null ? null : raw === 'true';
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    await this.setString(key, value ? 'true' : 'false');
    return value;
  }

  remove(key: string): Promise<void> {
    return this.enqueue((b) => b.remove(key));
  }

  clear(): Promise<void> {
    return this.enqueue((b) => b.clear());
  }

  keys(): Promise<string[]> {
    return this.enqueue((b) => b.keys());
  }
}

export const kvStore = new KvStore(platformName() === 'web' && typeof localStorage !== 'undefined' ? webStorageBackend(localStorage) : preferencesBackend);

/**
 * What a browser keeps under `key`, read at once, for a start to set off its loads before its own
 * reads are answered; null where nothing is kept, or where the settings are not the page's own
 * storage (a phone keeps them in its store, answered through the bridge).
 */
export function readAtOnce(key: string, storage?: Storage, platform = platformName()): string | null {
  if (platform !== 'web') return null;
  try {
    const local = storage ?? (globalThis.localStorage as Storage | undefined);
    return local === undefined ? null : local.getItem(`${WEB_GROUP}.${key}`);
  } catch {
    // a browser that refuses its storage to the page throws even at the look at it: the start's
    // own reads meet that
    return null;
  }
}
