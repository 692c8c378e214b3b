/*
 * Finds and creates the rows behind members and visitors, which share one table and are told apart
 * by userType. The lookups return undefined when nothing matches. The creating functions insert
 * only the columns they know and read the row back, so callers also see the table's defaults.
 * toUserInfo then cuts a row down to what the app receives.
 */
import type { Db } from './db/open';

// Reading and writing user rows; shared by the login, session and user routes.
export type UserType = 'APP_USER' | 'APP_VISITOR';

export interface UserRow {
  userId: number;
  userType: UserType;
  deviceUuid: string;
  telephone: string;
  passwordHash: string;
  userName: string;
  logo: string;
  sex: number;
  birthday: string;
  province: string;
  city: string;
  area: string;
  merchStatus: number;
  rongToken: string;
  officialNotify: string;
  collectNotify: string;
  chatNotify: string;
  latitude: string;
  longitude: string;
  frozen: number;
  freezeMessage: string;
  closed: number;
  createdAt: number;
}

export function findUserById(db: Db, userId: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE userId = ?').get(userId) as UserRow | undefined;
}

/** The live member registered with this number, if any. */
export function findMemberByPhone(db: Db, telephone: string): UserRow | undefined {
  // Frozen members are found, so callers must test for the freeze themselves; closed ones are not.
  return db
    .prepare("SELECT * FROM users WHERE telephone = ? AND userType = 'APP_USER' AND closed = 0")
    .get(telephone) as UserRow | undefined;
}

/**
 * Does not look for an existing member with this number; that is left to the caller.
 */
export function createMember(db: Db, telephone: string, rongToken: string, now: number): UserRow {
  const { lastInsertRowid } = db
    .prepare("INSERT INTO users (userType, telephone, rongToken, createdAt) VALUES ('APP_USER', ?, ?, ?)")
    .run(telephone, rongToken, now);
  // The insert's row id serves as the userId; Number() covers a driver that reports it as a
  // bigint.
  return findUserById(db, Number(lastInsertRowid))!;
}

/** The device's visitor user; a device without an id always gets a new one. */
export function visitorForDevice(db: Db, deviceUuid: string, now: number): UserRow {
  if (deviceUuid) {
    // Taking the lowest userId keeps the answer stable if a device has several visitor rows.
    const known = db
      .prepare(
        "SELECT * FROM users WHERE userType = 'APP_VISITOR' AND deviceUuid = ? ORDER BY userId LIMIT 1",
      )
      .get(deviceUuid) as UserRow | undefined;
    if (known) return known;
  }
  const { lastInsertRowid } = db
    .prepare(
      "INSERT INTO users (userType, deviceUuid, officialNotify, collectNotify, chatNotify, createdAt) VALUES ('APP_VISITOR', ?, 'N', 'N', 'N', ?)",
    )
    .run(deviceUuid, now);
  return findUserById(db, Number(lastInsertRowid))!;
}

/** The record the app keeps as `userInfo`. A visitor's carries only its id and kind. */
export function toUserInfo(user: UserRow) {
  // Fields are picked by name, so passwordHash, deviceUuid and the freeze and closing state stay
  // behind, as does a new column until it is listed here.
  return {
    userId: user.userId,
    userType: user.userType,
    userName: user.userName,
    telephone: user.telephone,
    logo: user.logo,
    sex: user.sex,
    birthday: user.birthday,
    province: user.province,
    city: user.city,
    area: user.area,
    merchStatus: user.merchStatus,
    rongToken: user.rongToken,
    officialNotify: user.officialNotify,
    collectNotify: user.collectNotify,
    chatNotify: user.chatNotify,
    latitude: user.latitude,
    longitude: user.longitude,
  };
}

/**
 * Eleven digits in all: 13800000001 passes, 12800000001 fails on its second digit.
 */
export const PHONE_RULE = /^1[3-9]\d{9}$/;
