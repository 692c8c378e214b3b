// The home's header and banner records as the server sends them, and the banners as shown.
import { previewFileUrl } from '@/config';
import { isRecord } from '@/utils/is-record';

export interface HomeTopRecord {
  imagePath?: string;
  [field: string]: unknown;
}

export interface HomeBanner {
  imagePath: string;
  /** The page a tap opens; empty or missing: the banner is a picture only. */
  url?: string;
  /** The full picture address: the preview base followed by `imagePath`. */
  imageUrl: string;
  [field: string]: unknown;
}

/** The header record, or {} when the server has none. */
export function toHomeTop(data: unknown): HomeTopRecord {
  return isRecord(data) ? data : {};
}

/** The banners with their full picture address; anything but a list gives none. */
export function toBanners(data: unknown): HomeBanner[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((banner) => {
    const imagePath = typeof banner.imagePath === 'string' ? banner.imagePath : '';
    return { ...banner, imagePath, imageUrl: previewFileUrl + imagePath };
  });
}
