// Synchronous key-value storage for screens and plain modules, and the session token kept in it.
import { getItem as readStored, setItem as writeStored } from '@/platform/storage';

/** Storage key (and request header) of the session token. */
export const AUTH_KEY = 'Authorization';

/** Stores any value (text, number, list, record) under the key, replacing what was there. */
export function setItem(key: string, value: unknown): void {
  writeStored(key, value);
}

/** The value stored under the key, or "" when nothing is stored. */
export function getItem<T = unknown>(key: string): T | '' {
  return readStored<T>(key);
}

/** The session token; "" when there is no session. */
export function getToken(): string {
  const token = getItem<string>(AUTH_KEY);
  return typeof token === 'string' ? token : '';
}
