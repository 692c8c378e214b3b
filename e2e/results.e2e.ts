import type { Locator, Page } from '@playwright/test';
import { test, expect, type SandboxCall } from './fixtures';
import {
  agreeOnLoad,
  fingerStroke,
  firstHotId,
  logInWhileRunning,
  recordToasts,
  stackRouteNames,
  stackRoutes,
} from './support';

// A phone-sized window, as the app is used.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });

const RESULTS = '[data-route="pages/index/productList"]';

/** Opens the results (as the member of `token`, else a visitor) without waiting for them. */
async function loadResults(page: Page, token?: string): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('zelvora:zelvora-privacy-agreed', '{"v":true}');
    if (t && localStorage.getItem('zelvora-secure:Authorization') === null)
      localStorage.setItem('zelvora-secure:Authorization', JSON.stringify({ v: t }));
  }, token ?? '');
  await page.goto('/#/pages/index/productList?routeType=filterCar');
}

async function openResults(page: Page, token?: string): Promise<void> {
  await loadResults(page, token);
  await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
}

/** Opens the results as the demo member of `telephone`, with a session minted by the stand-in. */
async function openResultsAsMember(page: Page, sandbox: SandboxCall, telephone: string): Promise<string> {
  const { token } = await sandbox<{ token: string }>('session', { telephone });
  await openResults(page, token);
  return token;
}

/** Taps 订阅 and confirms the dialog under the name it offers. */
async function subscribeFromChip(page: Page, chip: Locator): Promise<void> {
  await chip.click();
  await page.locator('.ml-case').getByText('确定', { exact: true }).click();
}

/** Chooses a sort from the sort menu, which reads 最新发布 until another sort is chosen. */
async function chooseSort(page: Page, sort: string): Promise<void> {
  await page.locator(`${RESULTS} .sl-filter__item`, { hasText: '最新发布' }).click();
  await page.locator(`${RESULTS} .sl-filter-view__row`, { hasText: sort }).click();
}

/** The subscription saves the page sends from now on, by address. */
function recordSubscriptionSaves(page: Page): string[] {
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('op/inviteCategorySubscribe')) saves.push(r.url());
  });
  return saves;
}

/** Opens a page on top of the stack, as a tap in the app would. */
const openOnTop = (page: Page, url: string) =>
  page.evaluate((u) => (window.__zelvora!.navigateTo as (u: string) => Promise<void>)(u), url);

const pressBack = (page: Page) => page.evaluate(() => (window.__zelvora!.pressBack as () => void)());

interface ListedCard {
  /** "row-<id>" for a listing of the page, "top-<id>" for a promoted one. */
  key: string;
  title: string;
  price: string;
}

/**
 * The cards of the list in order, read while scrolling it through from the top (only the cards
 * near the view are in the page, each marked with its place in the whole list): all of them, or
 * the first `upTo`.
 */
async function listedCards(page: Page, upTo = Infinity): Promise<ListedCard[]> {
  const list = page.locator(`${RESULTS} .scroll-box__list`);
  const byPlace = new Map<number, ListedCard>();
  let setSize = 0;
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  for (let step = 0; step < 200; step++) {
    await page.waitForTimeout(100);
    const rows = await page.locator(`${RESULTS} [role="listitem"]`).evaluateAll((items) =>
      items.map((item) => ({
        place: Number(item.getAttribute('aria-posinset')),
        size: Number(item.getAttribute('aria-setsize')),
        key: item.querySelector('.goods-module')?.getAttribute('data-row') ?? '',
        title: item.querySelector('.goods-module__title')?.textContent ?? '',
        price: item.querySelector('.goods-module__price .value')?.textContent ?? '',
      })),
    );
    for (const { place, size, ...card } of rows) {
      // One place always shows one card, however often it is passed.
      const seen = byPlace.get(place);
      if (seen) expect(seen.key).toBe(card.key);
      byPlace.set(place, card);
      setSize = size;
    }
    const wanted = Math.min(upTo, setSize);
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if ((atEnd || upTo < setSize) && byPlace.size >= wanted) break;
    await list.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
  }
  const places = [...byPlace.keys()].sort((a, b) => a - b).slice(0, Math.min(upTo, setSize));
  expect(places).toEqual(Array.from({ length: places.length }, (_, i) => i + 1));
  return places.map((place) => byPlace.get(place)!);
}

/** The prices of the first cards of the page's own listings (promoted ones left out), in order. */
const rowPrices = async (page: Page): Promise<number[]> =>
  (await listedCards(page, 10))
    .filter((card) => card.key.startsWith('row-') && card.price !== '--')
    .map((card) => Number(card.price.replace(/,/g, '')));

/** Scrolls the list to its end the way a finger does: from above the bottom zone into it. */
async function scrollListToEnd(page: Page): Promise<void> {
  const list = page.locator(`${RESULTS} .scroll-box__list`);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }));
  await page.waitForTimeout(50);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function searchBrand(page: Page, name: string): Promise<void> {
  await page.locator(`${RESULTS} .search-entry`).click();
  const overlay = page.locator(`${RESULTS} .brand-mode-search`);
  await overlay.locator('input').fill(name);
  const brandRow = overlay.locator('.brand-mode-search__brand');
  await expect(brandRow).toContainText(name);
  await expect(brandRow).toContainText('辆车源');
  await brandRow.click();
  await expect(overlay).toHaveCount(0);
}

test('a sort puts the cards in price order', async ({ page }) => {
  await openResults(page);
  await page.locator(`${RESULTS} .sl-filter__item`, { hasText: '最新发布' }).click();
  const sorted = page.waitForResponse(
    (r) => r.url().includes('op/carInvitations?') && r.url().includes('sortType=C'),
  );
  await page.locator(`${RESULTS} .sl-filter-view__row`, { hasText: '价格最低' }).click();
  await sorted;
  await expect(page.locator(`${RESULTS} .sl-filter__item`).first()).toContainText('价格最低');
  await expect.poll(async () => (await rowPrices(page)).length).toBeGreaterThan(3);
  const prices = await rowPrices(page);
  expect(prices).toEqual([...prices].sort((a, b) => a - b));

  await page.locator(`${RESULTS} .sl-filter__item`, { hasText: '价格最低' }).click();
  await page.locator(`${RESULTS} .sl-filter-view__row`, { hasText: '价格最高' }).click();
  await expect.poll(async () => (await rowPrices(page))[0]).toBeGreaterThan(prices.at(-1) ?? 0);
  const down = await rowPrices(page);
  expect(down).toEqual([...down].sort((a, b) => b - a));
});

