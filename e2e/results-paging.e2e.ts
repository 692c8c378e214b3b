// Loading the results in a real browser: further pages, pulls to refresh and finger strokes on the
// list, and pages that fail or are refused.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  RESULTS,
  loadResults,
  openResults,
  openResultsAsMember,
  chooseSort,
  openOnTop,
  pressBack,
  listedCards,
  scrollListToEnd,
  pageToTheEnd,
  searchBrand,
  LIST_PAGE,
  listBox,
  pullListDown,
  HOME,
} from './results-support';
import { fingerStroke, recordToasts, stackRouteNames } from './support';

// A phone-sized window, as the app is used.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });

/** A finger stroke of 200 px up near the list's bottom edge. */
async function strokeUpAtBottom(page: Page): Promise<void> {
  // The stroke starts 80 px inside the bottom edge and ends 280 px above it. For a list whose box
  // ends at y = 800 the finger goes from 720 to 520, so the whole stroke stays on the list as long
  // as the list is taller than 280 px.
  const box = await listBox(page);
  const x = box.x + box.width / 2;
  await fingerStroke(page, { x, y: box.y + box.height - 80 }, { x, y: box.y + box.height - 280 });
}

test('a member frozen while on the results sees the freeze message alone when the next list is refused', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13900000163');
  // Recording starts before the freeze, so a toast raised by the refused requests cannot come and
  // go unseen. The array is filled while the test runs and read at the end.
  const toasts = await recordToasts(page);
  await sandbox('freeze', { telephone: '13900000163', message: '账号已冻结' });
  // A sort asks for the count and the list together: both are refused.
  await chooseSort(page, '价格最低');
  // Reaching the login page shows that the refusal has been handled. The two toast checks after it
  // read the array once, so they need this wait in front of them.
  await expect(page).toHaveURL(/pages\/login\/index\?routeType=406/);
  expect(toasts).toContain('账号已冻结');
  expect(toasts).not.toContain('网络错误');
});

test('a next page that fails keeps the rows, and the next stroke at the bottom asks for it again', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  // The size comes from the first row's aria-setsize, the length the list declares, and not from
  // counting row elements. A missing attribute would give Number(null), which is 0.
  const listSize = async () =>
    Number(await page.locator(`${RESULTS} [role="listitem"]`).first().getAttribute('aria-setsize'));
  const firstPage = await listSize();
  // The fault is spent on a single request: page 2 fails the first time it is asked, and the same
  // request made later gets a normal answer. That is why the second wait below insists on status
  // 200.
  await sandbox('fault', { path: 'app/v1/op/carInvitations', status: 500, times: 1 });
  // The wait is set up before the scroll that causes the request. Set up afterwards, it could miss
  // a quick answer and run into its timeout.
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
  // The rows are drawn some time after the answer arrives, so the size is polled and not read
  // once.
  await expect.poll(listSize).toBeGreaterThan(firstPage);
  // A retry must add page 2 once and leave page 1 as it was. Rows added twice would repeat their
  // keys, and the set would then be smaller than the array.
  const keys = (await listedCards(page, await listSize())).map((card) => card.key);
  expect(new Set(keys).size).toBe(keys.length);
});

test('once a list has ended, the next page of a newly sorted list shows 正在加载..., not the end', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  // The search narrows the list to one brand before it is paged to its end, which puts the end
  // text on screen. The sort below must then clear that ended state.
  await searchBrand(page, '豪骑');
  const bottom = page.locator(`${RESULTS} .scroll-refresh__bottom`);
  await pageToTheEnd(page);
  await expect(bottom).toHaveText('已经到底了 ~');

  // Matching on sortType=C keeps an answer to the earlier, unsorted list from ending this wait.
  const sorted = page.waitForResponse(
    (r) => r.url().includes('op/carInvitations?') && r.url().includes('sortType=C'),
  );
  await chooseSort(page, '价格最低');
  await sorted;
  // The delay is set after the sorted first page has been answered. Set earlier, its single use
  // would go to that page, and page 2 would come back too fast for the loading text to be seen.
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 2000, times: 1 });
  // This waits for the request and not for its answer: the bottom text has to be read within the 2
  // seconds in which page 2 is still on its way.
  const nextPage = page.waitForRequest(
    (r) => r.url().includes('op/carInvitations?') && r.url().includes('pageIndex=2'),
  );
  await scrollListToEnd(page);
  await nextPage;
  await expect(bottom).toHaveText('正在加载...');
});

