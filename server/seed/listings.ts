// The demo listings: 350 rows over every source type, brand, class and city, in every state the screens
// show. A few ids are pinned (NOTABLE_LISTINGS) so tests and people can name them.
import type { Db } from '../db/open';
import { COLOR_LABELS, type MotorResource } from './catalogue';
import { DEMO_USERS } from './users';
import { PRIVATE_SELLERS } from './listing-sellers';
import { CERTIFIED_MERCHANTS, type SeedMerchant } from './merchants';
import { CAR_PICTURES_PER_BRAND, carPicturePath, DEMO_VIDEO_PATH } from './picture-paths';
import { placeByCity, type SeedPlace } from './places';
import { seedRandom, type SeedRandom } from './random';
import { SEED_TIME } from './time';
import { EDGE_VERSIONS, SEED_VERSIONS, type SeedVersion } from './versions';

export const FIRST_LISTING_ID = 101;
export const LISTING_COUNT = 350;

/** Ids of listings with a known role in the demo. */
export const NOTABLE_LISTINGS = {
  merchantUsed: 101, // 商家二手, shop 1, with a video, hot
  privateUsed: 102, // 个人二手, private seller
  newCar: 103, // 新车, shop 1, running exposure card (promoted)
  parallelImport: 104, // 平行进口, shop 2
  phoneOff: 105, // telMe "N"
  gappedPictures: 106, // carImage with empty pieces around one path
  noPrice: 107,
  unregistered: 108, // licensingStatus "N"
  noLicensingStatus: 109,
  deleted: 110,
  offNotWanted: 111, // taken down "不想卖了"
  offForced: 112, // "强制下架"
  offSold: 113, // sold through the app
  emptyGroups: 114, // version with an empty and a null parameter group
  zeroValues: 115, // version with values of 0
  noEngineModel: 116,
} as const;

type AuditStatus = 'W' | 'Y' | 'N';

interface ListingPlan {
  resource: MotorResource;
  version: SeedVersion;
  merchant?: SeedMerchant;
  userId: number;
  place: SeedPlace;
  area: string;
  auditStatus: AuditStatus;
  auditReason: string;
  invitStatus: number;
  offReason: string;
  delStatus: number;
  cardStatus: number;
  cardWindow: [string, string] | undefined;
  isHot: boolean;
  telMe: string;
  licensingStatus: 'Y' | 'N' | undefined;
  priceless: boolean;
  gappedPictures: boolean;
  video: boolean;
}

const ON_SALE = { auditStatus: 'Y', auditReason: '', invitStatus: 1, offReason: '', delStatus: 0 } as const;
const RUNNING_CARD: [string, string] = ['2025-01-01 00:00:00', '2026-12-31 23:59:59'];
const EXPIRED_CARD: [string, string] = ['2024-10-01 00:00:00', '2024-10-31 23:59:59'];

const versionById = (cateId: number) => SEED_VERSIONS.find((version) => version.cateId === cateId)!;
const merchantById = (merchId: number) =>
  CERTIFIED_MERCHANTS.find((merchant) => merchant.merchId === merchId)!;

/** The 2020 standard version of an electric mini, listed at under 10,000元 new. */
const BUDGET_VERSION = 11011;
// A few old electric minis of that version sell below the price menu's first step (5,000元), so
// that 小于5000元 always finds something: their prices, worked out like any other, are capped.
const BUDGET_LISTINGS = new Set([181, 354, 373]);
const BUDGET_CAP = 4900;