test('the brand search opens the results of that brand; paging to the end shows every listing once', async ({
  page,
}) => {
  await openResults(page);
  await searchBrand(page, '豪骑');
  await expect(page.locator(`${RESULTS} .product-list__tags`)).toContainText('豪骑');
  await expect(page.locator(`${RESULTS} .product-list__count`)).toHaveText(/找到 \d+ 辆车源/);
  const total = Number(
    (await page.locator(`${RESULTS} .product-list__count`).textContent())?.match(/\d+/)?.[0],
  );
  expect(total).toBeGreaterThan(10);

  const end = page.locator(`${RESULTS} .scroll-refresh__bottom`, { hasText: '已经到底了 ~' });
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    await scrollListToEnd(page);
    await page.waitForTimeout(400);
  }
  await expect(end).toBeVisible();

  const cards = await listedCards(page);
  const keys = cards.map((card) => card.key);
  expect(new Set(keys).size).toBe(keys.length);
  expect(keys.filter((key) => key.startsWith('row-'))).toHaveLength(total);
  for (const card of cards.filter((c) => c.key.startsWith('row-'))) expect(card.title).toContain('豪骑');

  // Removing the brand tag drops the brand: no tags left, the list shows every brand again.
  const reloaded = page.waitForRequest(
    (r) => r.url().includes('op/carInvitations?') && !r.url().includes('brandIds'),
  );
  await page.locator(`${RESULTS} .product-list__tag`, { hasText: '豪骑' }).locator('.tag-bar__icon').click();
  await reloaded;
  await expect(page.locator(`${RESULTS} .product-list__tags`)).toHaveCount(0);
  await expect(page.locator(`${RESULTS} .product-list__count`)).toHaveCount(0);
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
  const sortTitle = page.locator(`${RESULTS} .sl-filter__item`).first();
  await sortTitle.click();
  await page.locator(`${RESULTS} .sl-filter-view__row`, { hasText: '价格最高' }).click();
  await expect(sortTitle).toContainText('价格最高');

  const picked = page.waitForRequest(
    (r) => r.url().includes('op/carInvitations?') && r.url().includes('brandIds'),
  );
  await searchBrand(page, '豪骑');
  expect(new URL((await picked).url()).searchParams.get('sortType')).toBe('A');
  await expect(sortTitle).toContainText('最新发布');
  await sortTitle.click();
  await expect(page.locator(`${RESULTS} .sl-filter-view__row--chosen`)).toContainText('最新发布');
});

test('a visitor’s heart opens the login page; a member’s heart collects the listing', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  await page.locator(`${RESULTS} .goods-module__collect`).first().click();
  await expect(page).toHaveURL(/#\/pages\/login\/index/);

  const { token } = await sandbox<{ token: string }>('session', { telephone: '13800000002' });
  await page.evaluate(
    (t) => (window.__zelvora!.setItem as (k: string, v: unknown) => void)('Authorization', t),
    token,
  );
  await page.goto('/#/pages/index/productList?routeType=filterCar');
  await page.reload();
  const heart = page.locator(`${RESULTS} .goods-module[data-row^="row-"] .goods-module__collect`).first();
  await expect(heart).toHaveAttribute('alt', '收藏');
  await heart.click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(heart).toHaveAttribute('alt', '已收藏');
  await expect(page).toHaveURL(/productList/);
});

test('a visitor’s heart refused after a new visitor session replaced the old one still opens the login page', async ({
  page,
  request,
  sandbox,
}) => {
  await openResults(page);
  await sandbox('fault', { path: 'app/v1/op/inviteCollectRecord', delayMs: 1500, times: 1 });
  await page.locator(`${RESULTS} .goods-module__collect`).first().click();
  // A late visitor login of the launch stores a session of its own meanwhile.
  const login = await request.post('/app/v1/visitorLogin', { data: { DeviceUuid: 'another-device' } });
  const { authorization } = ((await login.json()) as { data: { authorization: string } }).data;
  await page.evaluate(
    (t) => (window.__zelvora!.setItem as (k: string, v: unknown) => void)('Authorization', t),
    authorization,
  );
  await expect(page).toHaveURL(/#\/pages\/login\/index/);
});

test('a visitor who logs in while the list is being refreshed sees the member’s hearts on the new rows', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  const heart = page.locator(`${RESULTS} [data-row="row-101"] .goods-module__collect`);
  await expect(heart).toHaveAttribute('alt', '收藏');
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 3000, times: 1 });
  const arrived = page.waitForResponse((r) => LIST_PAGE(1)(r));
  await pullListDown(page);

  // The demo buyer, who has collected listing 101, logs in while the visitor's rows are on their way.
  await logInWhileRunning(page, sandbox, '13800000001');
  await arrived;
  await expect(heart).toHaveAttribute('alt', '已收藏');
});

test('the back key of a results page the full filter page reopened returns below the first results page', async ({
  page,
}) => {
  await openResults(page);
  const updated = '/pages/index/productList?routeType=filterCar&listRequestType=update';
  await openOnTop(page, updated);
  await openOnTop(page, updated);
  const stack = () =>
    page.evaluate(() =>
      (window.__zelvora!.getCurrentPages as () => Array<{ route: string }>)().map((p) => p.route),
    );
  await expect.poll(stack).toHaveLength(4);
  await pressBack(page);
  await expect.poll(stack).toEqual(['pages/index/index']);
});

test('the back key closes the search first, and a filter that matches nothing shows the empty state', async ({
  page,
}) => {
  await openResults(page);
  await page.locator(`${RESULTS} .search-entry`).click();
  await expect(page.locator(`${RESULTS} .brand-mode-search`)).toBeVisible();
  await pressBack(page);
  await expect(page.locator(`${RESULTS} .brand-mode-search`)).toHaveCount(0);
  await expect(page).toHaveURL(/productList/);

  await page.locator(`${RESULTS} .sl-filter__item`, { hasText: '价格' }).click();
  await page.locator(`${RESULTS} .module-area__input--min input`).fill('99999999');
  await page.locator(`${RESULTS} .params-filter__confirm`).click();
  await expect(page.locator(`${RESULTS} .ml-empty`)).toContainText('暂无车辆来源 ~');
  await expect(page.locator(`${RESULTS} .goods-module`)).toHaveCount(0);
  await expect(page.locator(`${RESULTS} .product-list__tags`)).toContainText('99999999');
});

test('a visitor’s 订阅 opens the login page', async ({ page }) => {
  await openResults(page);
  await page.locator(`${RESULTS} .product-list__subscribe`).click();
  await expect(page).toHaveURL(/#\/pages\/login\/index/);
});

test('a member subscribes to the filter, and the chip still says so after paging', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000001');
  await searchBrand(page, '飞骏');
  const chip = page.locator(`${RESULTS} .product-list__subscribe`);
  await expect(chip).toHaveText('订阅');
  await chip.click();

  const dialog = page.locator('.ml-case').filter({ hasText: '订阅筛选条件' });
  await expect(dialog.locator('input')).toHaveValue('飞骏');
  await expect(dialog.locator('input')).toBeFocused();
  await expect(dialog).toContainText('可在“收藏”-“我的订阅”中查看');
  await dialog.locator('input').fill(' 飞骏, 提醒 ');
  const saved = page.waitForRequest(
    (r) => r.url().includes('op/inviteCategorySubscribe') && r.method() === 'POST',
  );
  await dialog.getByText('确定', { exact: true }).click();
  expect((await saved).postDataJSON()).toMatchObject({ subName: '飞骏提醒', conditionName: '飞骏' });
  await expect(page.getByText('订阅成功')).toBeVisible();
  await expect(chip).toHaveText('已订阅');

  const nextPage = page.waitForRequest(
    (r) => r.url().includes('op/carInvitations?') && r.url().includes('pageIndex=2'),
  );
  await scrollListToEnd(page);
  await nextPage;
  await expect(chip).toHaveText('已订阅');

  // Opened again, the page finds the subscription of these tags by itself.
  await page.reload();
  await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
  await searchBrand(page, '飞骏');
  await expect(chip).toHaveText('已订阅');
});

