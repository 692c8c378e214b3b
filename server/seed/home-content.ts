// The home's header picture, banners and category shortcuts, the detail page's banners, the activity
// pop-up and the published app versions.
import type { Db } from '../db/open';
import { VEHICLE_CLASSES } from './brands';
import { homePicturePath } from './picture-paths';

export interface HomePicture {
  name: string;
  width: number;
  height: number;
  hue: number;
  scene: 'motorcycle' | 'poster';
  caption: string;
}

const banners = [
  { name: 'banner-1', caption: 'SPRING RIDE', url: 'https://www.example.com/activity/spring?a=1&b=2' },
  { name: 'banner-2', caption: 'NEW ARRIVALS', url: '' },
  { name: 'banner-3', caption: 'SAFE RIDING', url: 'https://www.example.com/safety' },
];
const detailBanners = [
  { name: 'detail-banner-1', caption: 'TRADE-IN', url: 'https://www.example.com/trade-in' },
  { name: 'detail-banner-2', caption: 'INSURANCE', url: '' },
];

export const HOME_PICTURES: readonly HomePicture[] = [
  { name: 'top', width: 750, height: 450, hue: 210, scene: 'motorcycle', caption: 'ZELVORA' },
  ...banners.map((banner, index) => ({ name: banner.name, width: 750, height: 200, hue: 20 + index * 90, scene: 'poster' as const, caption: banner.caption })),
  ...detailBanners.map((banner, index) => ({ name: banner.name, width: 750, height: 200, hue: 150 + index * 60, scene: 'poster' as const, caption: banner.caption })),
  ...VEHICLE_CLASSES.map((_, index) => ({ name: `icon-${index + 1}`, width: 188, height: 112, hue: index * 40, scene: 'motorcycle' as const, caption: '' })),
  { name: 'popup', width: 600, height: 800, hue: 0, scene: 'poster', caption: 'GIFT' },
];

/** The installed app's version: the demo never asks for an update. */
export const PUBLISHED_VERSION = '1.3.07';

export function seedHomeContent(db: Db): void {
  const insert = db.prepare(`
    INSERT INTO app_content (kind, name, imagePath, url, state, showRate, conditionList, sort)
    VALUES (@kind, @name, @imagePath, @url, @state, @showRate, @conditionList, @sort)`);
  const row = (kind: string, name: string, url: string, sort: number, extra: Partial<Record<string, string>> = {}) =>
    insert.run({ kind, name, imagePath: homePicturePath(name), url, state: 'Y', showRate: '', conditionList: '[]', sort, ...extra });

  row('homeTop', 'top', '', 0);
  banners.forEach((banner, index) => row('indexBanner', banner.name, banner.url, index));
  detailBanners.forEach((banner, index) => row('detailBanner', banner.name, banner.url, index));
  VEHICLE_CLASSES.forEach((vehicleClass, index) =>
    insert.run({
      kind: 'homeIcon',
      name: vehicleClass,
      imagePath: homePicturePath(`icon-${index + 1}`),
      url: '',
      state: 'Y',
      showRate: '',
      conditionList: JSON.stringify([{ key: 'categorys', name: '', type: 'Array', value: vehicleClass }]),
      sort: index,
    }),
  );
  // Kept off so that the home opens without a pop-up; a test switches it on in the database.
  row('popup', 'popup', 'https://www.example.com/activity/gift', 0, { state: 'N', showRate: 'A' });

  const version = db.prepare(
    'INSERT INTO app_versions (osType, versionName, downloadUrl, upgradeType, description) VALUES (?, ?, ?, ?, ?)',
  );
  version.run('Android', PUBLISHED_VERSION, 'https://www.example.com/download/zelvora.apk', 'C', '修复已知问题，提升使用体验');
  version.run('iOS', PUBLISHED_VERSION, 'https://apps.example.com/zelvora', 'C', '修复已知问题，提升使用体验');
}
