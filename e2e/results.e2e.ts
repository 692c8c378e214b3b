// The results list in a real browser: its sort, the hearts, the cards and their layout, double
// taps, and results pages opened over others.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  RESULTS,
  loadResults,
  openResults,
  openResultsAsMember,
  openOnTop,
  pressBack,
  listedCards,
  scrollListToEnd,
  LIST_PAGE,
  pullListDown,
  HOME,
} from './results-support';
import { firstHotId, logInWhileRunning, stackRoutes } from './support';

// A phone-sized window, as the app is used.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });

/** The prices of the first cards of the page's own listings (promoted ones left out), in order. */
const rowPrices = async (page: Page): Promise<number[]> =>
  (await listedCards(page, 10))
    .filter((card) => card.key.startsWith('row-') && card.price !== '--')
    .map((card) => Number(card.price.replace(/,/g, '')));

test('a sort puts the cards in price order', async ({ page }) => {
  await openResults(page);
  await page.locator(`${RESULTS} .sl-filter__item`, { hasText: '最新发布' }).click();
  // Set up between opening the menu and choosing the row, so that an answer coming quickly is not
  // missed.
  const sorted = page.waitForResponse(
    (r) => r.url().includes('op/carInvitations?') && r.url().includes('sortType=C'),
  );
  await page.locator(`${RESULTS} .sl-filter-view__row`, { hasText: '价格最低' }).click();
  await sorted;
  await expect(page.locator(`${RESULTS} .sl-filter__item`).first()).toContainText('价格最低');
  // The response arrives before its cards are drawn, hence the polling. At least four prices are
  // wanted, since one or two would say little about an order.
  await expect.poll(async () => (await rowPrices(page)).length).toBeGreaterThan(3);
  const prices = await rowPrices(page);
  // The copy matters: sort() works in place, so sorting `prices` itself would compare the array
  // with itself and pass in any order.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));

  await page.locator(`${RESULTS} .sl-filter__item`, { hasText: '价格最低' }).click();
  await page.locator(`${RESULTS} .sl-filter-view__row`, { hasText: '价格最高' }).click();
  // The old cards may still be on screen. If the cheapest cards ended at 5000, the first price has
  // to rise above 5000 before the new order is read, which the ascending list cannot satisfy.
  await expect.poll(async () => (await rowPrices(page))[0]).toBeGreaterThan(prices.at(-1) ?? 0);
  const down = await rowPrices(page);
  expect(down).toEqual([...down].sort((a, b) => b - a));
});

test('each sort asks the server for its own order', async ({ page }) => {
  await openResults(page);
  // 最新发布 comes last because the page starts on it. In this order each step is a real change, and
  // the way back to the default is covered too.
  const letters: Array<[string, string]> = [
    ['最近更新', 'B'],
    ['价格最低', 'C'],
    ['价格最高', 'D'],
    ['里程最少', 'E'],
    ['里程最多', 'F'],
    ['车龄最短', 'G'],
    ['车龄最长', 'H'],
    ['最新发布', 'A'],
  ];
  // The title now on the bar. The menu is opened through that text, so it has to follow each
  // choice.
  let shown = '最新发布';
  for (const [title, letter] of letters) {
    const asked = page.waitForRequest((r) => r.url().includes('op/carInvitations?'));
    await page.locator(`${RESULTS} .sl-filter__item`, { hasText: shown }).click();
    await page.locator(`${RESULTS} .sl-filter-view__row`, { hasText: title }).click();
    // The title is passed as the message, so a failure names the sort that sent the wrong letter.
    expect(new URL((await asked).url()).searchParams.get('sortType'), title).toBe(letter);
    // The bar must show the new title before the next round looks for it.
    await expect(page.locator(`${RESULTS} .sl-filter__item`).first()).toContainText(title);
    shown = title;
  }
});