test('a subscription made on a results page above shows on the one below when the buyer comes back', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000002');
  const chip = page.locator(`${RESULTS} .product-list__subscribe`).filter({ visible: true });
  await expect(chip).toHaveText('订阅');

  // The same filter on a second results page, subscribed there.
  await openOnTop(page, '/pages/index/productList?routeType=filterCar');
  await expect(page.locator(RESULTS)).toHaveCount(2);
  await subscribeFromChip(page, chip);
  await expect(chip).toHaveText('已订阅');

  await pressBack(page);
  await expect(page.locator(RESULTS)).toHaveCount(1);
  await expect(chip).toHaveText('已订阅');
});

test('a results page opened on the same filter while the subscription is being saved shows it once saved', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000004');
  const chip = page.locator(`${RESULTS} .product-list__subscribe`).filter({ visible: true });
  await expect(chip).toHaveText('订阅');
  await sandbox('fault', { path: 'app/v1/op/inviteCategorySubscribe', delayMs: 2500, times: 1 });
  await subscribeFromChip(page, chip);

  // The page on top checks its tags at once, before the save is stored.
  const checked = page.waitForResponse((r) => r.url().includes('op/hasInviteSubscribeByName'));
  await openOnTop(page, '/pages/index/productList?routeType=filterCar');
  await expect(page.locator(RESULTS)).toHaveCount(2);
  await checked;
  await expect(page.getByText('订阅成功')).toBeVisible();
  await expect(chip).toHaveText('已订阅');
});

test('a subscription answered after another member logged in toasts nothing and leaves that member’s chip', async ({
  page,
  sandbox,
}) => {
  // Members new to the stand-in: no test before has saved a subscription for them.
  await openResultsAsMember(page, sandbox, '13900000132');
  const chip = page.locator(`${RESULTS} .product-list__subscribe`);
  await expect(chip).toHaveText('订阅');
  await sandbox('fault', { path: 'app/v1/op/inviteCategorySubscribe', delayMs: 2500, times: 1 });
  const saved = page.waitForResponse((r) => r.url().includes('op/inviteCategorySubscribe'));
  await subscribeFromChip(page, chip);

  // On the login page a new member, who has no subscriptions, logs in and comes back.
  await openOnTop(page, '/pages/login/index');
  await logInWhileRunning(page, sandbox, '13900000131');
  await pressBack(page);
  await saved;
  await page.waitForTimeout(300);
  // Read once: a toast goes by itself after 2 s, so a waiting check would pass on one shown.
  expect(await page.getByText('订阅成功').count()).toBe(0);
  await expect(chip).toHaveText('订阅');
});

test('the back key with the subscription dialog open closes the dialog and keeps the results', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000003');
  await page.locator(`${RESULTS} .product-list__subscribe`).click();
  const dialog = page.locator('.ml-case').filter({ hasText: '订阅筛选条件' });
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await expect(dialog).toBeHidden();
  expect(await stackRoutes(page)).toHaveLength(2);
  await pressBack(page);
  await expect.poll(() => stackRoutes(page)).toHaveLength(1);
});

test('while a subscription is being saved the chip takes no tap, and one request goes out', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000002');
  await searchBrand(page, '飞骏');
  await sandbox('fault', { path: 'app/v1/op/inviteCategorySubscribe', delayMs: 1500, times: 1 });
  const saves = recordSubscriptionSaves(page);
  const chip = page.locator(`${RESULTS} .product-list__subscribe`);
  const dialog = page.locator('.ml-case').filter({ hasText: '订阅筛选条件' });
  await chip.click();
  await dialog.getByText('确定', { exact: true }).click();
  await expect(dialog).toBeHidden();
  await chip.click();
  await page.waitForTimeout(300);
  await expect(dialog).toBeHidden();
  await expect(page.getByText('订阅成功')).toBeVisible();
  await expect(chip).toHaveText('已订阅');
  expect(saves).toHaveLength(1);
});

for (const [when, member] of [
  ['before', '13900000160'],
  ['after', '13900000162'],
] as const) {
  test(`a subscription confirmed ${when} a slow check has answered stores nothing for a filter subscribed already`, async ({
    page,
    sandbox,
  }) => {
    await openResultsAsMember(page, sandbox, member);
    const chip = page.locator(`${RESULTS} .product-list__subscribe`);
    await subscribeFromChip(page, chip);
    await expect(chip).toHaveText('已订阅');

    // Opened again with a slow check: the chip says 订阅 until the answer comes.
    await sandbox('fault', { path: 'app/v1/op/hasInviteSubscribeByName', delayMs: 3000, times: 1 });
    const saves = recordSubscriptionSaves(page);
    await page.reload();
    await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
    await expect(chip).toHaveText('订阅');
    const dialog = page.locator('.ml-case').filter({ hasText: '订阅筛选条件' });
    await chip.click();
    await expect(dialog).toBeVisible(); // the dialog answers the tap at once
    if (when === 'after') await expect(chip).toHaveText('已订阅'); // behind the open dialog
    await dialog.getByText('确定', { exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(chip).toHaveText('已订阅');
    expect(saves).toEqual([]);
  });
}

test('a member frozen while on the results sees the freeze message alone when the next list is refused', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13900000163');
  const toasts = await recordToasts(page);
  await sandbox('freeze', { telephone: '13900000163', message: '账号已冻结' });
  // A sort asks for the count and the list together: both are refused.
  await chooseSort(page, '价格最低');
  await expect(page).toHaveURL(/pages\/login\/index\?routeType=406/);
  expect(toasts).toContain('账号已冻结');
  expect(toasts).not.toContain('网络错误');
});

test('已订阅 for a subscription deleted on another phone says so once, and the chip turns back to 订阅', async ({
  page,
  request,
  sandbox,
}) => {
  const token = await openResultsAsMember(page, sandbox, '13900000161');
  const chip = page.locator(`${RESULTS} .product-list__subscribe`);
  const saved = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('op/inviteCategorySubscribe'),
  );
  await subscribeFromChip(page, chip);
  const { data: id } = (await (await saved).json()) as { data: number };
  await expect(chip).toHaveText('已订阅');
  await request.delete(`/app/v1/op/inviteCategorySubscribe/${id}`, { headers: { Authorization: token } });

  await chip.click();
  await expect(page.getByText('订阅不存在')).toBeVisible();
  await expect(chip).toHaveText('订阅');
});

test('a sort chosen while the subscription is being saved leaves the chip subscribed', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000004');
  await searchBrand(page, '锐行');
  await sandbox('fault', { path: 'app/v1/op/inviteCategorySubscribe', delayMs: 1500, times: 1 });
  // The sort's check of the same tags is answered before the save is stored, and arrives after it.
  await page.route('**/op/hasInviteSubscribeByName*', async (route) => {
    const early = await route.fetch();
    await page.waitForTimeout(3000);
    await route.fulfill({ response: early });
  });
  const chip = page.locator(`${RESULTS} .product-list__subscribe`);
  await expect(chip).toHaveText('订阅');
  await subscribeFromChip(page, chip);
  const checked = page.waitForResponse((r) => r.url().includes('op/hasInviteSubscribeByName'));
  await chooseSort(page, '价格最低');
  await expect(page.getByText('订阅成功')).toBeVisible();
  await expect(chip).toHaveText('已订阅');
  await checked;
  await page.waitForTimeout(200);
  await expect(chip).toHaveText('已订阅');
});

const LIST_PAGE = (index: number) => (r: { url(): string }) =>
  r.url().includes('op/carInvitations?') && r.url().includes(`pageIndex=${index}`);

