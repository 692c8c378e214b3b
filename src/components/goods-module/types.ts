// The listing card's record and settings.

/** One listing as the list endpoints return it; the vehicle facts lie flat on the item. */
export interface ListingItem {
  invitId: number | string;
  invitTitle?: string;
  /** Asking price in yuan. */
  changePrice?: number | string | null;
  /** "个人二手", "商家二手", "新车" or "平行进口". */
  motorResource?: string;
  category?: string;
  /** km */
  mileage?: number | string | null;
  /** "Y" registered; anything else unregistered. */
  licensingStatus?: string | null;
  /** "YYYY-MM-DD" */
  licenseTime?: string | null;
  /** cc, or "-" for none. */
  displacement?: number | string | null;
  /** Stored picture paths joined by ","; the first is the cover. */
  carImage?: string | null;
  city?: string;
  /** "Y" when the current user has collected the listing. */
  collectStatus?: string | null;
  [field: string]: unknown;
}

export type CollectState = 'Y' | 'N';

export interface CollectRecord {
  invitId: ListingItem['invitId'];
  state: CollectState;
}

export interface GoodsModuleProps {
  goodsDetail?: ListingItem | Record<string, never>;
  swiperHeight?: string;
  showCollection?: boolean;
  isToDetail?: boolean;
  /** The card writes the new collect state into the list item itself. */
  isCollectDo?: boolean;
}
