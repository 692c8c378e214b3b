// The buy tab home in a real browser against the seeded stand-in: its content, the category
// shortcuts, the links to the results, a banner's page and a member's show.
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, type SandboxCall } from './fixtures';
import { agreeOnLoad, firstHotId, logInWhileRunning, stackRouteNames, stackRoutes } from './support';
import { FIRST_CARD_MARK } from '../src/components/goods-module/first-card-mark';

/**
 * Scoping by route keeps cards and texts of another page out of the home's counts:
 * `.goods-module`, for one, is looked for on both the home and the results.
 */
const home = (page: Page) => page.locator('[data-route="pages/index/index"]');
const results = (page: Page) => page.locator('[data-route="pages/index/productList"]');

/**
 * Reads the filter straight from the pinia state through the app's window handle. The tests meet
 * it in two forms: an object whose `resultData.categorys` names the tapped class, and an empty
 * string once it is emptied.
 */
const rightFilter = (page: Page): Promise<unknown> =>
  page.evaluate(() => {
    const pinia = window.__zelvora?.pinia as { state: { value: { indexModules: { rightFilter: unknown } } } };
    return pinia.state.value.indexModules.rightFilter;
  });

/** The API calls the app makes, as "path?query" under app/v1/. */
function recordApiCalls(page: Page): string[] {
  // The same array is returned at once and goes on growing while the page runs, so call this
  // before `page.goto`, or the launch's first requests are missed. Entries stand in the order the
  // requests were sent.
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf('/app/v1/');
    // `/app/v1/` is 8 characters long, so a POST to `/app/v1/visitorLogin` is kept as "POST
    // visitorLogin". The query stays percent-encoded, as the URL carries it.
    if (at >= 0) calls.push(`${request.method()} ${url.pathname.slice(at + 8)}${url.search}`);
  });
  return calls;
}

/** To another tab and back: the home is shown again. */
async function tabRound(page: Page): Promise<void> {
  // `switchTab` returns a promise and `evaluate` waits for it, so the first switch has settled
  // before the second one begins. The page is not reloaded: stores and the app's session live on
  // through the round.
  await page.evaluate(() =>
    (window.__zelvora!.switchTab as (u: string) => Promise<void>)('/pages/community/index'),
  );
  await page.evaluate(() =>
    (window.__zelvora!.switchTab as (u: string) => Promise<void>)('/pages/index/index'),
  );
}

/** The app starts with the session of the demo member of `telephone` stored (consent given). */
async function startAsMember(page: Page, sandbox: SandboxCall, telephone: string): Promise<string> {
  // The session is opened on the server directly, without the login screen. The token must exist
  // before the page loads, because the app reads its session while starting.
  const { token } = await sandbox<{ token: string }>('session', { telephone });
  // An init script runs before the page's own scripts on each document load, so call this before
  // `page.goto`. A later reload would store this token again. The function runs in the browser and
  // cannot see `token` from here, so it is handed over as an argument.
  await page.addInitScript((t) => {
    localStorage.setItem('zelvora:zelvora-privacy-agreed', '{"v":true}');
    localStorage.setItem('zelvora-secure:Authorization', JSON.stringify({ v: t }));
  }, token);
  // Callers use the token to act as the same member outside the page, or to recognise that
  // member's requests by their Authorization header.
  return token;
}

// The tests of a file that run in one worker share one server, so a fault or a collected listing
// left by one test would otherwise reach the next. This also runs when a test fails before its own
// `faults/clear`.
test.afterEach(async ({ sandbox }) => {
  await sandbox('reset');
});

