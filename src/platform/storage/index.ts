// The app's key-value storage: synchronous reads and writes over a snapshot that
// loadStorageSnapshot() fills before the app mounts. Preferences in the shell, localStorage in
// a browser; the session token, IM token and remembered login live in the secure store.
import { Capacitor } from '@capacitor/core';
import { createSyncStorage } from './cache';
import { createPreferencesBackend } from './native';
import { createSecureStore } from './secure';
import { createWebBackend } from './web';

export type { KeyValueBackend, SecureStore } from './types';
export { SECRET_KEYS } from './cache';

export const secureStore = createSecureStore();

const plainStore = Capacitor.isNativePlatform()
  ? createPreferencesBackend('kv.')
  : createWebBackend('zelvora:');
const storage = createSyncStorage(plainStore, secureStore);

export function loadStorageSnapshot(): Promise<void> {
  return storage.load();
}

export function setItem(key: string, value: unknown): void {
  storage.setItem(key, value);
}

export function getItem<T = unknown>(key: string): T | '' {
  return storage.getItem<T>(key);
}

export function removeItem(key: string): void {
  storage.removeItem(key);
}

/** Resolves when every write so far is durable (e.g. before the app goes to the background). */
export function flushStorage(): Promise<void> {
  return storage.flush();
}