/** Overrides by id, applied to the random plan before the row is built. */
const PINNED: Record<number, Partial<ListingPlan>> = {
  101: { resource: '商家二手', merchant: merchantById(1), video: true, isHot: true },
  102: { resource: '个人二手', isHot: true },
  103: { resource: '新车', merchant: merchantById(1), cardStatus: 4, cardWindow: RUNNING_CARD, isHot: true },
  104: { resource: '平行进口', merchant: merchantById(2) },
  105: { resource: '个人二手', telMe: 'N' },
  106: { resource: '商家二手', merchant: merchantById(3), gappedPictures: true },
  107: { resource: '商家二手', merchant: merchantById(4), priceless: true },
  108: { resource: '个人二手', licensingStatus: 'N' },
  109: { resource: '个人二手', licensingStatus: undefined },
  110: { resource: '个人二手', delStatus: 1 },
  111: { resource: '个人二手', invitStatus: 2, offReason: '不想卖了' },
  112: { resource: '商家二手', merchant: merchantById(1), invitStatus: 2, offReason: '强制下架' },
  113: { resource: '个人二手', invitStatus: 2, offReason: 'ZelvoraAPP卖掉了' },
  114: { resource: '新车', merchant: merchantById(2), version: versionById(EDGE_VERSIONS.emptyGroups) },
  115: { resource: '新车', merchant: merchantById(3), version: versionById(EDGE_VERSIONS.zeroValues) },
  116: { resource: '商家二手', merchant: merchantById(4), version: versionById(EDGE_VERSIONS.noEngineModel) },
  // Old electric minis, ridden for years: the cheapest bikes of the demo (see BUDGET_LISTINGS).
  ...Object.fromEntries(
    [...BUDGET_LISTINGS].map((invitId) => [
      invitId,
      { resource: '个人二手', licensingStatus: 'Y', version: versionById(BUDGET_VERSION) },
    ]),
  ),
};

// The demo seller's own listings (my listings tabs): on sale, under review, rejected, taken down, cards.
const SELLER_LISTINGS: Partial<ListingPlan>[] = [
  ...Array.from({ length: 11 }, () => ({})),
  { cardStatus: 4, cardWindow: RUNNING_CARD },
  { cardStatus: 2, cardWindow: EXPIRED_CARD },
  { cardStatus: 5, cardWindow: EXPIRED_CARD },
  { auditStatus: 'W', invitStatus: 1 },
  { auditStatus: 'N', auditReason: '自定义,价格不合理' },
  { invitStatus: 2, offReason: '不想卖了' },
  { invitStatus: 2, offReason: '强制下架' },
];
const FIRST_SELLER_LISTING_ID = 201;
SELLER_LISTINGS.forEach((plan, index) => {
  PINNED[FIRST_SELLER_LISTING_ID + index] = {
    resource: '个人二手',
    userId: DEMO_USERS.seller.userId,
    ...plan,
  };
});
export const SELLER_LISTING_IDS = SELLER_LISTINGS.map((_, index) => FIRST_SELLER_LISTING_ID + index);

// The demo seller (seed/users.ts) as a private seller: 北京市 朝阳区.
const DEMO_SELLER = {
  userId: DEMO_USERS.seller.userId,
  telephone: DEMO_USERS.seller.telephone,
  city: '北京市',
  area: '朝阳区',
};
const sellerPhone = new Map<number, string>([
  ...PRIVATE_SELLERS.map((seller) => [seller.userId, seller.telephone] as const),
  [DEMO_SELLER.userId, DEMO_SELLER.telephone],
]);

const HOT_BRAND_VERSIONS = SEED_VERSIONS.filter((version) => version.brand.isHot);

function randomResource(random: SeedRandom): MotorResource {
  const roll = random.next();
  if (roll < 0.35) return '个人二手';
  if (roll < 0.65) return '商家二手';
  if (roll < 0.85) return '新车';
  return '平行进口';
}

function randomMerchant(random: SeedRandom): SeedMerchant {
  const roll = random.next();
  return CERTIFIED_MERCHANTS[roll < 0.4 ? 0 : roll < 0.65 ? 1 : roll < 0.85 ? 2 : 3]!;
}

function randomState(invitId: number, random: SeedRandom): Partial<ListingPlan> {
  const roll = random.next();
  if (roll < 0.03) return { ...ON_SALE, auditStatus: 'W' };
  if (roll < 0.05) return { ...ON_SALE, auditStatus: 'N', auditReason: '自定义,图片不清晰' };
  if (roll < 0.08)
    return {
      ...ON_SALE,
      invitStatus: 2,
      offReason: random.pick(['不想卖了', '闲鱼卖掉了', '其他方式卖掉了']),
    };
  if (roll < 0.09) return { ...ON_SALE, delStatus: 1 };
  return { ...ON_SALE, ...(invitId % 37 === 0 ? { cardStatus: 4, cardWindow: RUNNING_CARD } : {}) };
}