test("a visitor's first show: header, banners with dots, nine classes, hot listings and the login prompt", async ({
  page,
}) => {
  // Attached before the page loads, since the assertions below include the very first calls of the
  // launch.
  const calls = recordApiCalls(page);
  await agreeOnLoad(page);
  await page.goto('/');

  const screen = home(page);
  await expect(screen.locator('.home-header__picture')).toHaveAttribute(
    'src',
    /\/oss\/demo\/home\/top\.jpg$/,
  );
  await expect(screen.getByRole('search')).toHaveText('搜索');
  await expect(screen.getByRole('button', { name: '开始选车' })).toBeVisible();
  await expect(screen.locator('.home-banners .van-swipe-item')).toHaveCount(3);
  const dots = screen.locator('.home-banners .van-swipe__indicator');
  // This check waits until the three dots exist. `evaluateAll` below does not wait and would
  // return no gaps for an empty list, which the loop would then pass without checking anything.
  await expect(dots).toHaveCount(3);
  // 6rpx on each side of every dot: 12rpx between two (750rpx = the screen's width)
  const gaps = await dots.evaluateAll((els) => {
    // `slice(1)` shifts the list by one, so `boxes[i]` is the left neighbour of `box`. Three dots
    // give two gaps.
    const boxes = els.map((el) => el.getBoundingClientRect());
    return boxes.slice(1).map((box, i) => box.left - boxes[i]!.right);
  });
  // On a screen 390 px wide, 12rpx is 12 * 390 / 750 = 6.24 px. One digit of precision accepts a
  // difference below 0.05 px, so another viewport width needs another number here.
  for (const gap of gaps) expect(gap).toBeCloseTo((12 * 390) / 750, 1);
  await expect(screen.locator('.category-grid__name')).toHaveText([
    '仿赛',
    '复古',
    '街车',
    '拉力',
    '旅行',
    '踏板',
    '巡航',
    '越野',
    'MINI',
  ]);
  await expect(screen.getByRole('button', { name: '全部车源' })).toBeVisible();
  await expect(screen.locator('.hot-listings__title')).toHaveText('热门车源');
  await expect(screen.locator('.goods-module')).toHaveCount(10);
  await expect(screen.getByRole('button', { name: '查看更多车源' })).toBeVisible();
  await expect(screen.getByText('立即登录，开始选车')).toBeVisible();

  // `arrayContaining` ignores order and further calls. Order and number are checked separately
  // below, for the hot listings alone.
  expect(calls).toEqual(
    expect.arrayContaining([
      'POST visitorLogin',
      'GET homeTop',
      'GET indexBanner',
      'GET op/hotCarInvitations?pageIndex=1&pageSize=10&city=',
    ]),
  );
  // The hot listings are asked for once, after the launch's visitor sessions.
  const hotCalls = calls.flatMap((call, at) => (call.startsWith('GET op/hotCarInvitations') ? [at] : []));
  // `hotCalls` holds positions in `calls`, not the calls themselves, so its length tells how often
  // the listings were asked for and its first entry tells when.
  expect(hotCalls).toHaveLength(1);
  // Compares the order in which requests were sent: the listings must come after the last visitor
  // login. With logins at positions 0 and 3, a listing call at 2 would fail.
  expect(hotCalls[0]).toBeGreaterThan(calls.lastIndexOf('POST visitorLogin'));
  // A visitor's position is never sent.
  expect(calls.filter((call) => call.startsWith('PUT op/currentAppUser'))).toEqual([]);
  // The mark has to be set exactly once: 0 means the first card was not recorded, 2 that it was
  // recorded again.
  expect(await page.evaluate((mark) => performance.getEntriesByName(mark).length, FIRST_CARD_MARK)).toBe(1);
});

for (const { when, firstShowFails } of [
  { when: 'on the first show', firstShowFails: false },
  { when: 'on the next show after a first one whose header failed', firstShowFails: true },
]) {
  test(`slow banners ${when} come into room kept for them: the categories below do not move`, async ({
    page,
    sandbox,
  }) => {
    // The two cases put the wait in different places. Here either the header fails once and the
    // banners are slowed later, or the banners are slow from the first load.
    if (firstShowFails) await sandbox('fault', { path: 'app/v1/homeTop', status: 500, times: 1 });
    else await sandbox('fault', { path: 'app/v1/indexBanner', delayMs: 2500 });
    await agreeOnLoad(page);
    await page.goto('/');
    const grid = home(page).locator('.category-grid');
    await expect(grid).toBeVisible();
    // Taken while the delayed banners are still out in the first case, and before the second show
    // in the other. It is the reference for the comparison at the end.
    const before = (await grid.boundingBox())!.y;
    if (firstShowFails) {
      // Set after the first show, so that the delay falls on the banners fetched by the tab round.
      await sandbox('fault', { path: 'app/v1/indexBanner', delayMs: 2500 });
      await tabRound(page);
    }
    // The timeout has to outlast the 2500 ms delay. The position may be compared only once a
    // picture is really there, or the check would pass before the banners had a chance to push the
    // grid.
    await expect(home(page).locator('.home-banners__picture').first()).toBeVisible({ timeout: 6000 });
    // An exact comparison: a shift of a single pixel fails.
    expect((await grid.boundingBox())!.y).toBe(before);
    await sandbox('faults/clear');
  });
}

