// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from './open';
import { SCHEMA_VERSION } from './schema';

/**
 * Checks against real files whether openDatabase keeps, rebuilds or discards its database. The
 * hooks give each test its own data directory. The first test opens that directory three times,
 * closing each connection before the next open.
 */
let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-data-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

const countUsers = (db: ReturnType<typeof openDatabase>['db']) =>
  (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;

describe('demo database life', () => {
  it('keeps a database of the current version between runs and rebuilds one of another version', () => {
    const first = openDatabase({ dataDir, fresh: false });
    const seeded = countUsers(first.db);
    first.db.prepare("INSERT INTO users (userType, createdAt) VALUES ('APP_VISITOR', 0)").run();
    first.close();

    const second = openDatabase({ dataDir, fresh: false });
    expect(countUsers(second.db)).toBe(seeded + 1);
    // A stored version one above the expected one differs from it, so the next open deletes the
    // file and seeds anew. The added visitor goes with it and the count falls back to the seeded
    // one.
    second.db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    second.close();

    const third = openDatabase({ dataDir, fresh: false });
    expect(countUsers(third.db)).toBe(seeded);
    third.close();
  });

  it('puts a fresh database in a temporary file that is gone after close', () => {
    const fresh = openDatabase({ dataDir, fresh: true });
    const file = fresh.db.name;
    expect(file.startsWith(dataDir)).toBe(false);
    fresh.close();
    expect(fs.existsSync(file)).toBe(false);
    // With `fresh` set, dataDir stays untouched, because `.data` is created for the kept database
    // only.
    expect(fs.existsSync(path.join(dataDir, '.data'))).toBe(false);
  });
});