test('a visitor’s heart opens the login page; a member’s heart collects the listing', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  await page.locator(`${RESULTS} .goods-module__collect`).first().click();
  await expect(page).toHaveURL(/#\/pages\/login\/index/);

  const { token } = await sandbox<{ token: string }>('session', { telephone: '13800000002' });
  // The member's session is written through the app's own storage function, in the form the app
  // reads back.
  await page.evaluate(
    (t) => (window.__zelvora!.setItem as (k: string, v: unknown) => void)('Authorization', t),
    token,
  );
  await page.goto('/#/pages/index/productList?routeType=filterCar');
  // Going to an address that differs just after the # does not load the document again, so the
  // reload is what starts the app with the new session. The start script of loadResults runs again
  // too, but without a token it leaves the stored session alone.
  await page.reload();
  // Promoted cards are left out, so the heart followed is that of an ordinary row.
  const heart = page.locator(`${RESULTS} .goods-module[data-row^="row-"] .goods-module__collect`).first();
  await expect(heart).toHaveAttribute('alt', '收藏');
  await heart.click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(heart).toHaveAttribute('alt', '已收藏');
  // The visitor's tap ended on the login page; the member's must stay on the list.
  await expect(page).toHaveURL(/productList/);
});

test('a visitor’s heart refused after a new visitor session replaced the old one still opens the login page', async ({
  page,
  request,
  sandbox,
}) => {
  await openResults(page);
  // Holds the answer to the heart back for 1.5 s, long enough to replace the session while the
  // request is open.
  await sandbox('fault', { path: 'app/v1/op/inviteCollectRecord', delayMs: 1500, times: 1 });
  await page.locator(`${RESULTS} .goods-module__collect`).first().click();
  // A late visitor login of the launch stores a session of its own meanwhile.
  const login = await request.post('/app/v1/visitorLogin', { data: { DeviceUuid: 'another-device' } });
  // This login is made outside the page, so the app does not know about it until the session is
  // stored below.
  const { authorization } = ((await login.json()) as { data: { authorization: string } }).data;
  await page.evaluate(
    (t) => (window.__zelvora!.setItem as (k: string, v: unknown) => void)('Authorization', t),
    authorization,
  );
  // When the refusal arrives, the stored session is no longer the one the request was sent with.
  // Both belong to visitors, so the difference must not be taken for a login that happened
  // meanwhile.
  await expect(page).toHaveURL(/#\/pages\/login\/index/);
});

test('a visitor who logs in while the list is being refreshed sees the member’s hearts on the new rows', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  // A fixed listing is needed here, one whose heart differs between the visitor and the member who
  // logs in.
  const heart = page.locator(`${RESULTS} [data-row="row-101"] .goods-module__collect`);
  await expect(heart).toHaveAttribute('alt', '收藏');
  // Set after the first load, so the delay falls on the refresh.
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 3000, times: 1 });
  const arrived = page.waitForResponse((r) => LIST_PAGE(1)(r));
  await pullListDown(page);

  // The demo buyer, who has collected listing 101, logs in while the visitor's rows are on their way.
  await logInWhileRunning(page, sandbox, '13800000001');
  // These rows were asked for by the visitor but arrive after the login; the hearts drawn on them
  // must still be the member's.
  await arrived;
  await expect(heart).toHaveAttribute('alt', '已收藏');
});

test('the back key of a results page the full filter page reopened returns below the first results page', async ({
  page,
}) => {
  await openResults(page);
  // Opening this address twice puts two more results pages on top of the first, as two rounds
  // through the full filter page would.
  const updated = '/pages/index/productList?routeType=filterCar&listRequestType=update';
  await openOnTop(page, updated);
  await openOnTop(page, updated);
  const stack = () =>
    page.evaluate(() =>
      (window.__zelvora!.getCurrentPages as () => Array<{ route: string }>)().map((p) => p.route),
    );
  // Four pages: the home, the first results and the two updated ones.
  await expect.poll(stack).toHaveLength(4);
  await pressBack(page);
  // One press removes all three results pages. Going back a single step would leave three routes
  // here.
  await expect.poll(stack).toEqual(['pages/index/index']);
});

