/*
 * Fills the users table with a fixed set of demo members. The identities that tests refer to are
 * spread into fuller records, and seedUsers writes those through one prepared insert, taking
 * password hashes from a cache that lives as long as the module. Ids, salts and creation time are
 * constants, so seeding again yields the same rows. The ids are inserted explicitly, so the table
 * must not hold them yet.
 */
import type { Db } from '../db/open';
import { hashPassword } from '../passwords';
import { SEED_TIME } from './time';

/** Fixed demo identities: tests and people name them by id and phone. */
export const DEMO_PASSWORD = 'zelvora123';
/**
 * An entry is spread into its record below, so a number changed here changes both the seeded row
 * and what the tests look up.
 */
export const DEMO_USERS = {
  buyer: { userId: 1001, telephone: '13800000001' },
  seller: { userId: 1002, telephone: '13800000002' },
  chatPeer: { userId: 1003, telephone: '13800000003' },
  emptyProfile: { userId: 1004, telephone: '13800000004' },
  frozen: { userId: 1009, telephone: '13800000009' },
} as const;

interface SeedUser {
  userId: number;
  telephone: string;
  password: string;
  userName: string;
  sex: number;
  birthday: string;
  province: string;
  city: string;
  area: string;
  /**
   * Left out for members in good standing; seedUsers then stores 0 and an empty message.
   */
  frozen?: boolean;
  freezeMessage?: string;
}

const users: SeedUser[] = [
  {
    ...DEMO_USERS.buyer,
    password: DEMO_PASSWORD,
    userName: '骑士小王',
    sex: 1,
    birthday: '1992-05-18',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
  },
  {
    ...DEMO_USERS.seller,
    password: DEMO_PASSWORD,
    userName: '老李车行',
    sex: 1,
    birthday: '1985-11-02',
    province: '北京市',
    city: '北京市',
    area: '朝阳区',
  },
  {
    ...DEMO_USERS.chatPeer,
    password: DEMO_PASSWORD,
    userName: '阿杰',
    sex: 1,
    birthday: '1998-03-09',
    province: '浙江省',
    city: '杭州市',
    area: '滨江区',
  },
  // Registered by SMS code only: no password, no name, no place.
  {
    ...DEMO_USERS.emptyProfile,
    password: '',
    userName: '',
    sex: 0,
    birthday: '',
    province: '',
    city: '',
    area: '',
  },
  {
    ...DEMO_USERS.frozen,
    password: DEMO_PASSWORD,
    userName: '冻结用户',
    sex: 2,
    birthday: '1990-01-01',
    province: '上海市',
    city: '上海市',
    area: '浦东新区',
    frozen: true,
    freezeMessage: '您的账号因违规发布已被冻结，如有疑问请联系客服',
  },
];

// Hashing is slow on purpose; a reset or a test's fresh database reuses the seed's hashes.
const seedHashes = new Map<number, string>();
function seedPasswordHash(user: SeedUser): string {
  // A member without a password skips both the hashing and the cache.
  if (!user.password) return '';
  // Keyed by id, not by password: members sharing DEMO_PASSWORD still need separate hashes,
  // because user 1001 is salted with seed-1001 and user 1002 with seed-1002.
  let hash = seedHashes.get(user.userId);
  if (!hash) {
    // A fixed salt keeps the seed byte-for-byte repeatable.
    hash = hashPassword(user.password, `seed-${user.userId}`);
    seedHashes.set(user.userId, hash);
  }
  return hash;
}

export function seedUsers(db: Db): void {
  // The user type is a literal in the statement, so these rows are members, not visitors.
  const insert = db.prepare(`
    INSERT INTO users (userId, userType, telephone, passwordHash, userName, sex, birthday, province, city, area,
                       rongToken, frozen, freezeMessage, createdAt)
    VALUES (@userId, 'APP_USER', @telephone, @passwordHash, @userName, @sex, @birthday, @province, @city, @area,
            @rongToken, @frozen, @freezeMessage, @createdAt)`);
  for (const user of users) {
    insert.run({
      userId: user.userId,
      telephone: user.telephone,
      passwordHash: seedPasswordHash(user),
      userName: user.userName,
      sex: user.sex,
      birthday: user.birthday,
      province: user.province,
      city: user.city,
      area: user.area,
      rongToken: `rong-demo-${user.userId}`,
      frozen: user.frozen ? 1 : 0,
      freezeMessage: user.freezeMessage ?? '',
      createdAt: SEED_TIME,
    });
  }
}
