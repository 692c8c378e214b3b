// The demo buyer's collections (valid and no longer valid) and saved subscriptions.
import type { Db } from '../db/open';
import { NOTABLE_LISTINGS } from './listings';
import { SEED_TIME } from './time';
import { DEMO_USERS } from './users';

/** Collected by the demo buyer, newest collection first. */
export const BUYER_COLLECTIONS = [
  101,
  102,
  103,
  104,
  105,
  106,
  120,
  121,
  122,
  123,
  124,
  125,
  NOTABLE_LISTINGS.deleted,
  NOTABLE_LISTINGS.offNotWanted,
  NOTABLE_LISTINGS.offForced,
  NOTABLE_LISTINGS.offSold,
] as const;

/**
 * Fixed recordId values of the two saved subscriptions. They are written explicitly, so other code
 * can refer to a subscription by its role.
 */
export const BUYER_SUBSCRIPTIONS = {
  /** Enough conditions to need folding on the subscription card. */
  detailed: 1,
  priceOnly: 2,
} as const;

export function seedCollections(db: Db): void {
  const { userId } = DEMO_USERS.buyer;
  // The price is copied from the listing itself, so the listings must already be in the table. An
  // id with no listing selects nothing and adds no collection, without an error.
  const insert = db.prepare(
    `INSERT INTO collections (userId, invitId, priceAtCollect, createdAt)
     SELECT ?, invitId, changePrice, ? FROM listings WHERE invitId = ?`,
  );
  // Each entry is one hour older than the one before it, which makes array order the collection
  // order: 101 is stamped SEED_TIME, and 120, at index 6, six hours earlier.
  BUYER_COLLECTIONS.forEach((invitId, index) => insert.run(userId, SEED_TIME - index * 3_600_000, invitId));

  const subscribe = db.prepare(`
    INSERT INTO subscriptions (recordId, userId, subName, conditionName, conditionList, invitRemind, createdAt)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  // Conditions in tag order, range bounds last; the name lists every tag title in tree order.
  const detailed = [
    { key: 'brandIds', name: '锐行', value: 23 },
    { key: 'brandIds', name: '飞骏', value: 9 },
    { key: 'modelCodes', name: 'RX 1250 GS', type: 23, value: 2302 },
    { key: 'motorResources', name: '商家二手', type: '', value: '商家二手' },
    { key: 'categorys', name: '拉力', type: '', value: '拉力' },
    { key: 'city', name: '杭州市', value: '杭州市' },
    { key: 'colors', name: '黄色', type: '', value: '黄色' },
    { key: 'colors', name: '蓝色', type: '', value: '蓝色' },
    { key: 'changePriceStart', name: '50000-200000元', value: 50000 },
    { key: 'changePriceEnd', name: '50000-200000元', value: 200000 },
    { key: 'mileageEnd', name: '20000km', value: 20000 },
  ];
  // Typed by hand, so it must be changed together with the conditions above. The price range is
  // two conditions but one title, and it stands before the city here although its bounds come
  // later in the list. In the model condition, type 23 is the id of 锐行, the brand that model 2302
  // belongs to.
  const detailedName = '锐行,飞骏,RX 1250 GS,商家二手,拉力,50000-200000元,杭州市,20000km,黄色,蓝色';
  const priceOnly = [
    { key: 'province', name: '全国', value: 'all' },
    { key: 'changePriceStart', name: '5000-10000元', value: 5000 },
    { key: 'changePriceEnd', name: '5000-10000元', value: 10000 },
  ];
  const priceOnlyName = '5000-10000元,全国';
  subscribe.run(
    BUYER_SUBSCRIPTIONS.detailed,
    userId,
    '大排量拉力',
    detailedName,
    JSON.stringify(detailed),
    'Y',
    SEED_TIME,
  );
  // Dated one day before the detailed subscription and saved with invitRemind "N", so the seed
  // covers both reminder values.
  subscribe.run(
    BUYER_SUBSCRIPTIONS.priceOnly,
    userId,
    '万元以内',
    priceOnlyName,
    JSON.stringify(priceOnly),
    'N',
    SEED_TIME - 86_400_000,
  );
}