/** Scrolls the list from its top until the card of `key` is in the page, then into view. */
async function revealCard(page: Page, key: string): Promise<void> {
  const list = page.locator(`${RESULTS} .scroll-box__list`);
  // A card element out of use stays in the page hidden, possibly still naming its last listing.
  const card = page.locator(`${RESULTS} [data-row="${key}"]:visible`);
  // Starting from the top also finds a card that lies above the present position.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // Moves half a view at a time, at most 50 times, so neighbouring stops overlap and no card is
  // jumped over. A card already in the page ends the loop at once.
  for (let step = 0; step < 50 && (await card.count()) === 0; step++) {
    await list.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
    await page.waitForTimeout(100);
  }
  // If the loop ran out without finding the card, this call waits for it and fails, so a caller
  // does not go on with a missing card.
  await card.scrollIntoViewIfNeeded();
}

test('a heart on a promoted card shows on the same listing’s ordinary card as well', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000003');
  const keys = (await listedCards(page, 10)).map((card) => card.key);
  // Both prefixes are four characters long, so slice(4) leaves the listing's id: top-7 gives 7,
  // and row-7 must be among the first ten keys as well.
  const promoted = keys.find((key) => key.startsWith('top-') && keys.includes(`row-${key.slice(4)}`));
  // A condition on the data: without a listing shown both ways there would be nothing to compare.
  expect(promoted, 'the first page shows one listing both promoted and as a row').toBeDefined();
  const heart = (key: string) =>
    page.locator(`${RESULTS} [data-row="${key}"]:visible .goods-module__collect`);
  const ordinary = `row-${promoted!.slice(4)}`;
  const was = await heart(ordinary).getAttribute('alt');
  // The member may have collected the listing already, so the expected state is derived from the
  // present one and the test works in either direction.
  const flipped = was === '已收藏' ? '收藏' : '已收藏';

  await revealCard(page, promoted!);
  await heart(promoted!).click();
  await expect(heart(promoted!)).toHaveAttribute('alt', flipped);
  // Moving to the promoted card may have taken the ordinary one out of the page, so it is brought
  // back before its heart is read.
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
  // Both waits are set up before the pull, because the rows may be answered while the finger is
  // still moving.
  const rowsRead = page.waitForResponse((r) => LIST_PAGE(1)(r));
  const arrived = page.waitForResponse((r) => r.url().includes('op/carInvitationTops'));
  await pullListDown(page);
  // From here the new rows exist with the old heart in them but are not shown yet. That is the
  // moment the tap has to fall into.
  await rowsRead;
  await heart.click();
  await expect(heart).toHaveAttribute('alt', flipped);
  await arrived;
  await page.waitForTimeout(300);
  // Checked a second time once the new rows are in: the first check shows that the tap worked,
  // this one that the older state carried by the rows did not undo it.
  await expect(heart).toHaveAttribute('alt', flipped);
});

test('a card opens its listing, and the listing’s back arrow returns to the list', async ({ page }) => {
  await openResults(page);
  await page.locator(`${RESULTS} .goods-module__title`).first().click();
  await expect(page).toHaveURL(/productDetail\?id=/);
  // Looked up inside the detail page, because the results stay in the document below it.
  await page.locator('[data-route="pages/index/productDetail"] .rt-title-bar__back').click();
  await expect(page).toHaveURL(/productList/);
  await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
});