function planListing(invitId: number, random: SeedRandom): ListingPlan {
  const pinned = PINNED[invitId] ?? {};
  const resource = pinned.resource ?? randomResource(random);
  const version =
    pinned.version ?? (random.chance(0.45) ? random.pick(HOT_BRAND_VERSIONS) : random.pick(SEED_VERSIONS));
  const privateSeller =
    pinned.userId === DEMO_USERS.seller.userId ? DEMO_SELLER : random.pick(PRIVATE_SELLERS);
  const merchant = resource === '个人二手' ? undefined : (pinned.merchant ?? randomMerchant(random));
  const userId = pinned.userId ?? merchant?.userId ?? privateSeller.userId;
  const sellerPlace = merchant ? { city: merchant.city, area: merchant.area } : privateSeller;
  const place = placeByCity(sellerPlace.city);
  const plan: ListingPlan = {
    resource,
    version,
    merchant,
    userId,
    place,
    area: sellerPlace.area,
    ...ON_SALE,
    cardStatus: 0,
    cardWindow: undefined,
    isHot: invitId % 13 === 0,
    telMe: 'Y',
    licensingStatus: random.chance(0.88) ? 'Y' : 'N',
    priceless: false,
    gappedPictures: false,
    video: false,
    // pinned rows start on sale and take only the state they name
    ...(PINNED[invitId] ? ON_SALE : randomState(invitId, random)),
  };
  return { ...plan, ...pinned, resource, version, merchant, userId };
}

// Plate prefixes of the demo cities: the province's character and the city's letter.
const PLATE_PREFIX: Record<string, string> = {
  杭州市: '浙A',
  宁波市: '浙B',
  温州市: '浙C',
  北京市: '京A',
  上海市: '沪A',
  广州市: '粤A',
  深圳市: '粤B',
  佛山市: '粤E',
  成都市: '川A',
  重庆市: '渝A',
  南京市: '苏A',
  苏州市: '苏E',
  武汉市: '鄂A',
  西安市: '陕A',
  青岛市: '鲁B',
  厦门市: '闽D',
  郑州市: '豫A',
  昆明市: '云A',
};
const PLATE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';

function plateOf(city: string, random: SeedRandom): string {
  let tail = '';
  for (let n = 0; n < 5; n++) tail += random.pick([...PLATE_CHARS]);
  return `${PLATE_PREFIX[city] ?? '浙A'}${tail}`;
}

const TITLE_SUFFIX: Record<MotorResource, string[]> = {
  个人二手: ['个人一手', '原版原漆', '车况极佳', '低里程', '刚做完保养', '通勤代步', '急售'],
  商家二手: ['准新车', '店保一年', '精品车况', '可分期', '手续齐全'],
  新车: ['店内现车', '全新现车', '限时优惠', '送装备'],
  平行进口: ['平行进口', '欧版', '日版', '原装进口'],
};
// A new bike of a version no longer made is old stock, not a current one.
const OLD_STOCK_SUFFIX = ['库存新车', '老款清仓', '零公里库存', '特价清库'];

// A remark costs one draw whichever list it is drawn from, so the lists may differ in length.
const PRIVATE_REMARKS = [
  '车况很好，无事故无泡水，定期保养，有保养记录。',
  '本人爱车，因换车出售，诚心要的联系，可小刀。',
  '全车原厂件，轮胎刚换，支持任意检测。',
  '平时上下班代步，没跑过长途，可看车试驾。',
  '',
];
const SHOP_USED_REMARKS = [
  '车况很好，无事故无泡水，定期保养，有保养记录。',
  '全车原厂件，支持任意检测，店保一年。',
  '店内现车，手续齐全，可协助过户。',
  '可分期，首付低，欢迎到店看车。',
  '',
];
const SHOP_NEW_REMARKS = [
  '店内现车，手续齐全，可协助上牌。',
  '全新未上牌，支持分期，可协助上牌。',
  '原厂质保，到店可试驾。',
  '颜色齐全，到店另有装备赠送。',
  '',
];

/** What a used bike's words must agree with. */
interface UsedFacts {
  mileage: number;
  transfer: number;
  licensed: boolean;
  ageYears: number;
}

// Words that promise what the bike's own facts must bear out: little riding, one owner, a
// registration (an ownership transfer, a daily commute), a commute's kilometres.
const LOW_MILEAGE_KM = 5000;
const COMMUTE_KM_A_YEAR = 2000;
function wordsFit(text: string, facts: UsedFacts): boolean {
  if (/低里程|准新车/.test(text) && facts.mileage >= LOW_MILEAGE_KM) return false;
  if (text.includes('个人一手') && facts.transfer > 0) return false;
  if (/过户|代步/.test(text) && !facts.licensed) return false;
  if (text.includes('代步') && facts.mileage < facts.ageYears * COMMUTE_KM_A_YEAR) return false;
  return true;
}

