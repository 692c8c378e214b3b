// The app in a computer's browser, worked with a mouse and its wheel only (no touch screen):
// what a finger swipes on a phone is dragged with the mouse, and a drag is never taken for a tap.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { agreeOnLoad, stackRouteNames, stackRoutes } from './support';

test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

const home = (page: Page) => page.locator('[data-route="pages/index/index"]');
const results = (page: Page) => page.locator('[data-route="pages/index/productList"]');

/** Presses the mouse at `from`, moves it in small steps to `to`, and releases it. */
async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** Drags from near the right edge of `target` to near its left edge, across its middle. */
async function dragLeftAcross(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await mouseDrag(page, { x: box.x + box.width - 40, y }, { x: box.x + 40, y });
}

test.afterEach(async ({ sandbox }) => {
  await sandbox('reset');
});

test("dragging a card's pictures turns them and a banner changes by drag, without opening either; a shaky click still opens a listing", async ({
  page,
}) => {
  await agreeOnLoad(page);
  await page.goto('/');
  const card = home(page).locator('.goods-module').first();
  await expect(card).toBeVisible();

  const cardDots = card.locator('.goods-module__dot');
  await expect(cardDots.nth(0)).toHaveClass(/goods-module__dot--active/);
  await dragLeftAcross(page, card.locator('.goods-module__pictures'));
  await expect(cardDots.nth(1)).toHaveClass(/goods-module__dot--active/);

  await dragLeftAcross(page, home(page).locator('.home-banners__swipe'));
  await page.waitForTimeout(400);
  expect(await stackRoutes(page)).toEqual(['/pages/index/index']);

  // A shaky click on a card whose pictures were never touched opens it.
  const pictures = home(page).locator('.goods-module').nth(1).locator('.goods-module__pictures');
  await pictures.scrollIntoViewIfNeeded();
  const box = (await pictures.boundingBox())!;
  await mouseDrag(page, { x: box.x + 100, y: box.y + 100 }, { x: box.x + 103, y: box.y + 104 });
  await expect
    .poll(() => stackRouteNames(page))
    .toEqual(['/pages/index/index', '/pages/index/productDetail']);
});

test('a price is picked by dragging its column or by a shaky click on its row, and the wheel scrolls the tag bar sideways', async ({
  page,
}) => {
  await agreeOnLoad(page);
  await page.goto('/#/pages/index/productList?routeType=filterCar');
  await expect(results(page).locator('.goods-module').first()).toBeVisible();

  // Four source tags and a price range make the bar wider than its row.
  await results(page).locator('.sl-filter__item', { hasText: '全部车源' }).click();
  const panel = results(page).locator('.popup-layer');
  for (const source of ['个人二手', '商家二手', '新车', '平行进口'])
    await panel.getByText(source, { exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();

  await results(page).locator('.sl-filter__item', { hasText: '价格' }).click();
  const lowerColumn = panel.locator('.van-picker-column').first();
  const box = (await lowerColumn.boundingBox())!;
  const x = box.x + box.width / 2;
  await mouseDrag(page, { x, y: box.y + box.height / 2 + 60 }, { x, y: box.y + box.height / 2 - 60 });
  await expect(results(page).locator('.module-area__input--min input')).not.toHaveValue('');
  // A shaky click on a row of the other column picks that row.
  const row = panel
    .locator('.van-picker-column')
    .nth(1)
    .locator('.van-picker-column__item', {
      hasText: /^50000元$/,
    });
  const rowBox = (await row.boundingBox())!;
  const rowAt = { x: rowBox.x + rowBox.width / 2, y: rowBox.y + rowBox.height / 2 };
  await mouseDrag(page, rowAt, { x: rowAt.x + 1, y: rowAt.y + 3 });
  await expect(results(page).locator('.module-area__input--max input')).toHaveValue('50000');
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();

  const tagRow = results(page).locator('.product-list__tag-scroll');
  const overflow = await tagRow.evaluate((row) => row.scrollWidth - row.clientWidth);
  expect(overflow).toBeGreaterThan(0);
  const barBox = (await tagRow.boundingBox())!;
  await page.mouse.move(barBox.x + barBox.width / 2, barBox.y + barBox.height / 2);
  await page.mouse.wheel(0, 600);
  await expect.poll(() => tagRow.evaluate((row) => row.scrollLeft)).toBeGreaterThanOrEqual(overflow - 1);
  await expect(results(page).locator('.product-list__tags').getByText('全国')).toBeInViewport();
});

test("a click on a field's clear icon empties the field: the search's and the range picker's", async ({
  page,
}) => {
  await agreeOnLoad(page);
  await page.goto('/#/pages/index/productList?showSearch=true');
  const overlay = results(page).locator('.brand-mode-search');
  await overlay.locator('input').fill('豪骑');
  await expect(overlay.locator('.brand-mode-search__row').first()).toContainText('豪骑');
  await overlay.locator('.van-field__clear').click();
  await expect(overlay.locator('input')).toHaveValue('');
  await expect(overlay.locator('input')).toBeFocused();
  await expect(overlay.locator('.brand-mode-search__row')).toHaveCount(0);
  await page.goBack();
  await expect(overlay).toHaveCount(0);

  await results(page).locator('.sl-filter__item', { hasText: '价格' }).click();
  const lower = results(page).locator('.module-area__input--min');
  await lower.locator('input').fill('5000');
  await lower.locator('.van-field__clear').click();
  await expect(lower.locator('input')).toHaveValue('');
  await expect(lower.locator('input')).toBeFocused();
});