test('巡航 opens the results filtered by that class alone; back on the home the filter is emptied', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await agreeOnLoad(page);
  await page.goto('/');
  // Waiting for a card means the listings have been answered, so the tap below does not compete
  // with the launch.
  await expect(home(page).locator('.goods-module').first()).toBeVisible();

  await home(page).getByRole('button', { name: '巡航' }).click();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['/pages/index/index', '/pages/index/productList?routeType=filterCar']);
  expect(await rightFilter(page)).toMatchObject({ resultData: { categorys: '巡航' } });
  await expect(results(page).locator('.product-list__tag')).toHaveText(['巡航']);
  // `calls` keeps the query encoded, so the class is looked for as `%E5%B7%A1%E8%88%AA`. Polled
  // because the results page may send its request after the route has changed.
  await expect
    .poll(() => calls.filter((call) => call.startsWith('GET op/carInvitations?')))
    .toContainEqual(expect.stringContaining(`categorys=${encodeURIComponent('巡航')}`));

  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/index/index']);
  // Emptying may come a little after the route change, hence a poll of its own.
  await expect.poll(() => rightFilter(page)).toBe('');

  // "查看更多" then starts without the class filter.
  await home(page).locator('.hot-listings__more').click();
  // This is the same route as after the tap on 巡航, so the address cannot tell whether the class
  // filter is gone. The tag below does.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['/pages/index/index', '/pages/index/productList?routeType=filterCar']);
  await expect(results(page).locator('.goods-module').first()).toBeVisible();
  // An array makes `toHaveText` require exactly as many elements as it has entries: one tag, 全国,
  // and no leftover 巡航.
  await expect(results(page).locator('.product-list__tag')).toHaveText(['全国']);
});

test('the search box opens the results with the search open', async ({ page }) => {
  await agreeOnLoad(page);
  await page.goto('/');
  await home(page).getByRole('search').click();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['/pages/index/index', '/pages/index/productList?showSearch=true']);
});

test('a banner with a page opens it whole in the in-app web page; one without a page ignores taps', async ({
  page,
}) => {
  // One banner at a time, so the turning swiper cannot move another under the tap.
  let keep = 0;
  // The handler reads `keep` at each request, so changing the variable later changes what the next
  // fetch shows. The real reply is fetched and cut down to one banner, leaving its other fields as
  // the server sent them.
  await page.route('**/app/v1/indexBanner', async (route) => {
    const reply = await (await route.fetch()).json();
    reply.data = [reply.data[keep]];
    await route.fulfill({ json: reply });
  });
  await agreeOnLoad(page);
  await page.goto('/');

  const banner = home(page).locator('.home-banners .van-swipe-item');
  // Confirms that the replacement reply is in use before the tap; with a single banner there are
  // no dots either.
  await expect(banner).toHaveCount(1);
  await expect(home(page).locator('.home-banners .van-swipe__indicator')).toHaveCount(0);
  await banner.click();
  // Looks at the page on top of the stack and its parsed options. The address must arrive whole:
  // if its `&b=2` were split off as an option of the page, `url` would end at `a=1`.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window.__zelvora!.getCurrentPages as () => Array<{ route: string; options: Record<string, string> }>
        )().at(-1),
      ),
    )
    .toMatchObject({
      route: 'H5APP/webView',
      options: { url: 'https://www.example.com/activity/spring?a=1&b=2' },
    });

  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/index/index']);
  // The show after the return fetches the banners again: now the one without a page.
  keep = 1;
  await tabRound(page);
  // Waits for the new picture before tapping. Until it is there, the banner on screen may still be
  // the one that opens a page.
  await expect(banner.locator('img')).toHaveAttribute('src', /banner-2\.jpg$/);
  await banner.click();
  // Nothing is expected to happen, so there is nothing to poll for: a poll would succeed at once.
  // The pause gives an unwanted navigation time to show.
  await page.waitForTimeout(300);
  expect(await stackRoutes(page)).toEqual(['/pages/index/index']);
});

