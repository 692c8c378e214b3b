/*
 * These browser tests launch the app and compare what it draws with the address bar and with the
 * page stack that stackRoutes reads. They move around by address, by tap and by calls on the
 * window.__zelvora hook. The first test answers the privacy question itself; the others call
 * agreeOnLoad before their first goto. Locator assertions retry until they hold, while a plain
 * expect on stackRoutes reads once, so it follows a retried check or is wrapped in expect.poll.
 */
import { test, expect } from './fixtures';
import { agreeOnLoad, stackRoutes } from './support';

test('a cold launch asks the privacy question once, then lands on the buy tab with its tab bar', async ({
  page,
}) => {
  await page.goto('/');
  // Name matching is by substring unless exact is set, so a button such as "不同意" would match too.
  // The locator is resolved on each use, which lets the same one serve again after the reload.
  const agree = page.getByRole('button', { name: '同意', exact: true });
  await expect(page.getByText('《Zelvora用户服务协议》')).toBeVisible();
  await expect(page.getByText('《Zelvora用户隐私协议》')).toBeVisible();
  // The agreement texts are already visible here, so a count of zero means the tab bar is held
  // back by the question.
  await expect(page.locator('.rt-tab-bar')).toHaveCount(0);
  await agree.click();

  await expect(page.locator('.rt-tab-bar__item--selected')).toHaveText('买车');
  await expect(page.locator('.rt-splash')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);

  await page.reload();
  await expect(page.locator('.rt-tab-bar__item--selected')).toHaveText('买车');
  // Checked after the buy tab is selected: right after the reload, a count of zero could just mean
  // that nothing was drawn yet.
  await expect(agree).toHaveCount(0);
});

