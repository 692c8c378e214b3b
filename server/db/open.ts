import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SCHEMA_SQL, SCHEMA_VERSION } from './schema';
import { registerSearchKey } from './search-key';
import { seedDatabase } from '../seed';

export type Db = Database.Database;

export interface OpenedDatabase {
  db: Db;
  /** Closes the connection; a fresh (temporary) database is also deleted. */
  close(): void;
}

export const DATABASE_FILE = 'zelvora.sqlite';

/**
 * Opens the demo database: `<dataDir>/.data/zelvora.sqlite`, or a new temporary file when `fresh`.
 * An empty file, or one of another schema version, is (re)built and seeded; a current one is kept.
 */
export function openDatabase(options: { dataDir: string; fresh: boolean }): OpenedDatabase {
  const dir = options.fresh
    ? fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-db-'))
    : path.join(options.dataDir, '.data');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, DATABASE_FILE);

  let db = connect(file);
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) {
    db.close();
    removeDatabaseFiles(file);
    db = connect(file);
    rebuildDatabase(db);
  }
  return {
    db,
    close() {
      if (db.open) db.close();
      if (options.fresh) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Drops every table and builds the schema and the demo seed again (sandbox reset, npm run reset). */
export function rebuildDatabase(db: Db): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    // Table names come from the database's own catalogue, never from a request.
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`);
    db.exec(SCHEMA_SQL);
    seedDatabase(db);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  db.pragma('foreign_keys = ON');
}

function connect(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  registerSearchKey(db);
  return db;
}

function removeDatabaseFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}
