// The place of the results in a real browser: the city button, the place page it opens and the
// place tags.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { RESULTS, openResults, openResultsAsMember, searchBrand, LIST_PAGE } from './results-support';
import { stackRoutes } from './support';

// A phone-sized window, as the app is used.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });

/** Opens the place page from the city button and hands cities back, as the place page does. */
async function chooseCities(page: Page, parentCode: string, cities: Array<{ title: string; id: string }>) {
  await page.locator(`${RESULTS} .product-list__city`).click();
  await expect(page).toHaveURL(/filterCarCityAddress/);
  // The place page's own controls are not used. The code runs inside the browser and writes the
  // choice straight into the results page's data, so the two arguments must be plain values that
  // can be passed into the page.
  await page.evaluate(
    ({ parentCode, cities }) => {
      type Item = { result: unknown; children: Array<{ showParams: unknown }> };
      type ResultsPage = {
        currParams: { pIndex: number; cIndex: number };
        paramsCar: Array<{ children: Item[] }>;
        updateParamsCar(): void;
      };
      // The last entry of the stack is the place page on top, and the one before it is the results
      // page. With a stack of three pages, index 1 is taken.
      const pages = (window.__zelvora!.getCurrentPages as () => Array<{ vm: ResultsPage }>)();
      const results = pages[pages.length - 2]!.vm;
      // The two indexes are read from the results page as it stands now: one picks the group in
      // paramsCar, the other the place entry within it.
      const { pIndex, cIndex } = results.currParams;
      const place = results.paramsCar[pIndex]!.children[cIndex]!;
      // Each city gains its address type, giving for example title 广州市, id 440100 and addressType
      // city. The same array serves as the result and as the shown choice, so the two agree.
      const areaParams = cities.map((city) => ({ ...city, addressType: 'city' }));
      place.result = { parentCode, areaParams };
      place.children[0]!.showParams = areaParams;
      // The results page is told of the change before the step back, so its data is settled by the
      // time it is on top again.
      results.updateParamsCar();
      void (window.__zelvora!.navigateBack as () => Promise<void>)();
    },
    { parentCode, cities },
  );
  // Callers go on once each chosen city stands in the tag bar, so they never act on a list that
  // has not yet taken the choice.
  for (const city of cities)
    await expect(page.locator(`${RESULTS} .product-list__tags`)).toContainText(city.title);
}

const chooseGuangzhou = (page: Page) => chooseCities(page, '440000', [{ title: '广州市', id: '440100' }]);

test('removing the place tag puts the city button back to 全国', async ({ page }) => {
  await openResults(page);
  const cityButton = page.locator(`${RESULTS} .product-list__city`);
  await expect(cityButton).toHaveText('全国');
  await chooseGuangzhou(page);
  await expect(cityButton).toHaveText('广州市');

  // The encoded text is 广州 as it stands in an address. A first-page request without it shows that
  // the list was asked again with the city gone, and not just that the tag disappeared.
  const widened = page.waitForRequest((r) => LIST_PAGE(1)(r) && !r.url().includes('%E5%B9%BF%E5%B7%9E'));
  await page
    .locator(`${RESULTS} .product-list__tag`, { hasText: '广州市' })
    .locator('.tag-bar__icon')
    .click();
  await widened;
  await expect(cityButton).toHaveText('全国');
});

test('removing one of two city tags keeps the other city', async ({ page }) => {
  await openResults(page);
  await chooseCities(page, '330000', [
    { title: '杭州市', id: '330100' },
    { title: '宁波市', id: '330200' },
  ]);
  const cityButton = page.locator(`${RESULTS} .product-list__city`);
  await expect(cityButton).toHaveText('杭州市,宁波市');

  // The city is compared as a whole after decoding, so a request that still carried both names
  // would not match.
  const narrowed = page.waitForRequest(
    (r) => LIST_PAGE(1)(r) && new URL(r.url()).searchParams.get('city') === '宁波市',
  );
  await page
    .locator(`${RESULTS} .product-list__tag`, { hasText: '杭州市' })
    .locator('.tag-bar__icon')
    .click();
  await narrowed;
  await expect(page.locator(`${RESULTS} .product-list__tag`, { hasText: '宁波市' })).toBeVisible();
  await expect(page.locator(`${RESULTS} .product-list__tags`)).not.toContainText('杭州市');
  await expect(cityButton).toHaveText('宁波市');
});

test('a pick in the brand search drops the place, and the city button says 全国 as the list is asked', async ({
  page,
}) => {
  await openResults(page);
  await chooseGuangzhou(page);
  const cityButton = page.locator(`${RESULTS} .product-list__city`);
  await expect(cityButton).toHaveText('广州市');

  const picked = page.waitForRequest((r) => LIST_PAGE(1)(r) && r.url().includes('brandIds'));
  await searchBrand(page, '豪骑');
  // A missing city parameter and an empty one both count as no place.
  expect(new URL((await picked).url()).searchParams.get('city') ?? '').toBe('');
  await expect(page.locator(`${RESULTS} .product-list__tags`)).not.toContainText('广州市');
  await expect(cityButton).toHaveText('全国');
});

test('two taps on the city button while the region table is slow open one place page', async ({
  page,
  sandbox,
}) => {
  // A member with a place in the profile and no place tag: the button looks the place up first.
  await openResultsAsMember(page, sandbox, '13800000001');
  // Removing the 全国 tag leaves the list without a place tag, which is what makes the button turn
  // to the profile.
  await page.locator(`${RESULTS} .product-list__tag`, { hasText: '全国' }).locator('.tag-bar__icon').click();
  // The region names come in a chunk of their own ("dist-…", from the area data package), fetched on first need.
  await sandbox('fault', { path: 'assets/dist-*', delayMs: 1500, times: 1 });
  const cityButton = page.locator(`${RESULTS} .product-list__city`);
  await cityButton.click();
  // The second tap comes 300 ms after the first, while the chunk is held back for 1.5 seconds, so
  // the first tap has not opened its page yet.
  await page.waitForTimeout(300);
  await cityButton.click();
  await expect(page).toHaveURL(/filterCarCityAddress/);
  // A second place page would open a little after the first, so the stack is counted after another
  // second.
  await page.waitForTimeout(1000);
  expect((await stackRoutes(page)).filter((route) => route.includes('filterCarCityAddress'))).toHaveLength(1);
});