test('a card title of one long run of letters wraps onto two lines and ends there', async ({ page }) => {
  // 22 characters taken four times make 88 without a blank, so the line has no natural place to
  // break.
  const longTitle = 'KTM1290SUPERADVENTURER'.repeat(4);
  // The real answer is fetched and just the title of its first row replaced, which keeps the rest
  // of the page true. The end of the pattern stops it from catching page 10 as well.
  await page.route(/\/op\/carInvitations\?.*pageIndex=1(&|$)/, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: Array<{ invitTitle: string }> };
    reply.data[0]!.invitTitle = longTitle;
    await route.fulfill({ json: reply });
  });
  await openResults(page);
  const title = page.locator(`${RESULTS} .goods-module .goods-module__title .ml-tips__text`).first();
  // The element keeps the whole text; any cut is a matter of style, which is why the next step
  // measures boxes instead of reading text.
  await expect(title).toHaveText(longTitle);
  // A scrollWidth above clientWidth would mean letters running out at the side. The number of
  // lines is height over line height, for instance 40 px / 20 px = 2, rounded to absorb fractions
  // of a pixel.
  const fits = await title.evaluate((el) => ({
    inside: el.scrollWidth <= el.clientWidth,
    lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
  }));
  expect(fits).toEqual({ inside: true, lines: 2 });
});

test('on a narrow phone, a long place name beside a long price is shortened inside its card', async ({
  page,
}) => {
  // Set before the page is opened, so the cards are laid out for the narrow width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.route(/\/op\/carInvitations\?.*pageIndex=1(&|$)/, async (route) => {
    const reply = (await (await route.fetch()).json()) as {
      data: Array<{ changePrice: number; motorResource: string; city: string }>;
    };
    // A ten-digit price, an origin label and a place name of eleven characters compete for the
    // same row.
    Object.assign(reply.data[0]!, {
      changePrice: 1280000000,
      motorResource: '平行进口',
      city: '克孜勒苏柯尔克孜自治州',
    });
    await route.fulfill({ json: reply });
  });
  await openResults(page);
  const card = page.locator(`${RESULTS} .goods-module`).first();
  // Passes although the name is cut on screen, since the shortened element still holds its full
  // text; it shows that the changed row is the one being measured.
  await expect(card.locator('.goods-module__city')).toContainText('克孜勒苏');
  const edges = await card.evaluate((el) => {
    const city = el.querySelector('.goods-module__city span')!;
    return {
      cardRight: el.getBoundingClientRect().right,
      cityRight: city.getBoundingClientRect().right,
      shortened: city.scrollWidth > city.clientWidth,
    };
  });
  // The two checks belong together. A name that simply fitted would pass this one, so the next
  // demands that the text is really wider than its box.
  expect(edges.cityRight).toBeLessThanOrEqual(edges.cardRight);
  expect(edges.shortened).toBe(true);
});

/** The results page in front (others may stand below it, out of sight). */
const frontResults = (page: Page) => page.locator(RESULTS).filter({ visible: true });

/** Narrows the results in front to 10000-50000元 through the price menu. */
async function choosePriceRange(page: Page): Promise<void> {
  const front = frontResults(page);
  // The pattern asks for 价格 alone. After a price sort the first item reads 价格最低 or similar, and a
  // plain text would match both; the model link test below calls this in that state.
  await front.locator('.sl-filter__item', { hasText: /^价格$/ }).click();
  await front.locator('.module-area__input--min input').fill('10000');
  await front.locator('.module-area__input--max input').fill('50000');
  await front.locator('.params-filter__confirm').click();
  // Callers go on once the tag shows, when the range has been taken into the filter of this page.
  await expect(front.locator('.product-list__tags')).toContainText('10000-50000元');
}

