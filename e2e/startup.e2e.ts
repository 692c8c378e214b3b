// Start-up in a real browser: the tab switches, launch URLs, a member's IM connection and the
// home's update dialog, against the stand-in.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { agreeOnLoad, stackRouteNames, stackRoutes } from './support';

/**
 * Matched on the text element inside each tab item. Checked against an array, it compares the
 * number and order of the tabs as well as their words.
 */
const tabTexts = (page: Page) => page.locator('.rt-tab-bar__item .rt-tab-bar__text');

test.afterEach(async ({ sandbox }) => {
  await sandbox('reset');
  await sandbox('app-version', {});
  await sandbox('popup', {});
});

test('with the sell switch off the sell tab is hidden at start', async ({ page, sandbox }) => {
  // Set before the page loads, because the switches are read while the app starts.
  await sandbox('dict', { dictType: 'sale_car', remark: 'N' });
  await agreeOnLoad(page);
  await page.goto('/');
  await expect(page.locator('.rt-tab-bar__item--selected')).toHaveText('买车');
  await expect(tabTexts(page)).toHaveText(['买车', '社区', '消息', '我的']);
  // The tab bar shows only the outcome, so the switch values themselves are read from the root
  // store's state inside the page.
  const switches = await page.evaluate(() => {
    const pinia = window.__zelvora?.pinia as { state: { value: { root: { tabbarSwitchs: unknown } } } };
    return pinia.state.value.root.tabbarSwitchs;
  });
  // Only `sale_car` was set above; `chat_module` keeps its Y, which shows that turning one switch
  // off leaves the other alone.
  expect(switches).toEqual({ sale_car: 'N', chat_module: 'Y' });
});

test('a launch URL of a listing opens its detail over the buy tab', async ({ page }) => {
  await agreeOnLoad(page);
  await page.goto('/#/pages/index/productDetail?id=7');
  // The stack is polled because the detail may open after `goto` has returned. The home has to lie
  // below it, so that going back from the listing lands on the buy tab.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['/pages/index/index', '/pages/index/productDetail?id=7']);
});

test('outside the sandbox rules a launch URL of the login page opens nothing; a listing still opens', async ({
  page,
}) => {
  await agreeOnLoad(page);
  await page.goto('/');
  await expect(page.locator('.rt-tab-bar__item--selected')).toHaveText('买车');
  const open = (args: string) =>
    page.evaluate(
      (a) =>
        (window.__zelvora!.openLaunchRoute as (t: string, o: { sandbox: boolean }) => Promise<boolean>)(a, {
          sandbox: false,
        }),
      args,
    );

  // Refusal has three signs: the handler answers false, the stack still holds just the home, and
  // the refused route does not turn up as text on the screen.
  expect(await open('zelvora://login/index?routeType=406&msg=账号已冻结&showToast=true')).toBe(false);
  expect(await stackRoutes(page)).toEqual(['/pages/index/index']);
  await expect(page.getByText('login/index', { exact: false })).toHaveCount(0);

  // The same rules let a listing through, so the refusal above is not a blanket one.
  // `index/productDetail?id=7` ends up as `/pages/index/productDetail?id=7`.
  expect(await open('zelvora://index/productDetail?id=7')).toBe(true);
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['/pages/index/index', '/pages/index/productDetail?id=7']);
});

test('a stored member token at start loads the member and connects instant messaging', async ({
  page,
  sandbox,
}) => {
  const member = await sandbox<{ token: string; user: { userId: number } }>('session', {
    telephone: '13900000021',
  });
  await agreeOnLoad(page);
  await page.goto('/');
  // The app's handle on `window` may appear later than the load event, and the next step would
  // throw without it.
  await page.waitForFunction(() => typeof window.__zelvora?.setItem === 'function');
  await page.evaluate(
    (t) => (window.__zelvora!.setItem as (k: string, v: unknown) => void)('Authorization', t),
    member.token,
  );
  await page.waitForTimeout(200); // let the secure store write through
  // The first load ran without a token. Only this second start finds it in the store and takes the
  // member's path.
  await page.reload();
  // Store modules that do not exist yet read as undefined, or as false for `isConnect`, so the
  // poll simply tries again until the member is loaded and the connection is up.
  const state = () =>
    page.evaluate(() => {
      const pinia = window.__zelvora?.pinia as {
        state: { value: Record<string, Record<string, unknown>> };
      };
      const user = pinia.state.value.root?.userInfo as { userId?: number; userType?: string } | undefined;
      return {
        userId: user?.userId,
        userType: user?.userType,
        isConnect: pinia.state.value.messageModules?.isConnect === true,
      };
    });
  await expect.poll(state).toEqual({ userId: member.user.userId, userType: 'APP_USER', isConnect: true });
  // A member sees no login prompt on the home.
  await expect(page.locator('.prompt-login')).toHaveCount(0);
});

test('a forced update blocks the home with its dialog: only 立即更新 and 退出APP', async ({
  page,
  sandbox,
}) => {
  // The high version name makes the offer newer than the running app. `forced` decides the first
  // button: 退出APP here, 下次再说 when it is left out.
  await sandbox('app-version', {
    osType: 'Web',
    versionName: '9.9.99',
    forced: true,
    description: '重要更新',
  });
  await agreeOnLoad(page);
  await page.goto('/');
  const dialog = page.locator('.version-update');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('检查到新版本9.9.99需要更新');
  await expect(dialog).toContainText('重要更新');
  await expect(dialog.locator('.ml-case__buttons button')).toHaveText(['退出APP', '立即更新']);

  // A tap outside does not close it, and the activity pop-up never comes behind it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await expect(page.locator('.active-case')).toHaveCount(0);
});