test('an address with a route opens that page on top of the buy tab; browser back is the back key', async ({
  page,
}) => {
  await agreeOnLoad(page);
  await page.goto('/#/pages/index/storeMain?merchId=7');
  await expect(page.locator('[data-route="pages/index/storeMain"] .rt-title-bar__title')).toHaveText(
    '店铺主页',
  );
  await expect(page).toHaveURL(/#\/pages\/index\/storeMain\?merchId=7$/);
  // The buy tab sits beneath the addressed page although the address never named it; that entry is
  // what the later goBack lands on.
  expect(await stackRoutes(page)).toEqual(['/pages/index/index', '/pages/index/storeMain?merchId=7']);
  await expect(page.locator('.rt-tab-bar')).toHaveCount(0);

  await page.goBack();
  await expect(page.locator('.rt-tab-bar__item--selected')).toHaveText('买车');
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  expect(await stackRoutes(page)).toEqual(['/pages/index/index']);

  // On a quit page the browser's back does nothing: the app stays where it is.
  await page.goBack();
  await expect(page.locator('.rt-tab-bar__item--selected')).toHaveText('买车');
  expect(await stackRoutes(page)).toEqual(['/pages/index/index']);
});

test('the listing detail opens from the address bar and its back returns to the buy tab', async ({
  page,
}) => {
  await agreeOnLoad(page);
  await page.goto('/#/pages/index/productDetail?id=7');
  // No drawn element is awaited first, so the stack itself is polled until both entries are there.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['/pages/index/index', '/pages/index/productDetail?id=7']);
  await page.evaluate(() => (window.__zelvora!.pressBack as () => void)());
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/index/index']);
});

test('a page without its screen yet shows its title bar and title; the title bar arrow goes back', async ({
  page,
}) => {
  await agreeOnLoad(page);
  await page.goto('/');
  // The hook is called directly below, and the "!" on it checks nothing at run time, so the app
  // must be up first.
  await expect(page.locator('.rt-tab-bar')).toBeVisible();
  await page.evaluate(() =>
    (window.__zelvora!.navigateTo as (u: string) => Promise<void>)('/pages/personalCenter/aboutUs'),
  );
  // Lookups are scoped to this route because the page underneath can stay mounted with elements of
  // the same classes.
  const about = page.locator('[data-route="pages/personalCenter/aboutUs"]');
  await expect(about.locator('.rt-title-bar__title')).toHaveText('关于我们');
  await expect(about.locator('.rt-placeholder__title')).toHaveText('关于我们');
  await about.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.rt-tab-bar__item--selected')).toHaveText('买车');
});

test('each of the five tabs opens on a tap, and the buy tab stays mounted behind them', async ({ page }) => {
  await agreeOnLoad(page);
  await page.goto('/');
  await expect(page.locator('.rt-tab-bar__item--selected')).toHaveText('买车');
  // The buy tab is selected at the start, so it comes last; that way its tap is a real switch
  // back.
  const tabs: Array<[string, string]> = [
    ['卖车', 'pages/sellingCars/index'],
    ['社区', 'pages/community/index'],
    ['消息', 'pages/message/index'],
    ['我的', 'pages/mine/index'],
    ['买车', 'pages/index/index'],
  ];
  for (const [text, route] of tabs) {
    // tap needs a browser context with touch enabled; Playwright throws otherwise.
    await page.locator('.rt-tab-bar__item', { hasText: text }).tap();
    await expect(page.locator('.rt-tab-bar__item--selected')).toHaveText(text);
    await expect(page).toHaveURL(new RegExp(`#/${route}$`));
    // One entry after every tap shows that switching tabs replaces the stack instead of piling
    // pages up.
    expect(await stackRoutes(page)).toEqual([`/${route}`]);
    // toBeHidden also passes for an element that does not exist, so the count of 1 is what proves
    // the buy tab is still mounted.
    if (route !== 'pages/index/index') {
      await expect(page.locator('[data-route="pages/index/index"]')).toHaveCount(1);
      await expect(page.locator('[data-route="pages/index/index"]')).toBeHidden();
    }
  }
});

test('hiding tab item 1 keeps the badge on item 3', async ({ page }) => {
  await agreeOnLoad(page);
  await page.goto('/');
  await expect(page.locator('.rt-tab-bar__item--selected')).toHaveText('买车');
  await page.evaluate(() => {
    const hook = window.__zelvora!;
    // Indexes count from 0 over all five tabs: 1 is 卖车 and 3 is 消息. With item 1 hidden, 消息 is
    // drawn third, yet the badge must stay with it and not move to 我的.
    (hook.setTabBarBadge as (index: number, text: string) => void)(3, '5');
    (hook.setTabBarItemVisible as (index: number, visible: boolean) => void)(1, false);
  });
  await expect(page.locator('.rt-tab-bar__text')).toHaveText(['买车', '社区', '消息', '我的']);
  const badges = page.locator('.rt-tab-bar__badge');
  await expect(badges).toHaveCount(1);
  await expect(
    page.locator('.rt-tab-bar__item', { hasText: '消息' }).locator('.rt-tab-bar__badge'),
  ).toHaveText('5');
});

test('the splash stays up over the entry page and goes only once the buy tab is drawn', async ({ page }) => {
  await agreeOnLoad(page);
  // What stands on the page at the moment the splash leaves it.
  await page.addInitScript(() => {
    // atClose is written once, at the first change that finds the splash gone after it was seen.
    // Without splashUp, changes before the splash appears would count as its closing.
    const seen = { splashUp: false, atClose: '' };
    (window as unknown as { __splash: typeof seen }).__splash = seen;
    new MutationObserver(() => {
      const up = document.querySelector('.rt-splash') !== null;
      if (up) seen.splashUp = true;
      else if (seen.splashUp && !seen.atClose) {
        // Either a goods module or the empty-list element counts as a drawn home.
        const home = document.querySelector(
          '[data-route="pages/index/index"] .goods-module, [data-route="pages/index/index"] .ml-empty',
        );
        const standIn = document.querySelector('.rt-placeholder');
        seen.atClose = `home drawn: ${home !== null}, stand-in: ${standIn !== null}`;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('.rt-splash')).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { __splash: { atClose: string } }).__splash);
  // If the splash never showed, atClose is still empty and this fails as well.
  expect(seen.atClose).toBe('home drawn: true, stand-in: false');
});