/** Scrolls the list from its top until the card of `key` is in the page, then into view. */
async function revealCard(page: Page, key: string): Promise<void> {
  const list = page.locator(`${RESULTS} .scroll-box__list`);
  // A card element out of use stays in the page hidden, possibly still naming its last listing.
  const card = page.locator(`${RESULTS} [data-row="${key}"]:visible`);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  for (let step = 0; step < 50 && (await card.count()) === 0; step++) {
    await list.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
}

/** The list's box on screen. */
async function listBox(page: Page) {
  const box = await page.locator(`${RESULTS} .scroll-box__list`).boundingBox();
  if (!box) throw new Error('the results list is not on screen');
  return box;
}

/** A finger pull of 300 px from the list's top edge, as a refresh starts. */
async function pullListDown(page: Page): Promise<void> {
  const box = await listBox(page);
  const x = box.x + box.width / 2;
  await fingerStroke(page, { x, y: box.y + 40 }, { x, y: box.y + 340 }, 12);
}

/** A finger stroke of 200 px up near the list's bottom edge. */
async function strokeUpAtBottom(page: Page): Promise<void> {
  const box = await listBox(page);
  const x = box.x + box.width / 2;
  await fingerStroke(page, { x, y: box.y + box.height - 80 }, { x, y: box.y + box.height - 280 });
}

test('a next page that fails keeps the rows, and the next stroke at the bottom asks for it again', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  const listSize = async () =>
    Number(await page.locator(`${RESULTS} [role="listitem"]`).first().getAttribute('aria-setsize'));
  const firstPage = await listSize();
  await sandbox('fault', { path: 'app/v1/op/carInvitations', status: 500, times: 1 });
  const failed = page.waitForResponse(LIST_PAGE(2));
  await scrollListToEnd(page);
  await failed;
  await expect(page.getByText('网络错误')).toBeVisible();
  // Nothing is loading, so nothing says so; the rows stay.
  await expect(page.locator(`${RESULTS} .scroll-refresh__bottom`)).toHaveCount(0);
  expect(await listSize()).toBe(firstPage);

  // The list rests at its bottom and cannot scroll on: a stroke up there asks again.
  const again = page.waitForResponse((r) => LIST_PAGE(2)(r) && r.status() === 200);
  await strokeUpAtBottom(page);
  await again;
  await expect.poll(listSize).toBeGreaterThan(firstPage);
  const keys = (await listedCards(page, await listSize())).map((card) => card.key);
  expect(new Set(keys).size).toBe(keys.length);
});

test('a first page that fails shows the empty state, and pulling it down once the server is back loads the list', async ({
  page,
  sandbox,
}) => {
  await sandbox('fault', { path: 'app/v1/op/carInvitations', status: 500 });
  try {
    await loadResults(page);
    await expect(page.locator(`${RESULTS} .ml-empty`)).toContainText('暂无车辆来源 ~');
  } finally {
    await sandbox('faults/clear');
  }
  await pullListDown(page);
  await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
  await expect(page.locator(`${RESULTS} .ml-empty`)).toHaveCount(0);
});

test('leaving a results page while its next page loads takes the loading box down', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 6000, times: 1 });
  await scrollListToEnd(page);
  const loadingBox = page.locator('.rt-loading', { hasText: '加载中' });
  await expect(loadingBox).toBeVisible();
  await pressBack(page);
  await expect(page).not.toHaveURL(/productList/);
  // Well before the slow answer comes in.
  await expect(loadingBox).toBeHidden({ timeout: 2000 });
});

test('a sort chosen while a pull is on its way takes the loading box down with its own list', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 8000, times: 1 });
  const pullAsked = page.waitForRequest(LIST_PAGE(1));
  await pullListDown(page);
  await pullAsked;
  await page.locator(`${RESULTS} .sl-filter__item`, { hasText: '最新发布' }).click();
  const sorted = page.waitForResponse(
    (r) => r.url().includes('op/carInvitations?') && r.url().includes('sortType=D'),
  );
  await page.locator(`${RESULTS} .sl-filter-view__row`, { hasText: '价格最高' }).click();
  await sorted;
  await expect(page.locator(`${RESULTS} .sl-filter__item`).first()).toContainText('价格最高');
  await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
  // Well before the pull's answer comes in.
  await expect(page.locator('.rt-loading')).toBeHidden({ timeout: 2000 });
});

test('a refresh refused because the session ended elsewhere says so, not 网络错误', async ({
  page,
  sandbox,
}) => {
  const token = await openResultsAsMember(page, sandbox, '13800000002');
  await page.request.delete('/app/v1/loginOut', { headers: { Authorization: token } });
  const toasts: string[] = [];
  await page.exposeFunction('noteToast', (text: string) => toasts.push(text));
  await page.evaluate(() => {
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.rt-toast')) {
        (window as unknown as { noteToast(t: string): void }).noteToast(toast.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await pullListDown(page);
  await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
  await page.waitForTimeout(500);
  expect(toasts.some((text) => text.includes('网络错误'))).toBe(false);
});

test('a page that fails after the user left the results toasts nothing over the home', async ({
  page,
  sandbox,
}) => {
  await page.addInitScript(() => localStorage.setItem('zelvora:zelvora-privacy-agreed', '{"v":true}'));
  await page.goto('/');
  await expect(page.locator(`${HOME} .goods-module`).first()).toBeVisible();
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 1500, status: 500, times: 1 });
  const asked = page.waitForRequest(LIST_PAGE(1));
  const failed = page.waitForResponse(LIST_PAGE(1));
  await page.locator(HOME).getByRole('button', { name: '开始选车' }).click();
  await asked;
  await expect(page.locator(`${RESULTS} .product-list__city`)).toBeVisible();
  await pressBack(page);
  await expect(page).not.toHaveURL(/productList/);
  await failed;
  await page.waitForTimeout(300);
  // Read once: a toast goes by itself after 2 s, so a waiting check would pass on one shown.
  expect(await page.locator('.rt-toast').count()).toBe(0);
});

test('a next page that fails while a listing is open on top shows no box and no toast over that page, and says so back on the list', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 2000, status: 502, times: 1 });
  const failed = page.waitForResponse((r) => LIST_PAGE(2)(r));
  await scrollListToEnd(page);
  await expect(page.locator('.rt-loading')).toContainText('加载中');
  await openOnTop(page, '/pages/index/productDetail?id=101');
  await expect(page.locator('.rt-loading')).toBeHidden();
  await failed;
  await page.waitForTimeout(300);
  // Read once: a toast goes by itself after 2 s, so a waiting check would pass on one shown.
  expect(await page.locator('.rt-toast').count()).toBe(0);
  await pressBack(page);
  await expect(page.locator('.rt-toast')).toContainText('网络错误');
  await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
});

test('a heart on a promoted card shows on the same listing’s ordinary card as well', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000003');
  const keys = (await listedCards(page, 10)).map((card) => card.key);
  const promoted = keys.find((key) => key.startsWith('top-') && keys.includes(`row-${key.slice(4)}`));
  expect(promoted, 'the first page shows one listing both promoted and as a row').toBeDefined();
  const heart = (key: string) =>
    page.locator(`${RESULTS} [data-row="${key}"]:visible .goods-module__collect`);
  const ordinary = `row-${promoted!.slice(4)}`;
  const was = await heart(ordinary).getAttribute('alt');
  const flipped = was === '已收藏' ? '收藏' : '已收藏';

  await revealCard(page, promoted!);
  await heart(promoted!).click();
  await expect(heart(promoted!)).toHaveAttribute('alt', flipped);
  await revealCard(page, ordinary);
  await expect(heart(ordinary)).toHaveAttribute('alt', flipped);
});

