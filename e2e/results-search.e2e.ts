// The brand and model search over the results in a real browser: its picks, its focus, its
// failures, and its further pages on a tablet.
import { test, expect } from './fixtures';
import { RESULTS, openResults, pressBack, listedCards, pageToTheEnd, searchBrand } from './results-support';
import { agreeOnLoad, fingerStroke } from './support';

// A phone-sized window, as the app is used.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });

test('the brand search opens the results of that brand; paging to the end shows every listing once', async ({
  page,
}) => {
  await openResults(page);
  await searchBrand(page, '豪骑');
  await expect(page.locator(`${RESULTS} .product-list__tags`)).toContainText('豪骑');
  await expect(page.locator(`${RESULTS} .product-list__count`)).toHaveText(/找到 \d+ 辆车源/);
  // toHaveText above has waited for a number, so one plain read is enough here. A text such as 找到
  // 37 辆车源 gives the match "37" and the total 37; with no digits Number(undefined) is NaN, which
  // fails the next check.
  const total = Number(
    (await page.locator(`${RESULTS} .product-list__count`).textContent())?.match(/\d+/)?.[0],
  );
  expect(total).toBeGreaterThan(10);

  await pageToTheEnd(page);

  // Paging leaves the list at its end; listedCards goes back to the top by itself and collects the
  // cards while scrolling, because the page holds just those near the view.
  const cards = await listedCards(page);
  const keys = cards.map((card) => card.key);
  // The keys carry their prefix, so a listing shown as both top-7 and row-7 counts as two
  // different cards. A listing delivered by two pages would give row-7 twice and make the set
  // smaller than the array.
  expect(new Set(keys).size).toBe(keys.length);
  // The count on the bar is compared with the ordinary rows; promoted cards come on top of it.
  expect(keys.filter((key) => key.startsWith('row-'))).toHaveLength(total);
  for (const card of cards.filter((c) => c.key.startsWith('row-'))) expect(card.title).toContain('豪骑');

  // Removing the brand tag drops the brand: no tags left, the list shows every brand again.
  const reloaded = page.waitForRequest(
    (r) => r.url().includes('op/carInvitations?') && !r.url().includes('brandIds'),
  );
  // The wait for the request is set up before this click, since waitForRequest sees just what is
  // sent after it was called.
  await page.locator(`${RESULTS} .product-list__tag`, { hasText: '豪骑' }).locator('.tag-bar__icon').click();
  await reloaded;
  await expect(page.locator(`${RESULTS} .product-list__tags`)).toHaveCount(0);
  await expect(page.locator(`${RESULTS} .product-list__count`)).toHaveCount(0);
  // The request has gone out, but its rows may not be drawn yet, so the titles are read again
  // until one of another brand appears.
  await expect
    .poll(async () =>
      (await page.locator(`${RESULTS} .goods-module__title`).allTextContents()).some(
        (t) => !t.includes('豪骑'),
      ),
    )
    .toBe(true);
});

test('the search finds a model typed without its blank and in full-width letters', async ({ page }) => {
  await openResults(page);
  await page.locator(`${RESULTS} .search-entry`).click();
  const overlay = page.locator(`${RESULTS} .brand-mode-search`);
  // The row reads "RX 1250 GS" with blanks. The first text leaves the blank out and puts the brand
  // in front; the second is lower case in full-width characters.
  for (const text of ['锐行RX1250', 'ｒｘ１２５０']) {
    await overlay.locator('input').fill(text);
    await expect(overlay.locator('.brand-mode-search__row', { hasText: 'RX 1250 GS' })).toBeVisible();
  }
  await overlay.locator('.brand-mode-search__row', { hasText: 'RX 1250 GS' }).click();
  await expect(page.locator(`${RESULTS} .product-list__tags`)).toContainText('RX 1250 GS');
  await expect(page.locator(`${RESULTS} .goods-module__title`).first()).toContainText('RX 1250 GS');
});

