// Push stand-in: devices register, set or delete an alias, and poll their inbox of pushes.
// Tests send a push to an alias through the sandbox call.
import crypto from 'node:crypto';
import type { Db } from '../db/open';

/** Alias results as the push service reports them: 0 is success. */
export const PUSH_CODES = { ok: 0, unknownRegistration: 6001, badAlias: 6002 } as const;

const ALIAS_RULE = /^[\w@.$-]{1,40}$/;
const INBOX_PAGE = 50;

export function createPushService(db: Db, now: () => number) {
  const known = (registrationId: unknown) =>
    typeof registrationId === 'string' &&
    db.prepare('SELECT 1 FROM push_registrations WHERE registrationId = ?').get(registrationId) !== undefined;

  return {
    register(): string {
      const registrationId = crypto.randomBytes(12).toString('hex');
      db.prepare('INSERT INTO push_registrations (registrationId, createdAt) VALUES (?, ?)').run(
        registrationId,
        now(),
      );
      return registrationId;
    },

    setAlias(registrationId: unknown, alias: unknown): number {
      if (!known(registrationId)) return PUSH_CODES.unknownRegistration;
      if (typeof alias !== 'string' || !ALIAS_RULE.test(alias)) return PUSH_CODES.badAlias;
      db.prepare('UPDATE push_registrations SET alias = ? WHERE registrationId = ?').run(
        alias,
        registrationId,
      );
      return PUSH_CODES.ok;
    },

    deleteAlias(registrationId: unknown): number {
      if (!known(registrationId)) return PUSH_CODES.unknownRegistration;
      db.prepare("UPDATE push_registrations SET alias = '' WHERE registrationId = ?").run(registrationId);
      return PUSH_CODES.ok;
    },

    /** The alias a device is registered under ("" when none); null for an unknown device. */
    aliasOf(registrationId: unknown): string | null {
      if (!known(registrationId)) return null;
      const row = db
        .prepare('SELECT alias FROM push_registrations WHERE registrationId = ?')
        .get(registrationId) as { alias: string | null };
      return row.alias ?? '';
    },

    /** Pushes newer than `after`, oldest first, and the newest number the inbox holds. */
    inbox(registrationId: unknown, after: number) {
      if (!known(registrationId)) return null;
      const list = db
        .prepare(
          'SELECT seq, title, content, createdAt FROM push_notices WHERE registrationId = ? AND seq > ? ORDER BY seq LIMIT ?',
        )
        .all(registrationId, after, INBOX_PAGE);
      const { latest } = db
        .prepare('SELECT COALESCE(MAX(seq), 0) AS latest FROM push_notices WHERE registrationId = ?')
        .get(registrationId) as { latest: number };
      return { list, latestSeq: latest };
    },

    /** Queues a push for every device of the alias; gives how many got it. */
    sendToAlias(alias: string, title: string, content: string): number {
      const devices = db
        .prepare("SELECT registrationId FROM push_registrations WHERE alias = ? AND alias != ''")
        .all(alias) as { registrationId: string }[];
      const insert = db.prepare(
        'INSERT INTO push_notices (registrationId, title, content, createdAt) VALUES (?, ?, ?, ?)',
      );
      for (const d of devices) insert.run(d.registrationId, title, content, now());
      return devices.length;
    },
  };
}

export type PushService = ReturnType<typeof createPushService>;
