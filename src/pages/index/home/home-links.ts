// Where the home's taps lead: the results page (whole, with the search open, or filtered by a
// vehicle class) and a banner's web page.
import { storeCommit } from '@/store';
import { navigateTo } from '@/utils/navigation';
import { isWebAddress } from '@/utils/upload/update-address';
import type { CategoryShortcut } from './categories';
import { categoryCarFilter } from './category-filter';

const RESULTS = './productList';

const open = (url: string, params?: Record<string, string>): void => {
  navigateTo({ url }, params).catch(() => undefined);
};

/** The results with the filter as it stands (the home empties it on every show). */
export function openFilterCar(): void {
  open(RESULTS, { routeType: 'filterCar' });
}

/** The results with the brand and model search open. */
export function openSearch(): void {
  open(RESULTS, { showSearch: 'true' });
}

/** The results filtered by one vehicle class, with its tag. */
export function openCategory(shortcut: CategoryShortcut): void {
  storeCommit(
    'setRightFilter',
    categoryCarFilter(shortcut.conditionList) as unknown as Record<string, unknown>,
  );
  openFilterCar();
}

/**
 * A banner's page in the in-app web page. The address comes from the server, so only a web
 * address opens; a banner without one is a picture only.
 */
export function openBanner(banner: { url?: unknown }): void {
  const url = banner.url;
  if (typeof url !== 'string' || !isWebAddress(url)) return;
  open('/H5APP/webView', { url });
}