test('a heart tapped while a pull to refresh is on its way keeps its new state when the new rows come', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000004');
  const heart = page.locator(`${RESULTS} .goods-module[data-row^="row-"] .goods-module__collect`).first();
  const flipped = (await heart.getAttribute('alt')) === '已收藏' ? '收藏' : '已收藏';
  // The refreshed rows are read at once; their promoted listings, and so the rows' arrival, are slow.
  await sandbox('fault', { path: 'app/v1/op/carInvitationTops', delayMs: 3000, times: 1 });
  const rowsRead = page.waitForResponse((r) => LIST_PAGE(1)(r));
  const arrived = page.waitForResponse((r) => r.url().includes('op/carInvitationTops'));
  await pullListDown(page);
  await rowsRead;
  await heart.click();
  await expect(heart).toHaveAttribute('alt', flipped);
  await arrived;
  await page.waitForTimeout(300);
  await expect(heart).toHaveAttribute('alt', flipped);
});

test('the first stroke on a card’s pictures turns them, and a pull that starts on them refreshes', async ({
  page,
}) => {
  await openResults(page);
  const firstCard = page.locator(`${RESULTS} .goods-module`).first();
  await expect(firstCard.locator('.goods-module__dot')).not.toHaveCount(0);
  const strip = async () => {
    const box = await firstCard.locator('.goods-module__pictures').boundingBox();
    if (!box) throw new Error('no pictures on the first card');
    return box;
  };

  let box = await strip();
  const middle = box.y + box.height / 2;
  await fingerStroke(
    page,
    { x: box.x + box.width * 0.8, y: middle },
    { x: box.x + box.width * 0.2, y: middle },
  );
  await expect(firstCard.locator('.goods-module__dot').nth(1)).toHaveClass(/--active/);

  await page.reload();
  await expect(firstCard).toBeVisible();
  box = await strip();
  const x = box.x + box.width / 2;
  await fingerStroke(page, { x, y: box.y + 20 }, { x, y: box.y + 320 }, 12);
  await expect(page.locator(`${RESULTS} .scroll-refresh__tip`)).toContainText('刷新中...');
});

test('a sideways swipe that drifts down turns the pictures without a refresh; a refresh shows the first picture again', async ({
  page,
}) => {
  await openResults(page);
  const firstCard = page.locator(`${RESULTS} .goods-module`).first();
  const dots = firstCard.locator('.goods-module__dot');
  const box = await firstCard.locator('.goods-module__pictures').boundingBox();
  if (!box) throw new Error('no pictures on the first card');
  let reloads = 0;
  page.on('request', (r) => void (LIST_PAGE(1)(r) && reloads++));

  const y = box.y + box.height / 3;
  await fingerStroke(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y: y + 42 });
  await expect(dots.nth(1)).toHaveClass(/--active/);
  await page.waitForTimeout(600);
  await expect(page.locator(`${RESULTS} .scroll-refresh__tip`)).not.toContainText('刷新中...');
  expect(reloads).toBe(0);

  // A pull from the card's text reloads the list: the card starts at its first picture again.
  const title = await firstCard.locator('.goods-module__title').boundingBox();
  if (!title) throw new Error('no title on the first card');
  const x = title.x + title.width / 2;
  await fingerStroke(page, { x, y: title.y }, { x, y: title.y + 300 }, 12);
  await expect.poll(() => reloads).toBe(1);
  await expect(dots.first()).toHaveClass(/--active/);
  await expect(firstCard.locator('.goods-module__still')).toHaveCount(1);
});

test('a stroke to the bottom while the list reloads asks for no page; the next one after it does', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 2500, times: 1 });
  const reloaded = page.waitForResponse(LIST_PAGE(1));
  await pullListDown(page);
  await expect(page.locator(`${RESULTS} .scroll-refresh__tip`)).toContainText('刷新中...');

  // The refreshing state closes after a second; the reload is still on its way.
  await expect(page.locator(`${RESULTS} .scroll-refresh__tip`)).not.toContainText('刷新中...');
  let nextPages = 0;
  page.on('request', (r) => void (LIST_PAGE(2)(r) && nextPages++));
  await scrollListToEnd(page);
  await expect(page.locator(`${RESULTS} .scroll-refresh__bottom`)).toHaveCount(0);
  await reloaded;
  await page.waitForTimeout(300);
  expect(nextPages).toBe(0);
  await expect(page.locator(`${RESULTS} .scroll-refresh__bottom`)).toHaveCount(0);

  const nextPage = page.waitForResponse(LIST_PAGE(2));
  await strokeUpAtBottom(page);
  await nextPage;
});

/** Opens the place page from the city button and hands cities back, as the place page does. */
async function chooseCities(page: Page, parentCode: string, cities: Array<{ title: string; id: string }>) {
  await page.locator(`${RESULTS} .product-list__city`).click();
  await expect(page).toHaveURL(/filterCarCityAddress/);
  await page.evaluate(
    ({ parentCode, cities }) => {
      type Item = { result: unknown; children: Array<{ showParams: unknown }> };
      type ResultsPage = {
        currParams: { pIndex: number; cIndex: number };
        paramsCar: Array<{ children: Item[] }>;
        updateParamsCar(): void;
      };
      const pages = (window.__zelvora!.getCurrentPages as () => Array<{ vm: ResultsPage }>)();
      const results = pages[pages.length - 2]!.vm;
      const { pIndex, cIndex } = results.currParams;
      const place = results.paramsCar[pIndex]!.children[cIndex]!;
      const areaParams = cities.map((city) => ({ ...city, addressType: 'city' }));
      place.result = { parentCode, areaParams };
      place.children[0]!.showParams = areaParams;
      results.updateParamsCar();
      void (window.__zelvora!.navigateBack as () => Promise<void>)();
    },
    { parentCode, cities },
  );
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
  expect(new URL((await picked).url()).searchParams.get('city') ?? '').toBe('');
  await expect(page.locator(`${RESULTS} .product-list__tags`)).not.toContainText('广州市');
  await expect(cityButton).toHaveText('全国');
});

test('a card opens its listing, and the listing’s back arrow returns to the list', async ({ page }) => {
  await openResults(page);
  await page.locator(`${RESULTS} .goods-module__title`).first().click();
  await expect(page).toHaveURL(/productDetail\?id=/);
  await page.locator('[data-route="pages/index/productDetail"] .rt-title-bar__back').click();
  await expect(page).toHaveURL(/productList/);
  await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
});

test('two taps on the city button while the region table is slow open one place page', async ({
  page,
  sandbox,
}) => {
  // A member with a place in the profile and no place tag: the button looks the place up first.
  await openResultsAsMember(page, sandbox, '13800000001');
  await page.locator(`${RESULTS} .product-list__tag`, { hasText: '全国' }).locator('.tag-bar__icon').click();
  // The region names come in a chunk of their own ("dist-…", from the area data package), fetched on first need.
  await sandbox('fault', { path: 'assets/dist-*', delayMs: 1500, times: 1 });
  const cityButton = page.locator(`${RESULTS} .product-list__city`);
  await cityButton.click();
  await page.waitForTimeout(300);
  await cityButton.click();
  await expect(page).toHaveURL(/filterCarCityAddress/);
  await page.waitForTimeout(1000);
  expect((await stackRoutes(page)).filter((route) => route.includes('filterCarCityAddress'))).toHaveLength(1);
});