test('a results page opened over another edits its own filter: the page below keeps its tags', async ({
  page,
}) => {
  await openResults(page);
  await choosePriceRange(page);
  await openOnTop(page, '/pages/index/productList?routeType=filterCar');
  await expect(page.locator(RESULTS)).toHaveCount(2);
  // Tied to whichever results page is in front, so it means the upper page's tag just until the
  // back press.
  const upperTag = frontResults(page).locator('.product-list__tag', { hasText: '10000-50000元' });
  await upperTag.locator('.tag-bar__icon').click();
  await expect(upperTag).toHaveCount(0);
  await pressBack(page);
  // The upper page has to be gone before the store is read, because the slot goes over to the page
  // that comes to the front.
  await expect(page.locator(RESULTS)).toHaveCount(1);
  // The store slot (what the full filter page starts from) is the filter of the page in front again.
  const slotTags = await page.evaluate(() => {
    const pinia = window.__zelvora!.pinia as {
      state: { value: { indexModules: { rightFilter: { showDataArray: Array<{ title: string }> } } } };
    };
    return pinia.state.value.indexModules.rightFilter.showDataArray.map((tag) => tag.title);
  });
  // The upper page had removed its price tag, so finding the range here shows that the slot was
  // filled again from the lower page and not left as the upper one had it.
  expect(slotTags).toContain('10000-50000元');

  // Another change on the page below still sends the price it shows.
  const widened = page.waitForRequest(LIST_PAGE(1));
  // Removing the whole-country tag is a change that has nothing to do with the price, yet it sends
  // the complete filter again.
  await page.locator(`${RESULTS} .product-list__tag`, { hasText: '全国' }).locator('.tag-bar__icon').click();
  const query = new URL((await widened).url()).searchParams;
  // The range must travel with that request. Tags that still showed a price the query had lost
  // would put the wrong cards under them.
  expect([query.get('changePriceStart'), query.get('changePriceEnd')]).toEqual(['10000', '50000']);
  await expect(page.locator(`${RESULTS} .product-list__tags`)).toContainText('10000-50000元');
});

test('a model link opened over filtered results lists that model alone, with no hidden filter', async ({
  page,
}) => {
  await openResults(page);
  // The model is taken from a listing that is on the page, so its own list cannot be empty. The
  // key row-7 gives the id 7, and the server is asked for that listing's model.
  const modelId = await page
    .locator(`${RESULTS} .goods-module[data-row^="row-"]`)
    .first()
    .getAttribute('data-row')
    .then(async (key) => {
      const reply = await page.request.get(`/app/v1/carInvitation/${key!.slice(4)}`);
      return ((await reply.json()) as { data: { modelId: number } }).data.modelId;
    });
  // Applied to the page below first; this is the filter that must not leak into the linked list.
  await choosePriceRange(page);
  const first = page.waitForRequest((r) => LIST_PAGE(1)(r) && r.url().includes(`modelId=${modelId}`));
  await openOnTop(page, `/pages/index/productList?isDynamicJump=true&modelId=${modelId}`);
  const query = new URL((await first).url()).searchParams;
  // A price left in the query would narrow the list without any tag to show it.
  expect(query.has('changePriceStart')).toBe(false);
  await expect(frontResults(page).locator('.goods-module').first()).toBeVisible();
});

// The second link also carries routeType=filterCar, which elsewhere opens the results on the
// ordinary filter; with a model named, the model has to win.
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
    // The list is limited by the link and not by a choice of the buyer, so no tag stands for it.
    await expect(results.locator('.product-list__tags')).toHaveCount(0);

    await results.locator('.sl-filter__item', { hasText: '最新发布' }).click();
    const sorted = page.waitForRequest((r) => LIST_PAGE(1)(r) && r.url().includes('sortType=C'));
    await results.locator('.sl-filter-view__row', { hasText: '价格最低' }).click();
    // The query holds text, hence the conversion of the numeric id. Sorting starts the list over
    // from page 1 and must carry the model along.
    expect(new URL((await sorted).url()).searchParams.get('modelId')).toBe(String(modelId));
    // Still the model's list: no whole-country tag, and no chip that would subscribe to it.
    await expect(results.locator('.goods-module').first()).toBeVisible();
    await expect(results.locator('.product-list__tags')).toHaveCount(0);
    await expect(results.getByText('订阅', { exact: true })).toHaveCount(0);

    // Waits for the request that carries the price, so the sort's request before it cannot be
    // taken for it.
    const widened = page.waitForRequest((r) => LIST_PAGE(1)(r) && r.url().includes('changePriceStart'));
    await choosePriceRange(page);
    // Choosing a filter ends the restriction to the model; the two are not combined.
    expect(new URL((await widened).url()).searchParams.has('modelId')).toBe(false);
    await expect(results.locator('.product-list__tags')).toContainText('元');
  });
}