function remarksOf(plan: ListingPlan, used: UsedFacts | undefined): readonly string[] {
  if (!used) return plan.merchant ? SHOP_NEW_REMARKS : PRIVATE_REMARKS;
  return (plan.merchant ? SHOP_USED_REMARKS : PRIVATE_REMARKS).filter((remark) => wordsFit(remark, used));
}

function titleSuffixes(
  resource: MotorResource,
  version: SeedVersion,
  used: UsedFacts | undefined,
): readonly string[] {
  if (resource === '新车' && version.saleStatus !== '在售') return OLD_STOCK_SUFFIX;
  return TITLE_SUFFIX[resource].filter((word) => !used || wordsFit(word, used));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

// The seed's "now" is early 2025: a bike registered in 2024 has been on the road about a year.
const SEED_YEAR = new Date(SEED_TIME).getUTCFullYear();

/**
 * The maker's price of a version: set by the model (its engine size and a per-model rate), a
 * little higher for a later year and for a better trim, so that every listing of one version
 * starts from the same figure.
 */
function listPrice(version: SeedVersion): number {
  const cc = version.facts.displacement ?? 80;
  const perCc = 55 + ((version.model.modelId * 37) % 66);
  const trim = (version.cateId % 10) - 1; // 标准版, ABS版, 旗舰版
  const base = (4000 + cc * perCc + (version.brand.isHot ? 8000 : 0)) * (1 + (version.year - 2020) * 0.02);
  return base * (1 + trim * 0.04);
}

const toHundreds = (price: number): number => Math.round(price / 100) * 100;

/**
 * A seller's asking price. `spread` in [0, 1] is this listing's own draw. New bikes sit close to
 * the list price (old stock below it), parallel imports around it, and used ones lose value with
 * every year on the road and every kilometre, so a used bike never asks more than a new one.
 */
function askingPrice(
  version: SeedVersion,
  resource: MotorResource,
  spread: number,
  used: { ageYears: number; mileage: number; spread: number } | undefined,
): number {
  const list = listPrice(version);
  if (used) {
    const wear = 1 - Math.min(0.25, used.mileage / 120_000);
    return toHundreds(list * 0.86 ** used.ageYears * wear * (0.92 + used.spread * 0.1));
  }
  if (resource === '平行进口') return toHundreds(list * (0.92 + spread * 0.16));
  const oldStock = version.saleStatus !== '在售';
  return toHundreds(list * (oldStock ? 0.82 : 0.96) + list * spread * 0.08);
}

function buildListing(invitId: number, plan: ListingPlan, random: SeedRandom) {
  const { version, resource, place } = plan;
  const used = resource === '个人二手' || resource === '商家二手';
  const licensed = used && plan.licensingStatus === 'Y';
  const registeredYear = Math.min(2024, version.year + random.int(0, 1));
  // A registered bike has been ridden for its years on the road; one never registered is a
  // bike ridden for a test or a demonstration at most.
  const ageYears = Math.max(1, SEED_YEAR - (licensed ? registeredYear : version.year));
  const yearlyRide = random.int(1, 60);
  const mileage = used
    ? (licensed ? ageYears * yearlyRide * 100 : yearlyRide * 10) + random.int(0, 400)
    : resource === '平行进口'
      ? random.int(0, 50)
      : 0;
  const spread = random.next();
  const price = askingPrice(
    version,
    resource,
    spread,
    used ? { ageYears, mileage, spread: random.next() } : undefined,
  );
  // Owners change only while a bike is registered, at most once a year after the first.
  const transfer = licensed ? Math.min(random.int(0, 3), ageYears - 1) : 0;
  const usedFacts: UsedFacts | undefined = used ? { mileage, transfer, licensed, ageYears } : undefined;
  const pictureCount = random.int(2, CAR_PICTURES_PER_BRAND);
  const first = random.int(1, CAR_PICTURES_PER_BRAND);
  const pictures = Array.from({ length: pictureCount }, (_, n) =>
    carPicturePath(version.brand.brandId, ((first + n - 1) % CAR_PICTURES_PER_BRAND) + 1),
  );
  const carImage = plan.gappedPictures ? `,${pictures[0]},` : pictures.join(',');
  const carAttribute: Record<string, unknown> = {
    carImage,
    carVideo: plan.video ? DEMO_VIDEO_PATH : '',
    color: random.pick(COLOR_LABELS),
    remark: random.pick(remarksOf(plan, usedFacts)),
    ...(used
      ? {
          ...(plan.licensingStatus ? { licensingStatus: plan.licensingStatus } : {}),
          mileage,
          transfer,
          driveLicenseImg: carPicturePath(version.brand.brandId, 1),
          ...(licensed
            ? {
                licenseTime: `${registeredYear}-${String(random.int(1, 12)).padStart(2, '0')}-01`,
                carNumber: plateOf(place.city, random),
              }
            : {}),
        }
      : {
          mileage,
          pickupTime: `2025-${twoDigits(random.int(1, 6))}-${twoDigits(random.int(1, 28))}${random.chance(0.3) ? ' 10:00:00' : ''}`,
        }),
  };
  const createdAt = SEED_TIME - (invitId - FIRST_LISTING_ID) * 9_000_000 - random.int(0, 3_000_000);
  const updatedAt = createdAt + random.int(0, 20) * 43_200_000;
  return {
    invitId,
    userId: plan.userId,
    merchId: plan.merchant?.merchId ?? null,
    brand: version.brand.brandName,
    brandId: version.brand.brandId,
    modelCode: version.model.modelName,
    modelId: version.cateId,
    invitTitle: `${version.year}款 ${version.brand.brandName} ${version.model.modelName} ${random.pick(titleSuffixes(resource, version, usedFacts))}`,
    province: place.province,
    city: place.city,
    area: plan.area,
    contactPhone: plan.merchant?.contactPhone ?? sellerPhone.get(plan.userId) ?? '',
    telMe: plan.telMe,
    motorResource: resource,
    changePrice: plan.priceless ? null : BUDGET_LISTINGS.has(invitId) ? Math.min(price, BUDGET_CAP) : price,
    cardConsignment: used && random.chance(0.2) ? 1 : 2,
    carAttribute: JSON.stringify(carAttribute),
    auditStatus: plan.auditStatus,
    auditReason: plan.auditReason,
    invitStatus: plan.invitStatus,
    offReason: plan.offReason,
    delStatus: plan.delStatus,
    cardId: plan.cardWindow ? 1 : null,
    cardStatus: plan.cardStatus,
    cardStartTime: plan.cardWindow?.[0] ?? '',
    cardEndTime: plan.cardWindow?.[1] ?? '',
    exposureTotal: random.int(20, 900),
    browsingTotal: random.int(5, 300),
    consultTotal: random.int(0, 30),
    callTotal: random.int(0, 15),
    isHot: plan.isHot ? 1 : 0,
    createdAt,
    updatedAt,
  };
}

export function seedListings(db: Db): void {
  const random = seedRandom(101);
  const insert = db.prepare(`
    INSERT INTO listings (invitId, userId, merchId, brand, brandId, modelCode, modelId, invitTitle, province, city,
      area, contactPhone, telMe, motorResource, changePrice, cardConsignment, carAttribute, auditStatus, auditReason,
      invitStatus, offReason, delStatus, cardId, cardStatus, cardStartTime, cardEndTime, exposureTotal,
      browsingTotal, consultTotal, callTotal, isHot, createdAt, updatedAt)
    VALUES (@invitId, @userId, @merchId, @brand, @brandId, @modelCode, @modelId, @invitTitle, @province, @city,
      @area, @contactPhone, @telMe, @motorResource, @changePrice, @cardConsignment, @carAttribute, @auditStatus,
      @auditReason, @invitStatus, @offReason, @delStatus, @cardId, @cardStatus, @cardStartTime, @cardEndTime,
      @exposureTotal, @browsingTotal, @consultTotal, @callTotal, @isHot, @createdAt, @updatedAt)`);
  for (let invitId = FIRST_LISTING_ID; invitId < FIRST_LISTING_ID + LISTING_COUNT; invitId++) {
    insert.run(buildListing(invitId, planListing(invitId, random), random));
  }
}