test("a member's show reloads the user and sends the position; without one, nothing is sent", async ({
  page,
  context,
  sandbox,
}) => {
  // Permission and position are set before the page opens, so the first show already finds them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await startAsMember(page, sandbox, '13900000101');
  const calls = recordApiCalls(page);
  const sentPositions: unknown[] = [];
  const replyCodes: number[] = [];
  // The position is noted before the body is read and the code after it, so `replyCodes` can lag
  // behind `sentPositions`. That is why the test polls both.
  page.on('response', async (response) => {
    const request = response.request();
    // Loading the user goes to the same path with GET, so the method has to be checked too.
    if (request.method() === 'PUT' && request.url().includes('/app/v1/op/currentAppUser')) {
      sentPositions.push(request.postDataJSON());
      replyCodes.push(((await response.json()) as { code: number }).code);
    }
  });
  await page.goto('/');

  await expect(home(page).locator('.goods-module').first()).toBeVisible();
  await expect(home(page).getByText('立即登录，开始选车')).toHaveCount(0);
  await expect.poll(() => sentPositions.length).toBe(1);
  // One digit of precision means within 0.05 degrees, about 5.5 km in latitude. That leaves room
  // for the shift between the two systems, while a 0 or a missing value fails.
  const sent = sentPositions[0] as { latitude: number; longitude: number };
  // The phone's WGS-84 position goes out in GCJ-02: a few hundred metres off, never empty.
  expect(sent.latitude).toBeCloseTo(30.2741, 1);
  expect(sent.longitude).toBeCloseTo(120.1551, 1);
  // The stand-in keeps it: no refusal is toasted over the home.
  await expect.poll(() => replyCodes).toEqual([200]);
  // `count()` does not wait, so this has to follow the poll for the reply: before it, a toast
  // could still be on its way.
  expect(await page.getByText('该功能暂未开放').count()).toBe(0);
  // Once by the launch, once by the home's show.
  expect(calls.filter((call) => call === 'GET op/currentAppUser')).toHaveLength(2);

  // Location switched off: the next show sends no empty position over the stored one.
  await context.clearPermissions();
  await tabRound(page);
  // The second banner request shows that the home's next show has really begun. The pause after it
  // leaves time for a position to be sent, and the count must still be 1.
  await expect.poll(() => calls.filter((call) => call === 'GET indexBanner').length).toBe(2);
  await page.waitForTimeout(500);
  expect(sentPositions).toHaveLength(1);
});

test("a member's hot listings do not wait for a slow user record", async ({ page, sandbox }) => {
  await startAsMember(page, sandbox, '13900000102');
  await sandbox('fault', { path: 'app/v1/op/currentAppUser', delayMs: 4000 });
  // Both listeners write to one list, which keeps the order between a request and a response.
  const events: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/op/hotCarInvitations')) events.push('hot listings asked');
  });
  page.on('response', (response) => {
    if (response.url().includes('/op/currentAppUser')) events.push('user answered');
  });
  await page.goto('/');
  await expect(home(page).locator('.goods-module').first()).toBeVisible({ timeout: 10_000 });
  // Waits for the slow answer as well, so the test also shows that the delayed call took place.
  // The timeout leaves room beyond the 4000 ms delay.
  await expect.poll(() => events.includes('user answered'), { timeout: 10_000 }).toBe(true);
  expect(events[0]).toBe('hot listings asked');
  await sandbox('faults/clear');
});

test("a member's hot listings do not wait for a slow visitor login", async ({ page, sandbox }) => {
  await startAsMember(page, sandbox, '13900000103');
  await sandbox('fault', { path: 'app/v1/visitorLogin', delayMs: 8000 });
  // Created before `page.goto`, so that the answer cannot slip by unseen. Its own timeout has to
  // exceed the 8000 ms delay.
  const visitorLogin = page.waitForResponse((response) => response.url().includes('/visitorLogin'), {
    timeout: 15_000,
  });
  let visitorAnswered = false;
  // The flag flips when the login is answered. It is not awaited here, because the page must load
  // in the meantime.
  void visitorLogin.then(() => (visitorAnswered = true));
  await page.goto('/');
  await expect(home(page).locator('.goods-module').first()).toBeVisible();
  // Checked right after the first card appears: the card must have come while the login was still
  // unanswered.
  expect(visitorAnswered).toBe(false);
  // Lets the delayed answer arrive within the test, so no pending wait is left behind when the
  // page closes.
  await visitorLogin;
  await sandbox('faults/clear');
});

