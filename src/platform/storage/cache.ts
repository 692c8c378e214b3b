// Synchronous key-value storage over a memory snapshot. The snapshot is loaded once before the
// app mounts; every change updates it and is written through to the durable store. Values
// keep their type (text, number, boolean, list, record) in a JSON envelope, and a missing key
// reads as "".
import type { KeyValueBackend, SecureStore } from './types';

/** Kept in the secure store only, never in plain storage. */
export const SECRET_KEYS: readonly string[] = ['Authorization', 'rongToken', 'isRemeber'];

export interface SyncStorage {
  load(): Promise<void>;
  setItem(key: string, value: unknown): void;
  getItem<T = unknown>(key: string): T | '';
  removeItem(key: string): void;
  /** Resolves when every write so far has reached the durable stores. */
  flush(): Promise<void>;
}

export function encode(value: unknown): string {
  return JSON.stringify({ v: value });
}

export function decode(raw: string): unknown {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return 'v' in parsed ? (parsed as { v: unknown }).v : '';
    }
  } catch {
    // not ours: fall through and read it as text
  }
  return raw;
}

export function createSyncStorage(plain: KeyValueBackend, secure: SecureStore): SyncStorage {
  // Raw envelopes, so every read hands out a fresh copy the caller cannot change behind our back.
  const snapshot = new Map<string, string>();
  let pending: Promise<unknown> = Promise.resolve();
  const isSecret = (key: string) => SECRET_KEYS.includes(key);
  const backendOf = (key: string) => (isSecret(key) ? secure : plain);

  // Keys whose last write did not reach the store: their next write goes out even if unchanged.
  const unwritten = new Set<string>();

  // Each write starts at once: localStorage is written (or throws, e.g. when full) before
  // setItem returns, and the shell's plugin applies its calls in the order they were made.
  function track(key: string, write: Promise<void>): void {
    const logged = write.catch((err: unknown) => {
      unwritten.add(key);
      console.error('storage write failed', err);
    });
    // Settled to nothing, so the chain of writes never holds on to the results before it.
    pending = Promise.all([pending, logged]).then(() => undefined);
  }

  async function load(): Promise<void> {
    await pending;
    const [plainAll, secureAll] = await Promise.all([plain.loadAll(), secure.loadAll()]);
    snapshot.clear();
    for (const [key, raw] of Object.entries(plainAll)) {
      if (!isSecret(key)) snapshot.set(key, raw);
    }
    // Secrets left in plain storage by older versions move to the secure store once.
    for (const key of SECRET_KEYS) {
      const legacy = plainAll[key];
      if (legacy === undefined) continue;
      if (secureAll[key] === undefined) {
        await secure.set(key, legacy);
        secureAll[key] = legacy;
      }
      await plain.remove(key);
    }
    for (const key of SECRET_KEYS) {
      const raw = secureAll[key];
      if (raw !== undefined) snapshot.set(key, raw);
    }
  }

  return {
    load,
    setItem(key, value) {
      const raw = encode(value);
      // Many writes repeat what is stored (the device id goes with every request): skip those.
      if (snapshot.get(key) === raw && !unwritten.has(key)) return;
      unwritten.delete(key);
      track(key, backendOf(key).set(key, raw));
      snapshot.set(key, raw);
    },
    getItem<T>(key: string): T | '' {
      const raw = snapshot.get(key);
      return raw === undefined ? '' : (decode(raw) as T | '');
    },
    removeItem(key) {
      track(key, backendOf(key).remove(key));
      snapshot.delete(key);
    },
    flush: () => pending.then(() => undefined),
  };
}