test('a tap just beside the small back arrow or the heart still counts', async ({ page, sandbox }) => {
  await openResultsAsMember(page, sandbox, '13800000003');
  /** Where the control's picture is drawn (its content box), whatever room is left around it. */
  const drawnBox = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => {
        // getBoundingClientRect includes the padding, so it is taken off again. A control starting
        // at 300 px with 12 px of padding has its picture drawn from 312 px.
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const left = r.left + parseFloat(style.paddingLeft);
        const top = r.top + parseFloat(style.paddingTop);
        return { left, top, bottom: r.bottom - parseFloat(style.paddingBottom) };
      });
  const heart = await drawnBox(`${RESULTS} .goods-module[data-row^="row-"] .goods-module__collect`);
  // 12 px to the left of the picture, which is outside what is drawn but should still belong to
  // the heart.
  await page.touchscreen.tap(heart.left - 12, heart.top + 6);
  await expect(page.getByText('收藏成功')).toBeVisible();
  // A tap that missed the heart would fall on the card and open the listing instead.
  await expect(page).toHaveURL(/productList/);

  const arrow = await drawnBox(`${RESULTS} .top-nav__back`);
  // 11 px below the arrow's picture and slightly in from its left edge.
  await page.touchscreen.tap(arrow.left + 4, arrow.bottom + 11);
  // The results are gone from the stack and the home alone is left, so the tap worked as a back
  // press.
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/index/index']);
});

test('back in front, the results show hearts changed elsewhere meanwhile', async ({ page, sandbox }) => {
  const token = await openResultsAsMember(page, sandbox, '13800000002');
  const card = page.locator(`${RESULTS} .goods-module[data-row^="row-"]`).first();
  const heart = card.locator('.goods-module__collect');
  // Taken as it is found: the same request collects a listing or gives it up, so the expected
  // result is the opposite of this.
  const before = await heart.getAttribute('alt');
  const invitId = (await card.getAttribute('data-row'))!.slice(4);

  // Another page covers the results while the member's collection changes on another phone.
  await openOnTop(page, '/pages/index/storeMain?merchId=1');
  // Sent with the member's token but not by the app, which therefore hears nothing of the change.
  const reply = await page.request.post('/app/v1/op/inviteCollectRecord', {
    headers: { Authorization: token },
    data: { invitId: Number(invitId) },
  });
  // The answer carries a code of its own in its body; checking it keeps a refused request from
  // looking like a heart that was not refreshed.
  expect(((await reply.json()) as { code: number }).code).toBe(200);
  await pressBack(page);
  // The results were covered and not rebuilt, so this state can come just from reading the hearts
  // again on the way back.
  await expect(heart).toHaveAttribute('alt', before === '已收藏' ? '收藏' : '已收藏');
});

