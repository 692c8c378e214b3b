// The stand-in's tables. Raise SCHEMA_VERSION with every change here or in the seed:
// an existing demo database with another version is rebuilt from scratch (demo data, no migrations).
import { MESSAGING_SCHEMA_SQL } from '../im/schema';
import { LISTINGS_SCHEMA_SQL } from './listings-schema';

/**
 * Joins the account tables and the messaging and listings scripts into one SQL text that creates
 * the whole database. rebuildDatabase drops the old tables, runs the text, seeds, and stores this
 * number as the file's user_version, all in one transaction. openDatabase then tests for plain
 * inequality, so a lower number causes a rebuild just as a higher one does. A new SQLite file
 * reports 0, so this value must stay non-zero or an empty file would be taken as current.
 */
export const SCHEMA_VERSION = 6;

/**
 * The CREATE statements carry no IF NOT EXISTS, so they fail unless the old tables are dropped
 * first. The telephone index is partial: visitors may share the default empty number, while a
 * second open APP_USER row with the same number is refused. sms_codes is keyed by telephone, so a
 * number has at most one code row, and a new code must replace the old one.
 */
export const SCHEMA_SQL = `
CREATE TABLE users (
  userId INTEGER PRIMARY KEY,
  userType TEXT NOT NULL CHECK (userType IN ('APP_USER', 'APP_VISITOR')),
  deviceUuid TEXT NOT NULL DEFAULT '',
  telephone TEXT NOT NULL DEFAULT '',
  passwordHash TEXT NOT NULL DEFAULT '',
  userName TEXT NOT NULL DEFAULT '',
  logo TEXT NOT NULL DEFAULT '',
  sex INTEGER NOT NULL DEFAULT 0,
  birthday TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  area TEXT NOT NULL DEFAULT '',
  merchStatus INTEGER NOT NULL DEFAULT 0,
  rongToken TEXT NOT NULL DEFAULT '',
  officialNotify TEXT NOT NULL DEFAULT 'Y',
  collectNotify TEXT NOT NULL DEFAULT 'Y',
  chatNotify TEXT NOT NULL DEFAULT 'Y',
  latitude TEXT NOT NULL DEFAULT '',
  longitude TEXT NOT NULL DEFAULT '',
  frozen INTEGER NOT NULL DEFAULT 0,
  freezeMessage TEXT NOT NULL DEFAULT '',
  closed INTEGER NOT NULL DEFAULT 0,
  createdAt INTEGER NOT NULL
);
-- A number belongs to one live member; a closed account frees it.
CREATE UNIQUE INDEX users_live_telephone ON users (telephone) WHERE userType = 'APP_USER' AND closed = 0;
CREATE INDEX users_visitor_device ON users (deviceUuid) WHERE userType = 'APP_VISITOR';

CREATE TABLE sessions (
  token TEXT PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users (userId),
  deviceUuid TEXT NOT NULL DEFAULT '',
  createdAt INTEGER NOT NULL,
  revokedAt INTEGER,
  -- when the owner last proved the bound phone with an SMS code (phone change, password change, deletion)
  phoneVerifiedAt INTEGER
);
CREATE INDEX sessions_user ON sessions (userId);

CREATE TABLE sms_codes (
  telephone TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  sentAt INTEGER NOT NULL,
  expiresAt INTEGER NOT NULL,
  failedChecks INTEGER NOT NULL DEFAULT 0,
  -- a used code stays readable from the sandbox API but no longer passes a check
  consumedAt INTEGER
);

CREATE TABLE dict_entries (
  id INTEGER PRIMARY KEY,
  dictType TEXT NOT NULL,
  dictValue TEXT NOT NULL,
  type TEXT NOT NULL,
  remark TEXT NOT NULL,
  label TEXT NOT NULL DEFAULT ''
);
CREATE INDEX dict_entries_lookup ON dict_entries (dictType, dictValue);

CREATE TABLE agreements (
  agreeType TEXT PRIMARY KEY,
  content TEXT NOT NULL
);

CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL,
  type TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  imagePath TEXT NOT NULL DEFAULT '',
  createdAt INTEGER NOT NULL
);
${MESSAGING_SCHEMA_SQL}
${LISTINGS_SCHEMA_SQL}
`;
