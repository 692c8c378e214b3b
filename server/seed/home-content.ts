// The home's header picture, banners and category shortcuts, and the detail page's banners.
import type { Db } from '../db/open';
import { VEHICLE_CLASSES } from './brands';
import { homePicturePath } from './picture-paths';

/**
 * Describes one picture to be made. The name is the link to the database: seedHomeContent builds
 * imagePath from the same name, so the two must stay equal.
 */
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

/**
 * Hues are spread by index so that neighbours differ: the banners get 20, 110 and 200, the detail
 * banners 150 and 210, and the nine class icons run from 0 to 320 in steps of 40.
 */
export const HOME_PICTURES: readonly HomePicture[] = [
  { name: 'top', width: 750, height: 450, hue: 210, scene: 'motorcycle', caption: '' },
  ...banners.map((banner, index) => ({
    name: banner.name,
    width: 750,
    height: 200,
    hue: 20 + index * 90,
    scene: 'poster' as const,
    caption: banner.caption,
  })),
  ...detailBanners.map((banner, index) => ({
    name: banner.name,
    width: 750,
    height: 200,
    hue: 150 + index * 60,
    scene: 'poster' as const,
    caption: banner.caption,
  })),
  ...VEHICLE_CLASSES.map((_, index) => ({
    name: `icon-${index + 1}`,
    width: 188,
    height: 112,
    hue: index * 40,
    scene: 'motorcycle' as const,
    caption: '',
  })),
];

export function seedHomeContent(db: Db): void {
  const insert = db.prepare(`
    INSERT INTO app_content (kind, name, imagePath, url, state, conditionList, sort)
    VALUES (@kind, @name, @imagePath, @url, @state, @conditionList, @sort)`);
  // Covers the rows that carry no filter, hence the fixed empty condition list. The name serves
  // both as the row's name and as the source of its picture path.
  const row = (kind: string, name: string, url: string, sort: number) =>
    insert.run({ kind, name, imagePath: homePicturePath(name), url, state: 'Y', conditionList: '[]', sort });

  row('homeTop', 'top', '', 0);
  banners.forEach((banner, index) => row('indexBanner', banner.name, banner.url, index));
  detailBanners.forEach((banner, index) => row('detailBanner', banner.name, banner.url, index));
  // These rows bypass the helper because their name is the class while their picture goes by
  // number: the first class, 仿赛, uses icon-1. Each also needs a condition that filters by its
  // class, under the same categorys key as the saved subscriptions. Sort starts at 0 again, as it
  // does for each kind.
  VEHICLE_CLASSES.forEach((vehicleClass, index) =>
    insert.run({
      kind: 'homeIcon',
      name: vehicleClass,
      imagePath: homePicturePath(`icon-${index + 1}`),
      url: '',
      state: 'Y',
      conditionList: JSON.stringify([{ key: 'categorys', name: '', type: 'Array', value: vehicleClass }]),
      sort: index,
    }),
  );
}