test('a heart whose answer comes after the user went on shows that answer on the other page too', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000003');
  const hotHeart = page.locator(`${HOME} .goods-module`).first().locator('.goods-module__collect');
  const invitId = await firstHotId(page);
  // The home's listing may lie far down the results, so the list is scrolled until its card is
  // there.
  await revealCard(page, `row-${invitId}`);
  const resultsHeart = page.locator(`${RESULTS} [data-row="row-${invitId}"]:visible .goods-module__collect`);
  // The steps below assume that this member has not collected the listing yet.
  await expect(resultsHeart).toHaveAttribute('alt', '收藏');

  // Collected here, back on the home before the server answers: the home reads its hearts first.
  await sandbox('fault', { path: 'app/v1/op/inviteCollectRecord', delayMs: 1000, times: 1 });
  await resultsHeart.click();
  await pressBack(page);
  // The home read its hearts while the collection was still being saved, so its own answer was out
  // of date; the result of the tap made on the other page has to correct it.
  await expect(hotHeart).toHaveAttribute('alt', '已收藏');

  // Un-collected on the home, the results opened before the answer: they read theirs first.
  await sandbox('fault', { path: 'app/v1/op/inviteCollectRecord', delayMs: 1000, times: 1 });
  await hotHeart.click();
  await page.locator(HOME).getByText('全部车源').click();
  // The results were opened anew from the home, so the card has to be looked for again from the
  // top.
  await revealCard(page, `row-${invitId}`);
  // The same rule the other way round: these results may have read the listing as collected before
  // the removal was stored.
  await expect(resultsHeart).toHaveAttribute('alt', '收藏');
});

test('a session that ends while the results are open leaves the home no hearts of the member', async ({
  page,
  sandbox,
}) => {
  const token = await openResultsAsMember(page, sandbox, '13800000003');
  const invitId = await firstHotId(page);
  // Collected outside the app, so the home learns of it by reading its hearts when it comes back
  // to the front.
  const collected = await page.request.post('/app/v1/op/inviteCollectRecord', {
    headers: { Authorization: token },
    data: { invitId },
  });
  expect(((await collected.json()) as { code: number }).code).toBe(200);
  await pressBack(page);
  const hotHeart = page.locator(`${HOME} .goods-module`).first().locator('.goods-module__collect');
  // Makes sure there is a member's heart to lose; otherwise the last check would pass without
  // proving anything.
  await expect(hotHeart).toHaveAttribute('alt', '已收藏');

  // The member logs out on another phone; the next page of results is refused and the session
  // left here is dropped.
  await page.locator(HOME).getByText('全部车源').click();
  await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
  // The server ends the session while the app still holds its token, which stays unnoticed until
  // the next request.
  await page.request.delete('/app/v1/loginOut', { headers: { Authorization: token } });
  await scrollListToEnd(page);
  // Polled because the session is dropped just when the refusal of the next page has been handled.
  await expect
    .poll(() => page.evaluate(() => (window.__zelvora!.getItem as (key: string) => unknown)('Authorization')))
    .toBe('');

  await pressBack(page);
  await expect(page.locator(HOME).getByText('立即登录，开始选车')).toBeVisible();
  // The home lay below the results when the session ended. It has to drop the member's hearts as
  // well as show the invitation to log in.
  await expect(hotHeart).toHaveAttribute('alt', '收藏');
});

test('after the window changes width, the cards further down still sit one under another', async ({
  page,
}) => {
  await openResults(page);
  const list = page.locator(`${RESULTS} .scroll-box__list`);
  const walkDown = async (to: number) => {
    // Steps of 400 px with a short stop let the list draw the cards at each place; 12000 px take
    // 31 stops.
    for (let y = 0; y <= to; y += 400) {
      await list.evaluate((el, top) => el.scrollTo({ top }), y);
      await page.waitForTimeout(40);
    }
  };
  /** The gaps between neighbouring cards on screen, in list order. */
  const gaps = () =>
    page.evaluate((selector) => {
      // Elements kept in the page but hidden have no offsetParent and are left out. The rest are
      // sorted by their place in the list, since their order in the document need not follow it.
      const rows = [...document.querySelectorAll(`${selector} [role=listitem]`)]
        .filter((row) => (row as HTMLElement).offsetParent !== null)
        .map((row) => ({ at: Number(row.getAttribute('aria-posinset')), box: row.getBoundingClientRect() }))
        .sort((a, b) => a.at - b.at);
      // slice(1) shifts the index by one, so rows[i] is the card just above `row`. A card ending
      // at 700 px with the next starting at 700 px gives 0; an overlap is negative, a hole
      // positive.
      return rows.slice(1).map((row, i) => Math.round(row.box.top - rows[i]!.box.bottom));
    }, RESULTS);

  await walkDown(12000); // every card passed is measured at this width
  // The width changes with the list at its top, so the cards further down are out of sight and
  // cannot be measured anew at that moment.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  await page.setViewportSize({ width: 600, height: 844 });
  await page.waitForTimeout(300);
  for (let y = 0; y <= 12000; y += 400) {
    await list.evaluate((el, top) => el.scrollTo({ top }), y);
    await page.waitForTimeout(60);
    // Any height kept from the old width would show here as a gap or an overlap; the message names
    // the scroll position where it happened.
    for (const gap of await gaps()) expect(gap, `at ${y}`).toBe(0);
  }
});