test('a pick in the brand search starts over, the sort included, on the bar as in the request', async ({
  page,
}) => {
  await openResults(page);
  // Found by position and not by text, because the title of this item changes with the chosen
  // sort.
  const sortTitle = page.locator(`${RESULTS} .sl-filter__item`).first();
  await sortTitle.click();
  await page.locator(`${RESULTS} .sl-filter-view__row`, { hasText: '价格最高' }).click();
  await expect(sortTitle).toContainText('价格最高');

  // The sort chosen above sends a list request too; asking for brandIds makes sure the one caught
  // belongs to the brand pick.
  const picked = page.waitForRequest(
    (r) => r.url().includes('op/carInvitations?') && r.url().includes('brandIds'),
  );
  await searchBrand(page, '豪骑');
  // 价格最高 is sent as D and 最新发布 as A, so an A here shows that the pick dropped the earlier sort
  // from the request and not just from the bar.
  expect(new URL((await picked).url()).searchParams.get('sortType')).toBe('A');
  await expect(sortTitle).toContainText('最新发布');
  await sortTitle.click();
  await expect(page.locator(`${RESULTS} .sl-filter-view__row--chosen`)).toContainText('最新发布');
});

test('the back key closes the search first, and a filter that matches nothing shows the empty state', async ({
  page,
}) => {
  await openResults(page);
  await page.locator(`${RESULTS} .search-entry`).click();
  await expect(page.locator(`${RESULTS} .brand-mode-search`)).toBeVisible();
  // The open search has to use up this back press: the overlay goes, while the address stays on
  // the results.
  await pressBack(page);
  await expect(page.locator(`${RESULTS} .brand-mode-search`)).toHaveCount(0);
  await expect(page).toHaveURL(/productList/);

  // With the sort still at 最新发布 the text 价格 fits one item of the bar. After a price sort it would
  // fit two, and the click would be refused as ambiguous.
  await page.locator(`${RESULTS} .sl-filter__item`, { hasText: '价格' }).click();
  await page.locator(`${RESULTS} .module-area__input--min input`).fill('99999999');
  await page.locator(`${RESULTS} .params-filter__confirm`).click();
  await expect(page.locator(`${RESULTS} .ml-empty`)).toContainText('暂无车辆来源 ~');
  await expect(page.locator(`${RESULTS} .goods-module`)).toHaveCount(0);
  // The price tag stays above the empty list, so the buyer sees which choice emptied it.
  await expect(page.locator(`${RESULTS} .product-list__tags`)).toContainText('99999999');
});

test('the search field takes the focus each time the search opens', async ({ page }) => {
  await openResults(page);
  const field = page.locator(`${RESULTS} .brand-mode-search input`);
  // The second round catches a focus that is given at the first opening alone; the field has left
  // the page in between.
  for (let opening = 0; opening < 2; opening++) {
    await page.locator(`${RESULTS} .search-entry`).click();
    await expect(field).toBeFocused();
    await pressBack(page);
    await expect(field).toHaveCount(0);
    await page.waitForTimeout(400); // the next opening is a tap of its own, not a double tap
  }
});

test('the search opened at launch, from its address, takes the focus once the splash has gone', async ({
  page,
}) => {
  await agreeOnLoad(page);
  await page.goto('/#/pages/index/productList?showSearch=true');
  // toBeFocused keeps trying, which covers the time the splash is still in front.
  await expect(page.locator(`${RESULTS} .brand-mode-search input`)).toBeFocused();
});

test('a search that failed is asked again when the same text is confirmed once the server is back', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  // Set without `times`, so it holds until the test itself clears it below.
  await sandbox('fault', { path: 'app/v1/searchInvitCarModell', status: 500 });
  await page.locator(`${RESULTS} .search-entry`).click();
  const overlay = page.locator(`${RESULTS} .brand-mode-search`);
  await overlay.locator('input').fill('豪骑');
  // A failed search shows the same line as one without matches. Waiting for it keeps the server
  // failing until the first attempt is over.
  await expect(overlay.locator('.brand-mode-search__empty')).toHaveText('未筛选到品牌型号');

  await sandbox('faults/clear');
  // The text has not changed since the failure. A search that skips a text it has already asked
  // for would send nothing here and leave the list empty.
  await overlay.locator('input').press('Enter');
  await expect(overlay.locator('.brand-mode-search__row').first()).toContainText('豪骑');
});

test('rows answered just after the search field was cleared are not shown under the empty field', async ({
  page,
}) => {
  // The Promise executor runs at once, so `release` holds the real resolver before the route is
  // set up; the empty function just gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/searchInvitCarModell\?/, async (route) => {
    await held;
    await route.continue();
  });
  await openResults(page);
  await page.locator(`${RESULTS} .search-entry`).click();
  const overlay = page.locator(`${RESULTS} .brand-mode-search`);
  const asked = page.waitForRequest(/searchInvitCarModell\?/);
  await overlay.locator('input').fill('豪骑');
  // The request must be out before the field is cleared. Cleared earlier, within the typing pause,
  // the text might never be asked for and no late answer would exist.
  await asked;
  await overlay.locator('input').fill('');
  // Registered before the release, because the answer can follow it immediately.
  const answered = page.waitForResponse(/searchInvitCarModell\?/);
  release();
  await answered;
  await page.waitForTimeout(200); // inside the typing pause, before the empty field is confirmed
  // Read once on purpose: a retrying check would wait until wrongly shown rows had gone again and
  // then pass.
  expect(await overlay.locator('.brand-mode-search__row').count()).toBe(0);
});

