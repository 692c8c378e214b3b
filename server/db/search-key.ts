// How the look-ups compare a typed text with a name: full-width letters and digits as their
// plain forms, any case, and blanks ignored, so "rx1250", "ＲＸ" and "锐行RX" find "锐行 RX 1250 GS".
import type { Database as Db } from 'better-sqlite3';

export const SEARCH_KEY_SQL = 'search_key';

export function searchKey(value: string): string {
  return value.normalize('NFKC').toLowerCase().replace(/\s+/gu, '');
}

/** Makes `search_key(text)` callable from the database's queries. */
export function registerSearchKey(db: Db): void {
  db.function(SEARCH_KEY_SQL, { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? searchKey(value) : value,
  );
}