test('a quick double tap on the search’s back arrow closes the search and keeps the results', async ({
  page,
}) => {
  await openResults(page);
  // Noted before the search opens, to prove at the end that the stack has not changed.
  const routes = await stackRoutes(page);
  await page.locator(`${RESULTS} .search-entry`).click();
  const back = page.locator(`${RESULTS} .brand-mode-search .top-nav__back`);
  await expect(back).toBeVisible();
  await page.waitForTimeout(400); // the tap that opened the search is no part of the double tap
  // Measured once, before the first tap. The arrow may be gone by the second one, so that tap goes
  // to the same spot on the screen and not to an element.
  const box = (await back.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Time for a wrong step back to happen. If the second tap reached the results below, they would
  // have left the stack by now.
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
  // The position is taken beforehand, because the dialog may already lie over the chip when the
  // second tap lands.
  const box = (await chip.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // A dialog closed again by the second tap could be visible for an instant; after this pause the
  // check sees the state that lasts.
  await page.waitForTimeout(500);
  await expect(page.locator('.ml-case').filter({ hasText: '订阅筛选条件' })).toBeVisible();
});

test('nothing on the page moves as the first page of cards replaces the skeleton or the search opens', async ({
  page,
  sandbox,
}) => {
  // Set before the page is opened, so the skeleton stays long enough to be measured.
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 1500, times: 1 });
  // openResults would wait for the first cards, and by then the skeleton would be gone.
  await loadResults(page);
  const topOf = (selector: string) =>
    page
      .locator(`${RESULTS} ${selector}`)
      .first()
      .evaluate((el) => el.getBoundingClientRect().top);
  await expect(page.locator(`${RESULTS} .product-list__skeleton-card`).first()).toBeVisible();
  const skeletonTop = await topOf('.product-list__skeleton-card');
  // The count comes with the answer, so the cards are measured after they have taken the
  // skeleton's place.
  await expect(page.locator(`${RESULTS} .product-list__count`)).toBeVisible();
  // With 0 digits toBeCloseTo allows a difference of less than half a pixel, which covers rounding
  // in the layout but no visible jump.
  expect(await topOf('.goods-module')).toBeCloseTo(skeletonTop, 0);

  const tagMiddle = await page
    .locator(`${RESULTS} .product-list__tag`)
    .first()
    .evaluate((el) => el.getBoundingClientRect().top + el.getBoundingClientRect().height / 2);
  const chipMiddle = await page
    .locator(`${RESULTS} .product-list__subscribe`)
    .evaluate((el) => el.getBoundingClientRect().top + el.getBoundingClientRect().height / 2);
  // The middles are compared and not the tops, because the two may differ in height: a top of 100
  // px and a height of 24 px give 112.
  expect(tagMiddle).toBeCloseTo(chipMiddle, 0);

  const barHeight = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => el.getBoundingClientRect().height);
  const resultsBar = await barHeight(`${RESULTS} .product-list__nav`);
  await page.locator(`${RESULTS} .search-entry`).click();
  // The search lies over the results, so a bar of another height would make the top of the screen
  // jump as it opens.
  expect(await barHeight('.brand-mode-search .top-nav')).toBeCloseTo(resultsBar, 0);
});