test('an optional update put off brings the activity pop-up, once that day', async ({ page, sandbox }) => {
  await sandbox('app-version', { osType: 'Web', versionName: '9.9.99' });
  await sandbox('popup', { imagePath: 'popup/spring.png', url: 'https://zelvora.example/spring' });
  await agreeOnLoad(page);
  await page.goto('/');
  const dialog = page.locator('.version-update');
  await expect(dialog.locator('.ml-case__buttons button')).toHaveText(['下次再说', '立即更新']);
  await expect(page.locator('.active-case')).toHaveCount(0);

  await dialog.getByRole('button', { name: '下次再说' }).click();
  await expect(dialog).toBeHidden();
  const activity = page.locator('.active-case');
  await expect(activity).toBeVisible();
  await activity.getByRole('img', { name: '关闭' }).click();
  await expect(activity).toBeHidden();

  // The same day, a new start of the home puts the update off again but shows no activity.
  await page.reload();
  // Listening starts before the click, since the reply could otherwise arrive unnoticed. The
  // pop-up is requested only after the update is put off, so starting after the reload is early
  // enough.
  const activityAsked = page.waitForResponse((r) => r.url().includes('/app/v1/popup'));
  await dialog.getByRole('button', { name: '下次再说' }).click();
  await expect(dialog).toBeHidden();
  // Without this wait the check below would pass merely because no reply had come yet.
  await activityAsked;
  // Two frames: the reply has been handled and drawn before the check.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.locator('.active-case')).toBeHidden();
});

test('an update offered while the results are already open leaves their back key to them', async ({
  page,
  sandbox,
}) => {
  await sandbox('app-version', { osType: 'Web', versionName: '9.9.99' });
  // Holds back one version reply for two seconds, which leaves time to open the results before the
  // update dialog appears.
  await sandbox('fault', { path: 'app/v1/appVersion', delayMs: 2000, times: 1 });
  await agreeOnLoad(page);
  // Registered before `goto`, because the version request goes out while the home starts.
  const versionAnswered = page.waitForResponse((r) => r.url().includes('/app/v1/appVersion'));
  await page.goto('/');
  await page.getByRole('button', { name: '开始选车' }).click();
  // Compares names without their query, so the search values passed to the results do not matter.
  await expect.poll(() => stackRouteNames(page)).toEqual(['/pages/index/index', '/pages/index/productList']);
  await versionAnswered;
  // Two frames: the dialog has been placed on the home below.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

  // The dialog now waits on the home, under the results. Back must still close the results, taking
  // the stack from two pages to one.
  await page.evaluate(() => (window.__zelvora!.pressBack as () => void)());
  await expect.poll(() => stackRouteNames(page)).toEqual(['/pages/index/index']);
  // Back on the home, the dialog is there, and now the key is its own.
  const dialog = page.locator('.version-update');
  await expect(dialog).toBeVisible();
  // With the home on top the dialog receives the key and stays open, so back is no way round
  // choosing a button.
  await page.evaluate(() => (window.__zelvora!.pressBack as () => void)());
  await expect(dialog).toBeVisible();
});

test('a visitor sees the login prompt on the home, and it opens the login page on top', async ({ page }) => {
  await agreeOnLoad(page);
  await page.goto('/');
  const prompt = page.locator('.prompt-login');
  await expect(prompt).toContainText('立即登录，开始选车');
  await prompt.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/index/index', '/pages/login/index']);
});

test('the privacy prompt of a first launch stands in the phone frame of a wide window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // No stored answer is set up here, which is what makes this a first launch and brings up the
  // privacy prompt.
  await page.goto('/');
  const card = page.getByRole('dialog', { name: '服务协议和隐私政策' });
  await expect(card).toBeVisible();
  const mask = (await page.locator('.rt-privacy').boundingBox())!;
  // The mask covers the centred frame and not the whole window: at the full 430 px its left edge
  // lies at (1280 - 430) / 2 = 425.
  expect(mask.width).toBeLessThanOrEqual(430);
  expect(mask.x).toBeCloseTo((1280 - mask.width) / 2, 0);
  // Names match by substring unless `exact` is set, so a longer label containing 同意 would match
  // too.
  await card.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.locator('[data-route="pages/index/index"] .goods-module').first()).toBeVisible();
});

test('the activity pop-up fits the phone frame of a wide window, and the back key closes it', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 768, height: 900 });
  await sandbox('popup', { imagePath: 'popup/spring.png', url: 'https://zelvora.example/spring' });
  await agreeOnLoad(page);
  await page.goto('/');
  const activity = page.locator('.active-case');
  await expect(activity).toBeVisible();
  const frame = await page.locator('.rt-frame').boundingBox();
  const picture = await activity.locator('.active-case__picture').boundingBox();
  if (!frame || !picture) throw new Error('no frame or no activity picture on screen');
  // The picture takes 80% of the frame, not of the window: a 430 px frame gives 344 px, where 768
  // px would give about 614.
  expect(picture.width).toBeCloseTo(frame.width * 0.8, 0);
  expect(picture.x).toBeGreaterThanOrEqual(frame.x);
  expect(picture.x + picture.width).toBeLessThanOrEqual(frame.x + frame.width);

  await page.evaluate(() => (window.__zelvora!.pressBack as () => void)());
  await expect(activity).toBeHidden();
  // Back was used up by the pop-up, so the home is still the one page on the stack.
  expect(await stackRoutes(page)).toEqual(['/pages/index/index']);
});