test('a first page that fails shows the empty state, and pulling it down once the server is back loads the list', async ({
  page,
  sandbox,
}) => {
  // With no times given, the fault is meant to last until it is cleared, so the list stays empty
  // however often it is asked. The finally block clears it even when the check in between throws.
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

test('a list the server refuses without saying why toasts 网络错误, so it does not pass for an empty market', async ({
  page,
}) => {
  await openResults(page);
  const toasts = await recordToasts(page);
  // The route is added after the first load, so that load is real and later list requests are
  // refused. The HTTP status stays 200, the default of fulfill; the refusal is in the body's code
  // of 500, which comes without a message to show.
  await page.route('**/app/v1/op/carInvitations?*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500 }) }),
  );
  await chooseSort(page, '价格最低');
  await expect(page.locator(`${RESULTS} .ml-empty`)).toContainText('暂无车辆来源 ~');
  // The whole array is compared, so a second toast, or one with another text, does not match.
  await expect.poll(() => toasts).toEqual(['网络错误']);
});

test('leaving a results page while its next page loads takes the loading box down', async ({
  page,
  sandbox,
}) => {
  await openResults(page);
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 6000, times: 1 });
  await scrollListToEnd(page);
  const loadingBox = page.locator('.rt-loading', { hasText: '加载中' });
  // The box has to be seen first. Without this step the hidden check at the end could pass before
  // the box had ever been shown. The answer takes 6 seconds and that check allows 2, so it is
  // leaving the page that must take the box down.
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
  // The pull's request must be out before the sort is chosen, so that the 8-second delay is spent
  // on the pull. Otherwise the sorted list could be the slow one, and the two answers would not
  // overlap as the test needs.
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
  // The session is ended by a direct request to the server. The app in the page is not told, so it
  // goes on using the old token and learns of the end when its next request is refused.
  await page.request.delete('/app/v1/loginOut', { headers: { Authorization: token } });
  const toasts: string[] = [];
  await page.exposeFunction('noteToast', (text: string) => toasts.push(text));
  await page.evaluate(() => {
    // The observer also watches character data, so a toast that changes its text in place is noted
    // too. One change notes every toast on screen, and the same text can be recorded several
    // times; the check below therefore looks for a text and does not count.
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
  // The stored consent is written before the app's own scripts run on each load, so the home opens
  // without the question.
  await page.addInitScript(() => localStorage.setItem('zelvora:zelvora-privacy-agreed', '{"v":true}'));
  await page.goto('/');
  await expect(page.locator(`${HOME} .goods-module`).first()).toBeVisible();
  await sandbox('fault', { path: 'app/v1/op/carInvitations', delayMs: 1500, status: 500, times: 1 });
  // Two waits are set before the click. The first shows that the request left while the results
  // were opening; the second shows that its failure came in after the user had gone back. The
  // 1.5-second delay makes room for the step back between them.
  const asked = page.waitForRequest(LIST_PAGE(1));
  const failed = page.waitForResponse(LIST_PAGE(1));
  await page.locator(HOME).getByRole('button', { name: '开始选车' }).click();
  await asked;
  await expect(page.locator(`${RESULTS} .product-list__city`)).toBeVisible();
  await pressBack(page);
  await expect(page).not.toHaveURL(/productList/);
  await failed;
  // The answer reaching the browser is not yet the app reacting to it, so a toast gets 300 ms to
  // appear before the single count.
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
  // The listing is pushed above the results, which stay in the stack below it. The failed answer
  // then belongs to a page that is covered but not closed.
  await openOnTop(page, '/pages/index/productDetail?id=101');
  await expect(page.locator('.rt-loading')).toBeHidden();
  await failed;
  await page.waitForTimeout(300);
  // Read once: a toast goes by itself after 2 s, so a waiting check would pass on one shown.
  expect(await page.locator('.rt-toast').count()).toBe(0);
  // The failure was held back while the listing covered the list. Going back must show it, so that
  // the missing page is not passed over in silence.
  await pressBack(page);
  await expect(page.locator('.rt-toast')).toContainText('网络错误');
  await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
});

test('the first stroke on a card’s pictures turns them, and a pull that starts on them refreshes', async ({
  page,
}) => {
  await openResults(page);
  const firstCard = page.locator(`${RESULTS} .goods-module`).first();
  await expect(firstCard.locator('.goods-module__dot')).not.toHaveCount(0);
  // The strip is measured anew for each stroke, because the page is reloaded between them and an
  // old position may no longer fit.
  const strip = async () => {
    const box = await firstCard.locator('.goods-module__pictures').boundingBox();
    if (!box) throw new Error('no pictures on the first card');
    return box;
  };

  let box = await strip();
  const middle = box.y + box.height / 2;
  // The stroke covers 60% of the strip's width to the left: on a strip 350 px wide it goes from
  // 280 to 70 px, a path of 210 px.
  await fingerStroke(
    page,
    { x: box.x + box.width * 0.8, y: middle },
    { x: box.x + box.width * 0.2, y: middle },
  );
  await expect(firstCard.locator('.goods-module__dot').nth(1)).toHaveClass(/--active/);

  // Reloading brings back a card whose pictures have not been touched, so the pull below is again
  // the first stroke on them.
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
  // The counter is attached after the list has opened, so the first load is not in it. Any
  // first-page request from here on is a reload.
  page.on('request', (r) => void (LIST_PAGE(1)(r) && reloads++));

  const y = box.y + box.height / 3;
  // On a strip 350 px wide this is 245 px sideways and 42 px down. The drift alone is longer than
  // the 40 px a pull needs, so a list that counted the downward part of a sideways swipe would
  // reload here.
  await fingerStroke(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y: y + 42 });
  await expect(dots.nth(1)).toHaveClass(/--active/);
  await page.waitForTimeout(600);
  await expect(page.locator(`${RESULTS} .scroll-refresh__tip`)).not.toContainText('刷新中...');
  expect(reloads).toBe(0);

  // A pull from the card's text reloads the list: the card starts at its first picture again.
  const title = await firstCard.locator('.goods-module__title').boundingBox();
  if (!title) throw new Error('no title on the first card');
  const x = title.x + title.width / 2;
  // This stroke begins on the title and not on the pictures, and goes straight down, so there is
  // no sideways part to turn them.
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
  // The 2.5-second delay outlasts the refreshing state, which closes after about one second. The
  // stroke to the bottom falls in the gap of about 1.5 seconds between the two.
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
  // The count is taken after the reload has come in and 300 ms have passed. This also catches a
  // page request that was put off during the reload and sent when it ended.
  await reloaded;
  await page.waitForTimeout(300);
  expect(nextPages).toBe(0);
  await expect(page.locator(`${RESULTS} .scroll-refresh__bottom`)).toHaveCount(0);

  const nextPage = page.waitForResponse(LIST_PAGE(2));
  // The ignored stroke must not leave paging blocked: a new one, made after the reload, has to
  // send the request.
  await strokeUpAtBottom(page);
  await nextPage;
});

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
  // Being visible does not tell which element lies on top. The element found at the middle of the
  // box must be the box itself or something inside it; if the overlay covered it, the overlay
  // would be found.
  const onTop = await box.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(onTop).toBe(true);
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
  // A pull of 25 px is below the 40 px that refresh, so it ends without a reload but shows the
  // pull tip. Its distance must not be added to the strokes that follow.
  await fingerStroke(page, middle, { x: middle.x, y: middle.y + 25 }, 4);
  await expect(page.locator(`${RESULTS} .scroll-refresh__tip`)).toContainText('下拉刷新');

  const list = page.locator(`${RESULTS} .scroll-box__list`);
  // Pages 2 and 3 make the list long enough to scroll within. Each request is awaited before the
  // next scroll, so the pages are asked in order.
  for (const index of [2, 3]) {
    const asked = page.waitForRequest(LIST_PAGE(index));
    await scrollListToEnd(page);
    await asked;
  }
  const rowsBefore = await page.locator(`${RESULTS} [data-row]`).count();
  let firstPageAsked = false;
  // Once a first-page request has been seen the flag stays true, whatever is requested afterwards.
  page.on('request', (request) => (firstPageAsked ||= LIST_PAGE(1)(request)));
  // Moving 400 px up from the end leaves room on both sides. The 150 px stroke down that follows
  // then scrolls inside the list and touches neither end.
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

  // The title is measured after the short pull, so the second stroke starts where the card is now.
  const title = await page.locator(`${RESULTS} .goods-module__title`).first().boundingBox();
  if (!title) throw new Error('no card title on screen');
  const at = { x: title.x + title.width / 2, y: title.y + title.height / 2 };
  const reloaded = page.waitForRequest(LIST_PAGE(1));
  // 13 px: short enough for the browser to call it a tap, and 30 + 13 is past the pull's 40 px
  await fingerStroke(page, at, { x: at.x, y: at.y + 13 }, 2);
  await reloaded;
  // A listing opened by mistake would need a moment to enter the stack, so the test waits before
  // reading it once.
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
  // Each stroke moves 300 px, so 1200 px take four strokes if the list follows the finger exactly.
  // Six are allowed in case some move it less, and the loop stops as soon as the top is reached.
  // The check after it fails if six were not enough.
  for (let stroke = 0; stroke < 6 && (await list.evaluate((el) => el.scrollTop)) > 0; stroke++) {
    await fingerStroke(page, { x: middle.x, y: middle.y - 150 }, { x: middle.x, y: middle.y + 150 });
    await page.waitForTimeout(300);
  }
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);

  let firstPageAsked = false;
  // The flag is set up after the strokes, so it tells whether the tap asks for a reload. A pull
  // distance left over from the strokes would show here, as the tap itself moves 3 px.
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
