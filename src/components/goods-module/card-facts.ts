// What the listing card shows of a listing: its pictures, its fact tags and its price.
import { previewFileUrl } from '@/config';
import { isUsedSource } from '@/utils/filterCar';
import { digitMarker } from '@/utils/format';
import type { ListingItem } from './types';

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';
const readsAsNumber = (value: unknown): boolean =>
  typeof value === 'number' ||
  (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)));

/** The picture addresses: the stored paths, empty pieces dropped, under the object store's base. */
export function cardPictures(carImage: ListingItem['carImage'], base: string = previewFileUrl): string[] {
  return (carImage ?? '')
    .split(',')
    .filter((path) => path !== '')
    .map((path) => base + path);
}

function registrationTag(item: ListingItem): string | undefined {
  if (!isUsedSource(item.motorResource)) return undefined;
  if (item.licensingStatus !== 'Y') return '未上牌';
  if (isBlank(item.licenseTime)) return undefined;
  return `${String(item.licenseTime).split('-')[0]}年上牌`;
}

function displacementTag(displacement: ListingItem['displacement']): string | undefined {
  if (isBlank(displacement) || displacement === '-' || Number(displacement) === 0) return undefined;
  return readsAsNumber(displacement) ? `${digitMarker(displacement)} cc` : String(displacement);
}

/** The fact tags in their order: class, mileage, registration (used vehicles), displacement. */
export function cardFactTags(item: ListingItem): string[] {
  const tags: (string | undefined)[] = [
    isBlank(item.category) ? undefined : String(item.category),
    isBlank(item.mileage) || Number(item.mileage) === 0 ? undefined : `${digitMarker(item.mileage)} km`,
    registrationTag(item),
    displacementTag(item.displacement),
  ];
  return tags.filter((tag): tag is string => tag !== undefined);
}

/**
 * The grouped price after "￥". A listing without a price shows "--": "0" would read as a free
 * vehicle. A price of 0 itself is shown as 0.
 */
export function cardPriceText(changePrice: ListingItem['changePrice']): string {
  return isBlank(changePrice) ? '--' : String(digitMarker(changePrice));
}