test('the search field takes the focus each time the search opens', async ({ page }) => {
  await openResults(page);
  const field = page.locator(`${RESULTS} .brand-mode-search input`);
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
  await expect(page.locator(`${RESULTS} .brand-mode-search input`)).toBeFocused();
});

test('a search that failed is asked again when the same text is confirmed once the server is back', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  await sandbox('fault', { path: 'app/v1/searchInvitCarModell', status: 500 });
  await page.locator(`${RESULTS} .search-entry`).click();
  const overlay = page.locator(`${RESULTS} .brand-mode-search`);
  await overlay.locator('input').fill('豪骑');
  await expect(overlay.locator('.brand-mode-search__empty')).toHaveText('未筛选到品牌型号');

  await sandbox('faults/clear');
  await overlay.locator('input').press('Enter');
  await expect(overlay.locator('.brand-mode-search__row').first()).toContainText('豪骑');
});

test('rows answered just after the search field was cleared are not shown under the empty field', async ({
  page,
}) => {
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
  await asked;
  await overlay.locator('input').fill('');
  const answered = page.waitForResponse(/searchInvitCarModell\?/);
  release();
  await answered;
  await page.waitForTimeout(200); // inside the typing pause, before the empty field is confirmed
  expect(await overlay.locator('.brand-mode-search__row').count()).toBe(0);
});

test('a card title of one long run of letters wraps onto two lines and ends there', async ({ page }) => {
  const longTitle = 'KTM1290SUPERADVENTURER'.repeat(4);
  await page.route(/\/op\/carInvitations\?.*pageIndex=1(&|$)/, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: Array<{ invitTitle: string }> };
    reply.data[0]!.invitTitle = longTitle;
    await route.fulfill({ json: reply });
  });
  await openResults(page);
  const title = page.locator(`${RESULTS} .goods-module .goods-module__title .ml-tips__text`).first();
  await expect(title).toHaveText(longTitle);
  const fits = await title.evaluate((el) => ({
    inside: el.scrollWidth <= el.clientWidth,
    lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
  }));
  expect(fits).toEqual({ inside: true, lines: 2 });
});

test('on a narrow phone, a long place name beside a long price is shortened inside its card', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.route(/\/op\/carInvitations\?.*pageIndex=1(&|$)/, async (route) => {
    const reply = (await (await route.fetch()).json()) as {
      data: Array<{ changePrice: number; motorResource: string; city: string }>;
    };
    Object.assign(reply.data[0]!, {
      changePrice: 1280000000,
      motorResource: '平行进口',
      city: '克孜勒苏柯尔克孜自治州',
    });
    await route.fulfill({ json: reply });
  });
  await openResults(page);
  const card = page.locator(`${RESULTS} .goods-module`).first();
  await expect(card.locator('.goods-module__city')).toContainText('克孜勒苏');
  const edges = await card.evaluate((el) => {
    const city = el.querySelector('.goods-module__city span')!;
    return {
      cardRight: el.getBoundingClientRect().right,
      cityRight: city.getBoundingClientRect().right,
      shortened: city.scrollWidth > city.clientWidth,
    };
  });
  expect(edges.cityRight).toBeLessThanOrEqual(edges.cardRight);
  expect(edges.shortened).toBe(true);
});

/** The results page in front (others may stand below it, out of sight). */
const frontResults = (page: Page) => page.locator(RESULTS).filter({ visible: true });

/** Narrows the results in front to 10000-50000元 through the price menu. */
async function choosePriceRange(page: Page): Promise<void> {
  const front = frontResults(page);
  await front.locator('.sl-filter__item', { hasText: /^价格$/ }).click();
  await front.locator('.module-area__input--min input').fill('10000');
  await front.locator('.module-area__input--max input').fill('50000');
  await front.locator('.params-filter__confirm').click();
  await expect(front.locator('.product-list__tags')).toContainText('10000-50000元');
}

test('a results page opened over another edits its own filter: the page below keeps its tags', async ({
  page,
}) => {
  await openResults(page);
  await choosePriceRange(page);
  await openOnTop(page, '/pages/index/productList?routeType=filterCar');
  await expect(page.locator(RESULTS)).toHaveCount(2);
  const upperTag = frontResults(page).locator('.product-list__tag', { hasText: '10000-50000元' });
  await upperTag.locator('.tag-bar__icon').click();
  await expect(upperTag).toHaveCount(0);
  await pressBack(page);
  await expect(page.locator(RESULTS)).toHaveCount(1);
  // The store slot (what the full filter page starts from) is the filter of the page in front again.
  const slotTags = await page.evaluate(() => {
    const pinia = window.__zelvora!.pinia as {
      state: { value: { indexModules: { rightFilter: { showDataArray: Array<{ title: string }> } } } };
    };
    return pinia.state.value.indexModules.rightFilter.showDataArray.map((tag) => tag.title);
  });
  expect(slotTags).toContain('10000-50000元');

  // Another change on the page below still sends the price it shows.
  const widened = page.waitForRequest(LIST_PAGE(1));
  await page.locator(`${RESULTS} .product-list__tag`, { hasText: '全国' }).locator('.tag-bar__icon').click();
  const query = new URL((await widened).url()).searchParams;
  expect([query.get('changePriceStart'), query.get('changePriceEnd')]).toEqual(['10000', '50000']);
  await expect(page.locator(`${RESULTS} .product-list__tags`)).toContainText('10000-50000元');
});

test('a model link opened over filtered results lists that model alone, with no hidden filter', async ({
  page,
}) => {
  await openResults(page);
  const modelId = await page
    .locator(`${RESULTS} .goods-module[data-row^="row-"]`)
    .first()
    .getAttribute('data-row')
    .then(async (key) => {
      const reply = await page.request.get(`/app/v1/carInvitation/${key!.slice(4)}`);
      return ((await reply.json()) as { data: { modelId: number } }).data.modelId;
    });
  await choosePriceRange(page);
  const first = page.waitForRequest((r) => LIST_PAGE(1)(r) && r.url().includes(`modelId=${modelId}`));
  await openOnTop(page, `/pages/index/productList?isDynamicJump=true&modelId=${modelId}`);
  const query = new URL((await first).url()).searchParams;
  expect(query.has('changePriceStart')).toBe(false);
  await expect(frontResults(page).locator('.goods-module').first()).toBeVisible();
});

