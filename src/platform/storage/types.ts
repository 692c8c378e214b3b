// A durable text store the synchronous storage cache writes through to. The plain store and
// the secure store both have this shape; they differ in where the platform keeps the data.
export interface KeyValueBackend {
  /** Every key the store holds, read once before the app mounts. */
  loadAll(): Promise<Record<string, string>>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the session token, IM token and remembered login are kept. */
export type SecureStore = KeyValueBackend;
