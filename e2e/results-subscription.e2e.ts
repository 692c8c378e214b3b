// The 订阅 chip of the results in a real browser: the dialog, a member's saves and checks, and
// results pages of the same filter above and below.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  RESULTS,
  openResults,
  openResultsAsMember,
  chooseSort,
  openOnTop,
  pressBack,
  scrollListToEnd,
  searchBrand,
} from './results-support';
import { logInWhileRunning, stackRoutes } from './support';

// A phone-sized window, as the app is used.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });

/** Taps 订阅 and confirms the dialog under the name it offers. */
async function subscribeFromChip(page: Page, chip: Locator): Promise<void> {
  await chip.click();
  // The exact match keeps the tap on the button's own word and off longer texts that contain it.
  await page.locator('.ml-case').getByText('确定', { exact: true }).click();
}

/** The subscription saves the page sends from now on, by address. */
function recordSubscriptionSaves(page: Page): string[] {
  // The same array is handed to the caller and goes on filling afterwards, so call this before the
  // tap to be watched and look at the array at the end.
  const saves: string[] = [];
  page.on('request', (r) => {
    // Deleting a subscription uses the same path with another method, hence the check for POST.
    if (r.method() === 'POST' && r.url().includes('op/inviteCategorySubscribe')) saves.push(r.url());
  });
  return saves;
}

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
  // Picking the brand gives the list one tag, and its title is what the dialog offers as a name
  // below.
  await searchBrand(page, '飞骏');
  const chip = page.locator(`${RESULTS} .product-list__subscribe`);
  await expect(chip).toHaveText('订阅');
  await chip.click();

  const dialog = page.locator('.ml-case').filter({ hasText: '订阅筛选条件' });
  await expect(dialog.locator('input')).toHaveValue('飞骏');
  await expect(dialog.locator('input')).toBeFocused();
  await expect(dialog).toContainText('可在“收藏”-“我的订阅”中查看');
  // Blanks at both ends, one inside and a comma: the request below shows all of them removed from
  // the name.
  await dialog.locator('input').fill(' 飞骏, 提醒 ');
  const saved = page.waitForRequest(
    (r) => r.url().includes('op/inviteCategorySubscribe') && r.method() === 'POST',
  );
  await dialog.getByText('确定', { exact: true }).click();
  // The typed name goes out as subName, while conditionName keeps the title of the filter, so
  // renaming a subscription does not change what it is recognised by.
  expect((await saved).postDataJSON()).toMatchObject({ subName: '飞骏提醒', conditionName: '飞骏' });
  await expect(page.getByText('订阅成功')).toBeVisible();
  await expect(chip).toHaveText('已订阅');

  const nextPage = page.waitForRequest(
    (r) => r.url().includes('op/carInvitations?') && r.url().includes('pageIndex=2'),
  );
  await scrollListToEnd(page);
  await nextPage;
  // More rows of the same filter must not set the chip back.
  await expect(chip).toHaveText('已订阅');

  // Opened again, the page finds the subscription of these tags by itself.
  await page.reload();
  await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
  // The reload has dropped the brand, so it is picked again to give the same tags as those
  // subscribed to.
  await searchBrand(page, '飞骏');
  await expect(chip).toHaveText('已订阅');
});

test('with two tags the subscription name starts as the first tag’s title', async ({ page, sandbox }) => {
  await openResultsAsMember(page, sandbox, '13900000170');
  await searchBrand(page, '飞骏');
  await page.locator(`${RESULTS} .sl-filter__item`, { hasText: '全部车源' }).click();
  const layer = page.locator(`${RESULTS} .popup-layer`);
  await layer.getByText('新车', { exact: true }).click();
  await layer.getByRole('button', { name: '确定' }).click();
  const tags = page.locator(`${RESULTS} .product-list__tag`);
  // Both tags must be there before the first one is read, since innerText would not wait for the
  // second.
  await expect(tags).toHaveCount(2);
  const first = (await tags.first().innerText()).trim();

  await page.locator(`${RESULTS} .product-list__subscribe`).click();
  const dialog = page.locator('.ml-case').filter({ hasText: '订阅筛选条件' });
  // The field holds the first title alone, not the two joined.
  await expect(dialog.locator('input')).toHaveValue(first);
});