for (const [kind, linkRest] of [
  ['a model link', ''],
  ['a model link that also names the filter', 'routeType=filterCar&'],
]) {
  test(`${kind}: its list stays that model’s when it is sorted, and a filter choice lifts it`, async ({
    page,
  }) => {
    await openResults(page);
    const reply = await page.request.get('/app/v1/carInvitation/101');
    const { modelId } = ((await reply.json()) as { data: { modelId: number } }).data;
    const first = page.waitForRequest((r) => LIST_PAGE(1)(r) && r.url().includes(`modelId=${modelId}`));
    await openOnTop(page, `/pages/index/productList?${linkRest}isDynamicJump=true&modelId=${modelId}`);
    await first;
    const results = frontResults(page);
    await expect(results.locator('.goods-module').first()).toBeVisible();
    await expect(results.locator('.product-list__tags')).toHaveCount(0);

    await results.locator('.sl-filter__item', { hasText: '最新发布' }).click();
    const sorted = page.waitForRequest((r) => LIST_PAGE(1)(r) && r.url().includes('sortType=C'));
    await results.locator('.sl-filter-view__row', { hasText: '价格最低' }).click();
    expect(new URL((await sorted).url()).searchParams.get('modelId')).toBe(String(modelId));
    // Still the model's list: no whole-country tag, and no chip that would subscribe to it.
    await expect(results.locator('.goods-module').first()).toBeVisible();
    await expect(results.locator('.product-list__tags')).toHaveCount(0);
    await expect(results.getByText('订阅', { exact: true })).toHaveCount(0);

    const widened = page.waitForRequest((r) => LIST_PAGE(1)(r) && r.url().includes('changePriceStart'));
    await choosePriceRange(page);
    expect(new URL((await widened).url()).searchParams.has('modelId')).toBe(false);
    await expect(results.locator('.product-list__tags')).toContainText('元');
  });
}

test('while the list reloads, the loading box is drawn over the empty state’s loading picture', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 2500, times: 1 });
  await chooseSort(page, '价格最低');
  const box = page.locator('.rt-loading');
  await expect(box).toContainText('加载中');
  await expect(page.locator('.loading-overlay')).toBeVisible();
  const onTop = await box.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(onTop).toBe(true);
});

test('a tap just beside the small back arrow or the heart still counts', async ({ page, sandbox }) => {
  await openResultsAsMember(page, sandbox, '13800000003');
  /** Where the control's picture is drawn (its content box), whatever room is left around it. */
  const drawnBox = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const left = r.left + parseFloat(style.paddingLeft);
        const top = r.top + parseFloat(style.paddingTop);
        return { left, top, bottom: r.bottom - parseFloat(style.paddingBottom) };
      });
  const heart = await drawnBox(`${RESULTS} .goods-module[data-row^="row-"] .goods-module__collect`);
  await page.touchscreen.tap(heart.left - 12, heart.top + 6);
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(page).toHaveURL(/productList/);

  const arrow = await drawnBox(`${RESULTS} .top-nav__back`);
  await page.touchscreen.tap(arrow.left + 4, arrow.bottom + 11);
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/index/index']);
});

test('back in front, the results show hearts changed elsewhere meanwhile', async ({ page, sandbox }) => {
  const token = await openResultsAsMember(page, sandbox, '13800000002');
  const card = page.locator(`${RESULTS} .goods-module[data-row^="row-"]`).first();
  const heart = card.locator('.goods-module__collect');
  const before = await heart.getAttribute('alt');
  const invitId = (await card.getAttribute('data-row'))!.slice(4);

  // Another page covers the results while the member's collection changes on another phone.
  await openOnTop(page, '/pages/index/storeMain?merchId=1');
  const reply = await page.request.post('/app/v1/op/inviteCollectRecord', {
    headers: { Authorization: token },
    data: { invitId: Number(invitId) },
  });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
  await pressBack(page);
  await expect(heart).toHaveAttribute('alt', before === '已收藏' ? '收藏' : '已收藏');
});

const HOME = '[data-route="pages/index/index"]';

test('a heart whose answer comes after the user went on shows that answer on the other page too', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000003');
  const hotHeart = page.locator(`${HOME} .goods-module`).first().locator('.goods-module__collect');
  const invitId = await firstHotId(page);
  await revealCard(page, `row-${invitId}`);
  const resultsHeart = page.locator(`${RESULTS} [data-row="row-${invitId}"]:visible .goods-module__collect`);
  await expect(resultsHeart).toHaveAttribute('alt', '收藏');

  // Collected here, back on the home before the server answers: the home reads its hearts first.
  await sandbox('fault', { path: 'app/v1/op/inviteCollectRecord', delayMs: 1000, times: 1 });
  await resultsHeart.click();
  await pressBack(page);
  await expect(hotHeart).toHaveAttribute('alt', '已收藏');

  // Un-collected on the home, the results opened before the answer: they read theirs first.
  await sandbox('fault', { path: 'app/v1/op/inviteCollectRecord', delayMs: 1000, times: 1 });
  await hotHeart.click();
  await page.locator(HOME).getByText('全部车源').click();
  await revealCard(page, `row-${invitId}`);
  await expect(resultsHeart).toHaveAttribute('alt', '收藏');
});

test('a session that ends while the results are open leaves the home no hearts of the member', async ({
  page,
  sandbox,
}) => {
  const token = await openResultsAsMember(page, sandbox, '13800000003');
  const invitId = await firstHotId(page);
  const collected = await page.request.post('/app/v1/op/inviteCollectRecord', {
    headers: { Authorization: token },
    data: { invitId },
  });
  expect(((await collected.json()) as { code: number }).code).toBe(200);
  await pressBack(page);
  const hotHeart = page.locator(`${HOME} .goods-module`).first().locator('.goods-module__collect');
  await expect(hotHeart).toHaveAttribute('alt', '已收藏');

  // The member logs out on another phone; the next page of results is refused and the session
  // left here is dropped.
  await page.locator(HOME).getByText('全部车源').click();
  await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
  await page.request.delete('/app/v1/loginOut', { headers: { Authorization: token } });
  await scrollListToEnd(page);
  await expect
    .poll(() => page.evaluate(() => (window.__zelvora!.getItem as (key: string) => unknown)('Authorization')))
    .toBe('');

  await pressBack(page);
  await expect(page.locator(HOME).getByText('立即登录，开始选车')).toBeVisible();
  await expect(hotHeart).toHaveAttribute('alt', '收藏');
});

test('after the window changes width, the cards further down still sit one under another', async ({
  page,
}) => {
  await openResults(page);
  const list = page.locator(`${RESULTS} .scroll-box__list`);
  const walkDown = async (to: number) => {
    for (let y = 0; y <= to; y += 400) {
      await list.evaluate((el, top) => el.scrollTo({ top }), y);
      await page.waitForTimeout(40);
    }
  };
  /** The gaps between neighbouring cards on screen, in list order. */
  const gaps = () =>
    page.evaluate((selector) => {
      const rows = [...document.querySelectorAll(`${selector} [role=listitem]`)]
        .filter((row) => (row as HTMLElement).offsetParent !== null)
        .map((row) => ({ at: Number(row.getAttribute('aria-posinset')), box: row.getBoundingClientRect() }))
        .sort((a, b) => a.at - b.at);
      return rows.slice(1).map((row, i) => Math.round(row.box.top - rows[i]!.box.bottom));
    }, RESULTS);

  await walkDown(12000); // every card passed is measured at this width
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  await page.setViewportSize({ width: 600, height: 844 });
  await page.waitForTimeout(300);
  for (let y = 0; y <= 12000; y += 400) {
    await list.evaluate((el, top) => el.scrollTo({ top }), y);
    await page.waitForTimeout(60);
    for (const gap of await gaps()) expect(gap, `at ${y}`).toBe(0);
  }
});

