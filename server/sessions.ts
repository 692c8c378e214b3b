/*
 * Keeps log-in sessions as database rows, from opening through lookup to revocation. openSession
 * stores a random token and returns it in the login reply; findLiveSession later turns that token
 * back into the row and its user. Revoking stamps a time instead of deleting, and the lookup skips
 * stamped rows. Callers pass in the current time.
 */
import type { Db } from './db/open';
import { newSessionToken } from './tokens';
import type { UserRow, UserType } from './users';
import { findUserById } from './users';

export interface SessionRow {
  token: string;
  userId: number;
  deviceUuid: string;
  createdAt: number;
  revokedAt: number | null;
  /**
   * Stays null until markPhoneVerified, since openSession does not set it.
   */
  phoneVerifiedAt: number | null;
}

export interface LiveSession {
  session: SessionRow;
  user: UserRow;
}

/** The `LoginReply` every login kind answers with. */
export interface LoginReply {
  authorization: string;
  userId: number;
  userType: UserType;
}

export function openSession(db: Db, user: UserRow, deviceUuid: string, now: number): LoginReply {
  const token = newSessionToken();
  db.prepare('INSERT INTO sessions (token, userId, deviceUuid, createdAt) VALUES (?, ?, ?, ?)').run(
    token,
    user.userId,
    deviceUuid,
    now,
  );
  return { authorization: token, userId: user.userId, userType: user.userType };
}

/** A session that is neither unknown, revoked nor of a closed account; frozen ones are live (406 is decided later). */
export function findLiveSession(db: Db, token: string): LiveSession | undefined {
  if (!token) return undefined;
  const session = db.prepare('SELECT * FROM sessions WHERE token = ? AND revokedAt IS NULL').get(token) as
    SessionRow | undefined;
  if (!session) return undefined;
  // Read afresh on each lookup, so closing or freezing an account also reaches tokens handed out
  // earlier.
  const user = findUserById(db, session.userId);
  if (!user || user.closed) return undefined;
  return { session, user };
}

export function revokeSession(db: Db, token: string, now: number): void {
  // The null test keeps the first revocation time when a log-out is repeated; an unknown token
  // changes no row.
  db.prepare('UPDATE sessions SET revokedAt = ? WHERE token = ? AND revokedAt IS NULL').run(now, token);
}

export function revokeAllSessions(db: Db, userId: number, now: number): void {
  db.prepare('UPDATE sessions SET revokedAt = ? WHERE userId = ? AND revokedAt IS NULL').run(now, userId);
}

export function markPhoneVerified(db: Db, token: string, now: number): void {
  db.prepare('UPDATE sessions SET phoneVerifiedAt = ? WHERE token = ?').run(now, token);
}