test("a dead session's hot listings come with the visitor session the launch opens instead", async ({
  page,
}) => {
  // Written here rather than with `startAsMember`, which would open a real session. This token has
  // the stored form the app expects but belongs to no session.
  await page.addInitScript(() => {
    localStorage.setItem('zelvora:zelvora-privacy-agreed', '{"v":true}');
    localStorage.setItem('zelvora-secure:Authorization', JSON.stringify({ v: 'a session the server ended' }));
  });
  // These are the `code` values in the JSON bodies, not the HTTP statuses.
  const hotListingCodes: number[] = [];
  page.on('response', async (response) => {
    if (response.url().includes('/op/hotCarInvitations'))
      hotListingCodes.push(((await response.json()) as { code: number }).code);
  });
  await page.goto('/');
  await expect(home(page).locator('.goods-module')).toHaveCount(10);
  // The exact list means one refused call with the dead session and one successful call after it.
  // A repeated refusal or a needless second success would make it longer.
  expect(hotListingCodes).toEqual([403, 200]);
});

test('a category tapped on a first launch before the visitor session is open still lists its class', async ({
  page,
  sandbox,
}) => {
  await agreeOnLoad(page);
  // Holds the visitor login back for 2500 ms, so that the tap below can come before a session
  // exists.
  await sandbox('fault', { path: 'app/v1/visitorLogin', delayMs: 2500 });
  const refused: string[] = [];
  page.on('response', async (response) => {
    // Looks only at calls under `op/`, so the delayed login itself is not examined.
    if (!response.url().includes('/app/v1/op/')) return;
    // A body that cannot be read as JSON becomes null and is passed over, rather than failing
    // inside the listener.
    const body = (await response.json().catch(() => null)) as { code?: number } | null;
    if (body?.code === 403) refused.push(response.url());
  });
  await page.goto('/');
  await home(page).locator('.category-grid__name', { hasText: '巡航' }).click();
  const screen = results(page);
  await expect(screen.locator('.goods-module').first()).toBeVisible({ timeout: 10_000 });
  await expect(screen.locator('.product-list__tags')).toContainText('巡航');
  // Checked after the cards are up, when a call sent too early would already have been refused.
  // The listing must succeed without a refusal on the way, not merely recover from one.
  expect(refused).toEqual([]);
  expect(await page.getByText('登录已失效，请重新登录').count()).toBe(0);
  await sandbox('faults/clear');
});

test('a heart changed elsewhere shows on the hot card when the home is shown again', async ({
  page,
  sandbox,
  baseURL,
}) => {
  const token = await startAsMember(page, sandbox, '13900000102');
  await page.goto('/');
  const firstCard = home(page).locator('.goods-module').first();
  // The picture's alt text carries the state: 收藏 while the listing is not collected, 已收藏 once it
  // is. Checking it first proves that the later change comes from the request below.
  await expect(firstCard.locator('.goods-module__collect')).toHaveAttribute('alt', '收藏');
  const invitId = await firstHotId(page);

  // The same member collects the listing somewhere else (another screen, another phone).
  const reply = await fetch(`${baseURL}/app/v1/op/inviteCollectRecord`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ invitId }),
  });
  // The request goes out from the test process, so the page learns nothing of it until it loads
  // the listings again. The result is read from the body's `code`.
  expect(((await reply.json()) as { code: number }).code).toBe(200);

  await tabRound(page);
  await expect(firstCard.locator('.goods-module__collect')).toHaveAttribute('alt', '已收藏');
});

