// Browser form of a key-value store: localStorage under a prefix of its own, so the app's keys
// never mix with other data of the same origin. Writes happen at once, before the promise.
import type { KeyValueBackend } from './types';

export function createWebBackend(prefix: string, store: Storage = localStorage): KeyValueBackend {
  return {
    loadAll() {
      const all: Record<string, string> = {};
      for (let i = 0; i < store.length; i++) {
        const name = store.key(i);
        if (name?.startsWith(prefix)) all[name.slice(prefix.length)] = store.getItem(name) ?? '';
      }
      return Promise.resolve(all);
    },
    get(key) {
      return Promise.resolve(store.getItem(prefix + key));
    },
    set(key, value) {
      store.setItem(prefix + key, value);
      return Promise.resolve();
    },
    remove(key) {
      store.removeItem(prefix + key);
      return Promise.resolve();
    },
  };
}