test.describe('on a tablet taller than a page of search rows', () => {
  // Overrides the viewport of the file for this group; the scale factor and touch stay as set
  // above.
  test.use({ viewport: { width: 1024, height: 1366 } });

  test('the search asks further pages until its rows fill the screen', async ({ page }) => {
    await agreeOnLoad(page);
    const secondPage = page.waitForRequest(
      (r) =>
        r.url().includes('searchInvitCarModell') && new URL(r.url()).searchParams.get('pageIndex') === '2',
    );
    await page.goto('/#/pages/index/productList?showSearch=true');
    const overlay = page.locator(`${RESULTS} .brand-mode-search`);
    await overlay.locator('input').fill('0');
    await secondPage;
    // One page holds 20 rows, as the next test shows, so a higher count proves that the second
    // page was added.
    await expect.poll(() => overlay.locator('.brand-mode-search__row').count()).toBeGreaterThan(20);
    const list = overlay.locator('.brand-mode-search__list');
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });

  test('a further page that failed is asked again by a finger stroke up the list, which cannot scroll', async ({
    page,
  }) => {
    await agreeOnLoad(page);
    let failOnce = true;
    await page.route(/searchInvitCarModell\?.*pageIndex=2(&|$)/, async (route) => {
      // The flag is lowered before the failing reply is sent, so the second request for page 2
      // goes through to the server.
      if (!failOnce) return route.continue();
      failOnce = false;
      await route.fulfill({ status: 500, body: '' });
    });
    await page.goto('/#/pages/index/productList?showSearch=true');
    const overlay = page.locator(`${RESULTS} .brand-mode-search`);
    const failed = page.waitForResponse(
      (r) => r.url().includes('searchInvitCarModell') && r.status() === 500,
    );
    await overlay.locator('input').fill('0');
    await failed;
    // Exactly 20 rows: the first page is kept although the second one failed.
    await expect(overlay.locator('.brand-mode-search__row')).toHaveCount(20);

    const box = (await overlay.locator('.brand-mode-search__list').boundingBox())!;
    const x = box.x + box.width / 2;
    // An upward stroke of 300 px, from 100 px to 400 px above the list's lower edge. The list is
    // too short to scroll, so no scroll event can start the retry; the touch itself has to.
    await fingerStroke(page, { x, y: box.y + box.height - 100 }, { x, y: box.y + box.height - 400 });
    await expect.poll(() => overlay.locator('.brand-mode-search__row').count()).toBeGreaterThan(20);
  });

  test('a search answered while another page is on top asks its further pages only once it is shown again', async ({
    page,
    sandbox,
  }) => {
    await agreeOnLoad(page);
    const pagesAsked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('searchInvitCarModell'))
        pagesAsked.push(new URL(r.url()).searchParams.get('pageIndex')!);
    });
    await page.goto('/#/pages/index/productList?showSearch=true');
    const overlay = page.locator(`${RESULTS} .brand-mode-search`);
    // Set before the typing and for one request, so the first page arrives while the city page is
    // in front and later ones come without delay.
    await sandbox('fault', { path: 'app/v1/searchInvitCarModell', delayMs: 1500, times: 1 });
    const firstPage = page.waitForResponse((r) => r.url().includes('searchInvitCarModell'));
    await overlay.locator('input').fill('0');
    await overlay.locator('.brand-mode-search__place').click();
    await expect(page).toHaveURL(/filterCarCityAddress/);
    await firstPage;
    await page.waitForTimeout(500);
    // Compared once after the pause; a polling check would be satisfied by ['1'] before a
    // premature request for page 2 had gone out.
    expect(pagesAsked).toEqual(['1']);

    await pressBack(page);
    // Coming back asks for page 2 once, and does not ask for page 1 again.
    await expect.poll(() => pagesAsked).toEqual(['1', '2']);
    await expect.poll(() => overlay.locator('.brand-mode-search__row').count()).toBeGreaterThan(20);
  });
});