test('a quick double tap on the search’s back arrow closes the search and keeps the results', async ({
  page,
}) => {
  await openResults(page);
  const routes = await stackRoutes(page);
  await page.locator(`${RESULTS} .search-entry`).click();
  const back = page.locator(`${RESULTS} .brand-mode-search .top-nav__back`);
  await expect(back).toBeVisible();
  await page.waitForTimeout(400); // the tap that opened the search is no part of the double tap
  const box = (await back.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500);
  await expect(page.locator(`${RESULTS} .brand-mode-search`)).toHaveCount(0);
  expect(await stackRoutes(page)).toEqual(routes);
});

test('a quick double tap on 订阅 opens the subscription dialog and leaves it open', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000003');
  const chip = page.locator(`${RESULTS} .product-list__subscribe`);
  await expect(chip).toHaveText('订阅');
  const box = (await chip.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500);
  await expect(page.locator('.ml-case').filter({ hasText: '订阅筛选条件' })).toBeVisible();
});

/** The middle of the results list's visible part, where a stroke moves the list. */
async function listMiddle(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator(`${RESULTS} .scroll-box__list`).boundingBox();
  if (!box) throw new Error('no results list on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('after a swipe on the pictures and a short pull, strokes down the list scroll it without reloading it', async ({
  page,
}) => {
  await openResults(page);
  const pictures = await page.locator(`${RESULTS} .goods-module__pictures`).first().boundingBox();
  if (!pictures) throw new Error('no pictures on the first card');
  const row = pictures.y + pictures.height / 2;
  await fingerStroke(page, { x: pictures.x + pictures.width * 0.8, y: row }, { x: pictures.x + 40, y: row });
  const middle = await listMiddle(page);
  await fingerStroke(page, middle, { x: middle.x, y: middle.y + 25 }, 4);
  await expect(page.locator(`${RESULTS} .scroll-refresh__tip`)).toContainText('下拉刷新');

  const list = page.locator(`${RESULTS} .scroll-box__list`);
  for (const index of [2, 3]) {
    const asked = page.waitForRequest(LIST_PAGE(index));
    await scrollListToEnd(page);
    await asked;
  }
  const rowsBefore = await page.locator(`${RESULTS} [data-row]`).count();
  let firstPageAsked = false;
  page.on('request', (request) => (firstPageAsked ||= LIST_PAGE(1)(request)));
  await list.evaluate((el) => el.scrollBy({ top: -400 }));
  await page.waitForTimeout(300);
  await fingerStroke(page, middle, { x: middle.x, y: middle.y + 150 });
  await page.waitForTimeout(1500);
  expect(firstPageAsked).toBe(false);
  expect(await page.locator(`${RESULTS} [data-row]`).count()).toBe(rowsBefore);
});

test('a short stroke down a card that completes a pull refreshes the list and opens no listing', async ({
  page,
}) => {
  await openResults(page);
  const middle = await listMiddle(page);
  await fingerStroke(page, middle, { x: middle.x, y: middle.y + 30 }, 4); // short of a refresh
  await expect(page.locator(`${RESULTS} .scroll-refresh__tip`)).toContainText('下拉刷新');

  const title = await page.locator(`${RESULTS} .goods-module__title`).first().boundingBox();
  if (!title) throw new Error('no card title on screen');
  const at = { x: title.x + title.width / 2, y: title.y + title.height / 2 };
  const reloaded = page.waitForRequest(LIST_PAGE(1));
  // 13 px: short enough for the browser to call it a tap, and 30 + 13 is past the pull's 40 px
  await fingerStroke(page, at, { x: at.x, y: at.y + 13 }, 2);
  await reloaded;
  await page.waitForTimeout(500);
  expect(await stackRouteNames(page)).not.toContain('/pages/index/productDetail');
});

test('once strokes have scrolled the list back to its top, a tap on a card opens it without a refresh', async ({
  page,
}) => {
  await openResults(page);
  const list = page.locator(`${RESULTS} .scroll-box__list`);
  await list.evaluate((el) => el.scrollTo({ top: 1200 }));
  await page.waitForTimeout(300);
  const middle = await listMiddle(page);
  for (let stroke = 0; stroke < 6 && (await list.evaluate((el) => el.scrollTop)) > 0; stroke++) {
    await fingerStroke(page, { x: middle.x, y: middle.y - 150 }, { x: middle.x, y: middle.y + 150 });
    await page.waitForTimeout(300);
  }
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);

  let firstPageAsked = false;
  page.on('request', (request) => (firstPageAsked ||= LIST_PAGE(1)(request)));
  const title = await page.locator(`${RESULTS} .goods-module__title`).first().boundingBox();
  if (!title) throw new Error('no card title on screen');
  const at = { x: title.x + title.width / 2, y: title.y + title.height / 2 };
  // A tap's finger often comes up a few pixels lower than it went down.
  await fingerStroke(page, at, { x: at.x, y: at.y + 3 }, 1);
  await expect.poll(() => stackRouteNames(page)).toContain('/pages/index/productDetail');
  expect(firstPageAsked).toBe(false);
  await expect(page.locator(`${RESULTS} .scroll-refresh__tip`)).not.toContainText('刷新中...');
});

test('nothing on the page moves as the first page of cards replaces the skeleton or the search opens', async ({
  page,
  sandbox,
}) => {
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 1500, times: 1 });
  await loadResults(page);
  const topOf = (selector: string) =>
    page
      .locator(`${RESULTS} ${selector}`)
      .first()
      .evaluate((el) => el.getBoundingClientRect().top);
  await expect(page.locator(`${RESULTS} .product-list__skeleton-card`).first()).toBeVisible();
  const skeletonTop = await topOf('.product-list__skeleton-card');
  await expect(page.locator(`${RESULTS} .product-list__count`)).toBeVisible();
  expect(await topOf('.goods-module')).toBeCloseTo(skeletonTop, 0);

  const tagMiddle = await page
    .locator(`${RESULTS} .product-list__tag`)
    .first()
    .evaluate((el) => el.getBoundingClientRect().top + el.getBoundingClientRect().height / 2);
  const chipMiddle = await page
    .locator(`${RESULTS} .product-list__subscribe`)
    .evaluate((el) => el.getBoundingClientRect().top + el.getBoundingClientRect().height / 2);
  expect(tagMiddle).toBeCloseTo(chipMiddle, 0);

  const barHeight = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => el.getBoundingClientRect().height);
  const resultsBar = await barHeight(`${RESULTS} .product-list__nav`);
  await page.locator(`${RESULTS} .search-entry`).click();
  expect(await barHeight('.brand-mode-search .top-nav')).toBeCloseTo(resultsBar, 0);
});

test.describe('on a tablet taller than a page of search rows', () => {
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
    await expect(overlay.locator('.brand-mode-search__row')).toHaveCount(20);

    const box = (await overlay.locator('.brand-mode-search__list').boundingBox())!;
    const x = box.x + box.width / 2;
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
    await sandbox('fault', { path: 'app/v1/searchInvitCarModell', delayMs: 1500, times: 1 });
    const firstPage = page.waitForResponse((r) => r.url().includes('searchInvitCarModell'));
    await overlay.locator('input').fill('0');
    await overlay.locator('.brand-mode-search__place').click();
    await expect(page).toHaveURL(/filterCarCityAddress/);
    await firstPage;
    await page.waitForTimeout(500);
    expect(pagesAsked).toEqual(['1']);

    await pressBack(page);
    await expect.poll(() => pagesAsked).toEqual(['1', '2']);
    await expect.poll(() => overlay.locator('.brand-mode-search__row').count()).toBeGreaterThan(20);
  });
});