test('a subscription made on a results page above shows on the one below when the buyer comes back', async ({
  page,
  sandbox,
}) => {
  await openResultsAsMember(page, sandbox, '13800000002');
  // Pages below the front one stay in the document. The locator is looked up anew at each use, so
  // this one constant means the chip of whichever results page is in front.
  const chip = page.locator(`${RESULTS} .product-list__subscribe`).filter({ visible: true });
  await expect(chip).toHaveText('订阅');

  // The same filter on a second results page, subscribed there.
  await openOnTop(page, '/pages/index/productList?routeType=filterCar');
  // Until the second page is there, the visible chip would still be the one of the lower page, and
  // the tap would subscribe there.
  await expect(page.locator(RESULTS)).toHaveCount(2);
  await subscribeFromChip(page, chip);
  await expect(chip).toHaveText('已订阅');

  await pressBack(page);
  // With a single results page left, the chip read next belongs to the page that was covered
  // during the save.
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
  // The 2.5 s leave room to open the second page and have its check answered while nothing is
  // stored yet.
  await sandbox('fault', { path: 'app/v1/op/inviteCategorySubscribe', delayMs: 2500, times: 1 });
  await subscribeFromChip(page, chip);

  // The page on top checks its tags at once, before the save is stored.
  const checked = page.waitForResponse((r) => r.url().includes('op/hasInviteSubscribeByName'));
  await openOnTop(page, '/pages/index/productList?routeType=filterCar');
  await expect(page.locator(RESULTS)).toHaveCount(2);
  await checked;
  await expect(page.getByText('订阅成功')).toBeVisible();
  // The upper page was told "not subscribed" by its own check, so it can show this state just by
  // taking over the result of the save started below it.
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
  // The delay keeps the first member's save open across the login of the second.
  await sandbox('fault', { path: 'app/v1/op/inviteCategorySubscribe', delayMs: 2500, times: 1 });
  const saved = page.waitForResponse((r) => r.url().includes('op/inviteCategorySubscribe'));
  await subscribeFromChip(page, chip);

  // On the login page a new member, who has no subscriptions, logs in and comes back.
  await openOnTop(page, '/pages/login/index');
  await logInWhileRunning(page, sandbox, '13900000131');
  await pressBack(page);
  await saved;
  // The response has arrived, but the page needs a moment to act on it; a toast or a changed chip
  // would show by then.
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
  // Two routes: the home stands below the results even though the test opened them by address.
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
  // Recording starts before the first tap so that the final count covers both taps.
  const saves = recordSubscriptionSaves(page);
  const chip = page.locator(`${RESULTS} .product-list__subscribe`);
  const dialog = page.locator('.ml-case').filter({ hasText: '订阅筛选条件' });
  await chip.click();
  await dialog.getByText('确定', { exact: true }).click();
  await expect(dialog).toBeHidden();
  await chip.click();
  // A dialog opened by mistake needs time to appear; without this pause the check below would pass
  // at once.
  await page.waitForTimeout(300);
  await expect(dialog).toBeHidden();
  await expect(page.getByText('订阅成功')).toBeVisible();
  await expect(chip).toHaveText('已订阅');
  // Counted after the success message and the chip's change, when a second save from the extra tap
  // would have been sent.
  expect(saves).toHaveLength(1);
});

// Each variant has a member of its own, because a subscription saved by one run would otherwise
// already exist for the other.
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
    // Started after the first subscription, so that save is not counted. The listener belongs to
    // the page and survives the reload.
    const saves = recordSubscriptionSaves(page);
    await page.reload();
    await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
    await expect(chip).toHaveText('订阅');
    const dialog = page.locator('.ml-case').filter({ hasText: '订阅筛选条件' });
    await chip.click();
    await expect(dialog).toBeVisible(); // the dialog answers the tap at once
    // This is where the variants part: "after" waits until the delayed check has answered behind
    // the dialog, while "before" confirms with the answer still on its way.
    if (when === 'after') await expect(chip).toHaveText('已订阅'); // behind the open dialog
    await dialog.getByText('确定', { exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(chip).toHaveText('已订阅');
    // In both cases the confirmation has to settle on the result of the check and send no second
    // save.
    expect(saves).toEqual([]);
  });
}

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
  // The answer to the save carries the id of the new subscription, which the deletion below needs
  // in its path.
  const { data: id } = (await (await saved).json()) as { data: number };
  await expect(chip).toHaveText('已订阅');
  await request.delete(`/app/v1/op/inviteCategorySubscribe/${id}`, { headers: { Authorization: token } });

  // The deletion went round the app, so the chip still says 已订阅 and this tap tries to end a
  // subscription that no longer exists.
  await chip.click();
  // The locator must match a single element, so two such messages on screen together would fail
  // here.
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
    // The server is asked at once and its answer kept for 3 s. With the save taking 1.5 s, a check
    // sent 0.5 s after the tap is answered "not subscribed" and delivered at about 3.5 s, well
    // after the save.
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
  // The same text is checked twice: above after the save, here after the outdated answer has come
  // in, which must not turn the chip back.
  await expect(chip).toHaveText('已订阅');
});