test('after a log-out the hot cards show no collections of the member who left', async ({
  page,
  sandbox,
}) => {
  await startAsMember(page, sandbox, '13900000103');
  await page.goto('/');
  // A locator is looked up anew at each use, so after the tab round it finds the heart of the card
  // then shown.
  const heart = home(page).locator('.goods-module').first().locator('.goods-module__collect');
  await heart.click();
  await expect(heart).toHaveAttribute('alt', '已收藏');

  // The settings page's log-out: the session ends here and a visitor session takes its place.
  await page.evaluate(async () => {
    type Root = { $galbolClearAuth(): void; $visitorLoginPost(): Promise<unknown> };
    const pages = (window.__zelvora!.getCurrentPages as () => Array<{ vm: { $root: Root } }>)();
    // The order matters: the member's session is cleared first and the visitor session opened
    // after it. Awaiting the login makes sure the tab round starts with the visitor's session in
    // place.
    pages[0]!.vm.$root.$galbolClearAuth();
    await pages[0]!.vm.$root.$visitorLoginPost();
  });
  await tabRound(page);
  await expect(heart).toHaveAttribute('alt', '收藏');
});

test('a member’s record that comes back after a switch to another member leaves the other member’s', async ({
  page,
  sandbox,
}) => {
  // A phone's network lets a later answer overtake an earlier one; the browser's cache would
  // otherwise hold the second identical request back until the first has answered.
  const cdp = await page.context().newCDPSession(page);
  // The browser cache is switched off before the page loads, through a DevTools session, so this
  // works in Chromium alone.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const first = await startAsMember(page, sandbox, '13800000001');
  await page.goto('/');
  await expect(home(page).locator('.goods-module').first()).toBeVisible();

  // The first member's record is slow on a show, and another member logs in meanwhile.
  await sandbox('fault', { path: 'app/v1/op/currentAppUser', delayMs: 2500, times: 1 });
  // Registered before the round that sends the request. Both members ask the same path, so the
  // Authorization header picks out the first member's answer. The fault was set after the launch
  // and applies once, so the launch does not use it up and the second member's own request is not
  // slowed.
  const late = page.waitForResponse(
    (r) => r.url().includes('/op/currentAppUser') && r.request().headers().authorization === first,
  );
  await tabRound(page);
  await logInWhileRunning(page, sandbox, '13800000004');
  await tabRound(page);
  // The late answer has to arrive after the second member is in, and the pause lets the app handle
  // it. Reading the store earlier would pass without the overlap having happened.
  await late;
  await page.waitForTimeout(300);
  const userId = await page.evaluate(() => {
    // `_s` is pinia's internal map from store id to store, so a pinia upgrade may require a change
    // here.
    const pinia = window.__zelvora!.pinia as { _s: Map<string, { userInfo: { userId?: unknown } }> };
    return pinia._s.get('root')!.userInfo.userId;
  });
  // Must be the id of the member who logged in second. The first member's id here would mean the
  // late answer had overwritten the store.
  expect(userId).toBe(1004);
});

test('hot listings that failed come back on the next show once the server answers again', async ({
  page,
  sandbox,
}) => {
  // Slow as well as failing: the home is up while the launch's early call is on its way, and
  // takes that call's failure as its own rather than waiting as long again.
  await sandbox('fault', { path: 'app/v1/op/hotCarInvitations', status: 500, delayMs: 1500 });
  const calls = recordApiCalls(page);
  await agreeOnLoad(page);
  await page.goto('/');
  await expect(home(page).getByText('暂无车辆来源 ~')).toBeVisible();
  await expect(home(page).locator('.goods-module')).toHaveCount(0);
  // One call in total: the home has shown its empty state without sending a second request of its
  // own.
  expect(calls.filter((call) => call.includes('hotCarInvitations'))).toHaveLength(1);

  // Cleared before the round, so the request of the next show is the one that succeeds.
  await sandbox('faults/clear');
  await tabRound(page);
  await expect(home(page).locator('.goods-module')).toHaveCount(10);
});

/** The middle of `target` on the screen. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  // `boundingBox()` gives null for an element that is not visible, so callers wait for the page
  // first. Its coordinates are relative to the viewport, as `touchscreen.tap` expects.
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps at `at`; the second as soon as `between` allows. */
async function doubleTap(
  page: Page,
  at: { x: number; y: number },
  between: () => Promise<unknown> = () => Promise.resolve(),
): Promise<void> {
  // Taps go to coordinates, not to a locator: the second one hits whatever lies under the finger
  // by then, which is what these tests are about. A locator would look for the original button
  // again and wait for it.
  await page.touchscreen.tap(at.x, at.y);
  await between();
  await page.touchscreen.tap(at.x, at.y);
  // Gives an unwanted second navigation time to reach the stack before the caller reads it.
  await page.waitForTimeout(500);
}

