// An in-memory key-value store for tests, with asynchronous writes like the shell's.
import type { KeyValueBackend } from './types';

export interface MemoryBackend extends KeyValueBackend {
  readonly data: Map<string, string>;
}

export function createMemoryBackend(initial: Record<string, string> = {}): MemoryBackend {
  const data = new Map(Object.entries(initial));
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));
  return {
    data,
    loadAll: () => later(Object.fromEntries(data)),
    get: (key) => later(data.get(key) ?? null),
    async set(key, value) {
      await later(undefined);
      data.set(key, value);
    },
    async remove(key) {
      await later(undefined);
      data.delete(key);
    },
  };
}
