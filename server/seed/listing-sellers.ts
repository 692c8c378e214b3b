// The people behind the demo listings: merchant owners and private sellers (no password: nobody logs in).
import type { Db } from '../db/open';
import { SEED_MERCHANTS } from './merchants';
import { SEED_PLACES } from './places';
import { SEED_TIME } from './time';

export interface SeedSeller {
  userId: number;
  telephone: string;
  userName: string;
  province: string;
  city: string;
  area: string;
  /**
   * 1 for the owner of a merchant whose auditStatus is "Y". Other merchant owners get 0, the same
   * as private sellers.
   */
  merchStatus: number;
}

const privateNames = [
  '骑士阿强',
  '山路小飞',
  '老猫骑行',
  '周末车手',
  '风一样的男子',
  '二狗摩旅',
  '川藏线老王',
  '小鹿骑士',
  '机油味的夏天',
  '大排量爱好者',
  '通勤踏板哥',
  '越野老炮',
  '复古控',
  '巡航大叔',
  '赛道新人',
  '江湖骑客',
  '北漂骑手',
  '南方的风',
  '摩友阿峰',
  '山城车神',
];

/**
 * Sellers take the places in turn, starting over when the list runs out. The area also follows the
 * index; a place without areas gives an empty string. Ids run from 2101 to 2120 by position, so
 * new names belong at the end.
 */
export const PRIVATE_SELLERS: readonly SeedSeller[] = privateNames.map((userName, index) => {
  const place = SEED_PLACES[index % SEED_PLACES.length]!;
  return {
    userId: 2101 + index,
    telephone: `139000021${String(index).padStart(2, '0')}`,
    userName,
    province: place.province,
    city: place.city,
    area: place.areas[index % place.areas.length] ?? '',
    merchStatus: 0,
  };
});

const MERCHANT_OWNERS: readonly SeedSeller[] = SEED_MERCHANTS.map((merchant) => ({
  userId: merchant.userId,
  telephone: merchant.contactPhone,
  userName: merchant.ownerName,
  province: merchant.province,
  city: merchant.city,
  area: merchant.area,
  merchStatus: merchant.auditStatus === 'Y' ? 1 : 0,
}));

export function seedListingSellers(db: Db): void {
  const insert = db.prepare(`
    INSERT INTO users (userId, userType, telephone, userName, province, city, area, merchStatus, rongToken, createdAt)
    VALUES (@userId, 'APP_USER', @telephone, @userName, @province, @city, @area, @merchStatus, @rongToken, @createdAt)`);
  // Both groups go into the same users table, so a merchant owner's userId must not fall in the
  // private sellers' range. The token is derived from the userId, which keeps it distinct per
  // seller and the same on each run.
  for (const seller of [...MERCHANT_OWNERS, ...PRIVATE_SELLERS]) {
    insert.run({ ...seller, rongToken: `rong-demo-${seller.userId}`, createdAt: SEED_TIME });
  }
}