test('a quick double tap on 开始选车 opens the results once, and not the listing under the finger', async ({
  page,
}) => {
  await agreeOnLoad(page);
  await page.goto('/');
  await expect(home(page).locator('.goods-module').first()).toBeVisible();
  const start = home(page).locator('.home-header__start');

  // The first time, the results' code loads between the two taps.
  await doubleTap(page, await middleOf(start));
  // Two entries are right. A third would mean that the second tap had opened something on the
  // results.
  expect(await stackRouteNames(page)).toEqual(['/pages/index/index', '/pages/index/productList']);
  await expect(results(page).locator('.goods-module').first()).toBeVisible();
  await page.evaluate(() => (window.__zelvora!.navigateBack as () => Promise<void>)());
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/index/index']);
  await page.waitForTimeout(400); // so the next two taps are a double tap of their own

  // Once loaded, the results are up before the second tap, with a card under the finger.
  await doubleTap(page, await middleOf(start), () =>
    page.waitForFunction(() => (window.__zelvora!.getCurrentPages as () => unknown[])().length === 2, null, {
      polling: 'raf',
    }),
  );
  // Polling on animation frames sends the second tap as soon as the stack has two pages, with the
  // results just under the finger. The stack must still have two entries after it.
  expect(await stackRouteNames(page)).toEqual(['/pages/index/index', '/pages/index/productList']);
});

test('a quick double tap at either end of the search box leaves the search open on the results', async ({
  page,
}) => {
  await agreeOnLoad(page);
  await page.goto('/');
  await expect(home(page).locator('.goods-module').first()).toBeVisible();
  const search = home(page).getByRole('search');
  const box = (await search.boundingBox())!;
  // Both ends are tried because different parts of the results page may lie under them. The points
  // are 14 px inside the box: one starting at 20 and 300 wide gives 34 and 306.
  for (const x of [box.x + 14, box.x + box.width - 14]) {
    await doubleTap(page, { x, y: box.y + box.height / 2 });
    expect(await stackRoutes(page)).toEqual([
      '/pages/index/index',
      '/pages/index/productList?showSearch=true',
    ]);
    await expect(results(page).locator('.brand-mode-search')).toBeVisible();
    // The second tap must neither close the search nor take the focus from its field.
    await expect(results(page).locator('.brand-mode-search input')).toBeFocused();
    await page.evaluate(() => (window.__zelvora!.navigateBack as () => Promise<void>)());
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/index/index']);
    // Separates the rounds, so the next first tap is not taken for a further tap of the last pair.
    await page.waitForTimeout(400);
  }
});

test('two back taps at an unhurried pace go back two pages', async ({ page }) => {
  await agreeOnLoad(page);
  await page.goto('/#/pages/index/productList');
  await expect(results(page).locator('.goods-module').first()).toBeVisible();
  await page.evaluate(() =>
    (window.__zelvora!.navigateTo as (u: string) => Promise<void>)('/pages/index/productList'),
  );
  // The results page opened by address has the home beneath it, and `navigateTo` adds a second
  // results page: three in all.
  await expect.poll(() => stackRoutes(page)).toHaveLength(3);
  // Two pages share this route, so `last()` picks the upper one's button. The point is measured
  // once and used for both taps, which relies on the page below having its button in the same
  // place.
  const back = (await page
    .locator('[data-route="pages/index/productList"] .top-nav__back')
    .last()
    .boundingBox())!;
  // Slow presses, 400 ms from press to press.
  for (let tap = 0; tap < 2; tap++) {
    // Press and release are separate steps, to hold the button for 150 ms; with 250 ms after it,
    // one round takes 400 ms.
    await page.mouse.move(back.x + back.width / 2, back.y + back.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(150);
    await page.mouse.up();
    await page.waitForTimeout(250);
  }
  // Both taps must count, taking the stack from three pages to one. If the second were swallowed
  // as a double tap, two pages would remain.
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/index/index']);
});
