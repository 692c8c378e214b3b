// Demo merchants: certified shops with listings, plus one under review and one rejected.
import type { Db } from '../db/open';
import { SHOP_PICTURES_PER_MERCHANT, shopPicturePath } from './picture-paths';
import { SEED_TIME } from './time';

/**
 * One demo shop as seedMerchants writes it: every field except ownerName goes to the merchants
 * column of the same name. Coordinates and phone numbers are strings, so leading zeros such as the
 * one in 0571 survive.
 */
export interface SeedMerchant {
  merchId: number;
  userId: number;
  merchName: string;
  province: string;
  city: string;
  area: string;
  address: string;
  latitude: string;
  longitude: string;
  contactPhone: string;
  /**
   * An empty string, not null, stands for a shop without a landline.
   */
  fixedPhone: string;
  /**
   * Only 'Y' gets a shop into CERTIFIED_MERCHANTS.
   */
  auditStatus: 'W' | 'Y' | 'N';
  /**
   * Filled only on the row whose auditStatus is 'N'; the other rows hold an empty string.
   */
  rejectReason: string;
  /** The owner's display name. */
  ownerName: string;
}

/**
 * merchId must stay unique, because it also names the picture files and sets their hue in
 * pictures.ts.
 */
export const SEED_MERCHANTS: readonly SeedMerchant[] = [
  {
    merchId: 1,
    userId: 2001,
    merchName: '杭州驰骋机车馆',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文一西路969号3#楼',
    latitude: '30.2741',
    longitude: '120.0323',
    contactPhone: '13900002001',
    fixedPhone: '0571-88886666',
    auditStatus: 'Y',
    rejectReason: '',
    ownerName: '驰骋老周',
  },
  {
    merchId: 2,
    userId: 2002,
    merchName: '北京京骑摩托',
    province: '北京市',
    city: '北京市',
    area: '朝阳区',
    address: '望京街10号院1号楼',
    latitude: '39.9962',
    longitude: '116.4805',
    contactPhone: '13900002002',
    fixedPhone: '010-64701234',
    auditStatus: 'Y',
    rejectReason: '',
    ownerName: '京骑小张',
  },
  {
    merchId: 3,
    userId: 2003,
    merchName: '成都蓉城重机',
    province: '四川省',
    city: '成都市',
    area: '武侯区',
    address: '二环路南四段51号',
    latitude: '30.6235',
    longitude: '104.0431',
    contactPhone: '13900002003',
    fixedPhone: '',
    auditStatus: 'Y',
    rejectReason: '',
    ownerName: '蓉城阿亮',
  },
  {
    merchId: 4,
    userId: 2004,
    merchName: '广州羊城车业',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    address: '黄埔大道西76号',
    latitude: '23.1291',
    longitude: '113.3245',
    contactPhone: '13900002004',
    fixedPhone: '020-38881234',
    auditStatus: 'Y',
    rejectReason: '',
    ownerName: '羊城陈生',
  },
  {
    merchId: 5,
    userId: 2005,
    merchName: '宁波甬上摩托',
    province: '浙江省',
    city: '宁波市',
    area: '鄞州区',
    address: '天童南路588号',
    latitude: '29.8176',
    longitude: '121.5470',
    contactPhone: '13900002005',
    fixedPhone: '',
    auditStatus: 'W',
    rejectReason: '',
    ownerName: '甬上王哥',
  },
  {
    merchId: 6,
    userId: 2006,
    merchName: '温州瓯江车行',
    province: '浙江省',
    city: '温州市',
    area: '鹿城区',
    address: '车站大道77号',
    latitude: '28.0006',
    longitude: '120.6722',
    contactPhone: '13900002006',
    fixedPhone: '',
    auditStatus: 'N',
    rejectReason: '自定义,营业执照不清晰',
    ownerName: '瓯江林老板',
  },
];

/**
 * Computed once when the module loads, in table order, which gives merchIds 1 to 4. The entries
 * are the same objects as in SEED_MERCHANTS, not copies.
 */
export const CERTIFIED_MERCHANTS = SEED_MERCHANTS.filter((merchant) => merchant.auditStatus === 'Y');

/**
 * Inserts one row per shop and stores picture paths only; the bytes behind them come from
 * writeSeedPictures.
 */
export function seedMerchants(db: Db): void {
  const insert = db.prepare(`
    INSERT INTO merchants (merchId, userId, merchName, province, city, area, address, latitude, longitude,
      shopImg, environmentImg, shopVideo, contactPhone, fixedPhone, busiLicense, identityFrontImage,
      identityBackImage, auditStatus, rejectReason, createdAt, updatedAt)
    VALUES (@merchId, @userId, @merchName, @province, @city, @area, @address, @latitude, @longitude,
      @shopImg, @environmentImg, '', @contactPhone, @fixedPhone, @busiLicense, @identityFrontImage,
      @identityBackImage, @auditStatus, @rejectReason, @createdAt, @createdAt)`);
  // ownerName has no column in the INSERT, so it is split off here and the remaining fields match
  // the named parameters.
  for (const { ownerName: _ownerName, ...merchant } of SEED_MERCHANTS) {
    // Pictures 2 and up form the interior. With 5 pictures per shop the length is 4 and n runs 0
    // to 3, so shop 1 gets demo/shop/1-2.jpg through demo/shop/1-5.jpg.
    const interior = Array.from({ length: SHOP_PICTURES_PER_MERCHANT - 1 }, (_, n) =>
      shopPicturePath(merchant.merchId, n + 2),
    );
    // The spread fills the columns that share a field name. Pictures 2 and 3 are named below, so
    // SHOP_PICTURES_PER_MERCHANT must not drop under 3, or those paths would have no file.
    insert.run({
      ...merchant,
      shopImg: shopPicturePath(merchant.merchId, 1),
      environmentImg: interior.join(','),
      // the documents reuse the shop face: only their privacy matters here
      busiLicense: shopPicturePath(merchant.merchId, 1),
      identityFrontImage: shopPicturePath(merchant.merchId, 2),
      identityBackImage: shopPicturePath(merchant.merchId, 3),
      createdAt: SEED_TIME,
    });
  }
}
