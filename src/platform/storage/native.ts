// Shell form of a key-value store: Capacitor Preferences (SharedPreferences on Android,
// UserDefaults on iOS), app-private, under a prefix of its own.
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './types';

export function createPreferencesBackend(prefix: string): KeyValueBackend {
  return {
    async loadAll() {
      const { keys } = await Preferences.keys();
      const own = keys.filter((k) => k.startsWith(prefix));
      const values = await Promise.all(own.map((k) => Preferences.get({ key: k })));
      return Object.fromEntries(own.map((k, i) => [k.slice(prefix.length), values[i]?.value ?? '']));
    },
    async get(key) {
      return (await Preferences.get({ key: prefix + key })).value;
    },
    set(key, value) {
      return Preferences.set({ key: prefix + key, value });
    },
    remove(key) {
      return Preferences.remove({ key: prefix + key });
    },
  };
}
