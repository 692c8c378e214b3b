/*
 * Drives the filter bar of the results page in a real browser and checks each choice twice: in the
 * query of the request it causes and in what the page then shows. A typical test opens the list
 * with openResults, opens a drop-down through menu, works inside panel, and wraps the confirming
 * click in nextTotal to get the query and the answered count. Locators are built from the page on
 * every call, so the tests share no state. Picker columns are moved with finger strokes, and the
 * double-tap test sends its own time-stamped touches, because the timing of the finger matters
 * there.
 */
import type { CDPSession, Locator, Page, Response } from '@playwright/test';
import { test, expect } from './fixtures';
import { agreeOnLoad, fingerStroke } from './support';

/** The results page (the buy tab below it shows cards of its own). */
const results = (page: Page) => page.locator('[data-route="pages/index/productList"]');
const firstCard = (page: Page) => results(page).locator('.goods-module').first();

/**
 * Compares the end of the path, so the query string plays no part, and "/op/carInvitations" does
 * not match the count request "/op/carInvitationTotal".
 */
const isCall = (name: string) => (response: Response) => new URL(response.url()).pathname.endsWith(name);

/** The number the next count request answers. */
async function nextTotal(
  page: Page,
  action: () => Promise<void>,
): Promise<{ total: number; query: URLSearchParams }> {
  // The wait is set up before the action runs, as array elements are evaluated in order, so a fast
  // answer cannot be missed. The first matching response counts, so no earlier count request may
  // still be on its way.
  const [response] = await Promise.all([page.waitForResponse(isCall('/op/carInvitationTotal')), action()]);
  const body = (await response.json()) as { data: number };
  return { total: body.data, query: new URL(response.url()).searchParams };
}

/**
 * Removes the thousands separators first, since Number("12,800") is NaN while "12800" gives 12800.
 * The texts are read at once without waiting, so callers wait for cards beforehand; an empty list
 * gives an empty array.
 */
const cardPrices = async (page: Page): Promise<number[]> =>
  (await results(page).locator('.goods-module .goods-price .value').allTextContents()).map((text) =>
    Number(text.replace(/,/g, '')),
  );

/** Opens the results (all listings) and waits for the first card. */
async function openResults(page: Page): Promise<void> {
  // Has to come before the page is opened, so that the consent is in place when the app loads.
  await agreeOnLoad(page);
  await page.goto('/#/pages/index/productList');
  await expect(firstCard(page)).toBeVisible();
}

/**
 * Finds a menu by the text it shows at that moment. A sort choice changes that text, so later
 * lookups must use the new title.
 */
const menu = (page: Page, title: string) => results(page).locator('.sl-filter__item', { hasText: title });
const panel = (page: Page) => results(page).locator('.popup-layer');

test('a price range from the drop-down narrows the results, and removing its tag widens them again', async ({
  page,
}) => {
  await agreeOnLoad(page);
  // The page load itself is the action here, which captures the unfiltered count; openResults
  // would let that request pass unread.
  const first = await nextTotal(page, async () => {
    await page.goto('/#/pages/index/productList');
  });
  await expect(firstCard(page)).toBeVisible();
  expect(first.total).toBeGreaterThan(0);
  expect([first.query.get('pageIndex'), first.query.get('pageSize')]).toEqual(['1', '10']);

  await menu(page, '价格').click();
  await expect(panel(page)).toBeVisible();
  await expect(results(page).locator('.module-area__input--min input')).toHaveAttribute(
    'placeholder',
    '最低价格',
  );
  await results(page).locator('.module-area__input--min input').fill('10000');
  await results(page).locator('.module-area__input--max input').fill('50000');

  const narrowed = await nextTotal(page, () => panel(page).getByRole('button', { name: '确定' }).click());
  await expect(panel(page)).toBeHidden();
  expect(narrowed.query.get('changePriceStart')).toBe('10000');
  expect(narrowed.query.get('changePriceEnd')).toBe('50000');
  expect(narrowed.total).toBeGreaterThan(0);
  // Needs listings both inside and outside the range in the served data; if all of them cost
  // between 10000 and 50000, the counts would be equal.
  expect(narrowed.total).toBeLessThan(first.total);

  // The menu is marked, the tag and the count show, and every card is within the range.
  await expect(menu(page, '价格')).toHaveCSS('color', 'rgb(255, 52, 52)');
  const priceTag = results(page).locator('.product-list__tags').getByText('10000-50000元');
  await expect(priceTag).toBeVisible();
  await expect(results(page).getByText(`找到 ${narrowed.total} 辆车源`)).toBeVisible();
  // Waits for at least one card, because the loop below would pass without checking anything on an
  // empty list.
  await expect.poll(() => cardPrices(page).then((prices) => prices.length)).toBeGreaterThan(0);
  for (const price of await cardPrices(page)) {
    expect(price).toBeGreaterThanOrEqual(10000);
    expect(price).toBeLessThanOrEqual(50000);
  }

  // Reopened, the panel shows the applied range.
  await menu(page, '价格').click();
  await expect(results(page).locator('.module-area__input--min input')).toHaveValue('10000');
  // A second click on the same menu closes the panel without confirming, so the range is still
  // applied when its tag is clicked.
  await menu(page, '价格').click();
  await expect(panel(page)).toBeHidden();

  const widened = await nextTotal(page, () => priceTag.click());
  // Removing the tag drops the parameter from the query altogether; an empty value would still
  // make has return true.
  expect(widened.query.has('changePriceStart')).toBe(false);
  expect(widened.total).toBe(first.total);
  await expect(priceTag).toHaveCount(0);
  await expect(menu(page, '价格')).not.toHaveCSS('color', 'rgb(255, 52, 52)');
});

test('a lower price typed above the upper one is brought down to it before the list reloads', async ({
  page,
}) => {
  await openResults(page);

  await menu(page, '价格').click();
  await results(page).locator('.module-area__input--max input').fill('20000');
  // The upper price is already 20000, so this makes the range run backwards, from 90000 to 20000.
  // The two are not swapped: both bounds end up as 20000.
  await results(page).locator('.module-area__input--min input').fill('90000');
  const settled = await nextTotal(page, () => panel(page).getByRole('button', { name: '确定' }).click());
  expect(settled.query.get('changePriceStart')).toBe('20000');
  expect(settled.query.get('changePriceEnd')).toBe('20000');
});

test('an upper price input left empty reads 0 and leaves the range open above', async ({ page }) => {
  await openResults(page);
  // Counted before filtering, as the yardstick for the number of cards expected afterwards.
  const all = await results(page).locator('.goods-module').count();

  await menu(page, '价格').click();
  await results(page).locator('.module-area__input--min input').fill('5000');
  const upper = results(page).locator('.module-area__input--max input');
  // Entering and leaving the field without typing is what makes it read 0.
  await upper.focus();
  await upper.blur();
  await expect(upper).toHaveValue('0');
  const settled = await nextTotal(page, () => panel(page).getByRole('button', { name: '确定' }).click());
  expect(settled.query.get('changePriceStart')).toBe('5000');
  // The parameter is present but empty: a missing one would read as null. The 0 shown in the field
  // is therefore not sent as a bound.
  expect(settled.query.get('changePriceEnd')).toBe('');
  expect(settled.total).toBeGreaterThan(0);
  await expect(results(page).locator('.product-list__tags').getByText('5000元')).toBeVisible();
  // Asks for three cards, or fewer if the unfiltered list was shorter: 10 cards before need at
  // least 3 now, 2 cards before need 2.
  await expect
    .poll(() => results(page).locator('.goods-module').count())
    .toBeGreaterThanOrEqual(Math.min(all, 3));
  for (const price of await cardPrices(page)) expect(price).toBeGreaterThanOrEqual(5000);
});

test('the sort menu reorders the list, and the back key closes an open panel before leaving the page', async ({
  page,
}) => {
  await openResults(page);

  await menu(page, '最新发布').click();
  await expect(panel(page).getByText('最新发布✓')).toBeVisible();
  // Waits for the list request and not the count, because the sort order is checked in the list's
  // own query.
  const [listCall] = await Promise.all([
    page.waitForResponse(isCall('/op/carInvitations')),
    panel(page).getByText('价格最低').click(),
  ]);
  expect(new URL(listCall.url()).searchParams.get('sortType')).toBe('C');
  await expect(panel(page)).toBeHidden();
  // The menu now carries the name of the chosen order in place of its former title.
  await expect(menu(page, '价格最低')).toBeVisible();

  await menu(page, '全部车源').click();
  await expect(panel(page).getByText('平行进口')).toBeVisible();
  // Goes back once in the browser history. That step must be used up by the panel, so the address
  // still names the results page afterwards.
  await page.goBack();
  await expect(panel(page)).toBeHidden();
  await expect(page).toHaveURL(/#\/pages\/index\/productList/);
  await expect(results(page)).toBeVisible();
});

/** The text drawn in a picker column's selection row: what the buyer sees there. */
const drawnRow = (column: Locator) =>
  column.evaluate((el) => {
    // Asks the browser which element lies at the middle of the column, so the answer follows the
    // drawn position and not the class that marks a row as selected. The two can differ while a
    // column turns. A point outside the window gives an empty string.
    const { left, top, width, height } = el.getBoundingClientRect();
    return document.elementFromPoint(left + width / 2, top + height / 2)?.textContent ?? '';
  });

/** Opens the price menu and flicks its lower column up: it goes on turning after the finger is lifted. */
async function flickLowerPriceColumn(page: Page) {
  await openResults(page);
  await menu(page, '价格').click();
  const column = results(page).locator('.van-picker-column').first();
  const box = await column.boundingBox();
  // An element that is not visible has no box; stopping here names the cause before the
  // coordinates are used.
  if (!box) throw new Error('the lower price column is not on screen');
  const x = box.x + box.width / 2;
  // Moves 140 px straight up, from 20 px to 160 px above the column's lower edge. The column is
  // handed back without waiting for it to stop, since the callers test what happens while it
  // turns.
  await fingerStroke(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + box.height - 160 }, 4);
  return column;
}

test('a price column flicked and confirmed at once applies the price it lands on', async ({ page }) => {
  await flickLowerPriceColumn(page);
  // Confirms straight after the flick, so the panel has to settle the turning column's price
  // itself before the request goes out.
  const applied = await nextTotal(page, () => panel(page).getByRole('button', { name: '确定' }).click());
  const lower = applied.query.get('changePriceStart');
  // A missing or empty parameter becomes 0 here and fails, so this also proves that a lower price
  // was sent.
  expect(Number(lower)).toBeGreaterThan(0);
  await expect(results(page).locator('.product-list__tags')).toContainText(`${lower}元`);
});

test('清空 while a flicked price column still turns clears the price for good', async ({ page }) => {
  const column = await flickLowerPriceColumn(page);
  // Must be clicked while the column still turns; waiting for it to stop first would no longer
  // test that case.
  await panel(page).locator('.params-filter__clear').click();
  // Past the time the column would have gone on turning, nothing has come back.
  await page.waitForTimeout(1500);
  await expect(results(page).locator('.module-area__input--min input')).toHaveValue('');
  await expect(column.locator('.van-picker-column__item--selected')).toHaveText('-');
  // The line above checks which row is marked as selected, this one which row is drawn in the
  // middle; a column could be right in one and wrong in the other.
  await expect.poll(() => drawnRow(column)).toBe('-');
  const applied = await nextTotal(page, () => panel(page).getByRole('button', { name: '确定' }).click());
  // Accepts the parameter either missing or empty, as both mean no lower price.
  expect(applied.query.get('changePriceStart') ?? '').toBe('');
  await expect(results(page).locator('.product-list__tags')).not.toContainText('元');
});

test('the search opened over an open panel closes it, and the back key then closes the search', async ({
  page,
}) => {
  await openResults(page);
  await menu(page, '价格').click();
  await expect(panel(page)).toBeVisible();
  await results(page).locator('.search-entry').click();
  const overlay = results(page).locator('.brand-mode-search');
  await expect(overlay).toBeVisible();
  await expect(panel(page)).toBeHidden();
  // Calls the app's own back handler through the object it puts on window, where the sort test
  // above uses the browser history.
  await page.evaluate(() => (window.__zelvora!.pressBack as () => void)());
  // A count of 0 asks for the search layer to be gone from the document, not merely hidden.
  await expect(overlay).toHaveCount(0);
  await expect(page).toHaveURL(/#\/pages\/index\/productList/);
});

test('a page that grows after it opened keeps the price panel’s buttons on screen', async ({ page }) => {
  // The page opens at 360 px and grows to 640 px before the menu is used, so a height remembered
  // from opening would be out of date.
  await page.setViewportSize({ width: 390, height: 360 });
  await openResults(page);
  await page.setViewportSize({ width: 390, height: 640 });
  await menu(page, '价格').click();
  const confirm = panel(page).getByRole('button', { name: '确定' });
  // A ratio of 1 demands the whole button on screen, not just an edge of it.
  await expect(confirm).toBeInViewport({ ratio: 1 });
  const box = await confirm.boundingBox();
  const layer = await panel(page).boundingBox();
  // If either box is missing, the expression is null and the check fails; otherwise the button's
  // lower edge may not pass the layer's.
  expect(box && layer && box.y + box.height <= layer.y + layer.height).toBe(true);
  await confirm.click();
  await expect(panel(page)).toBeHidden();
});

/** Where an element sits once the panel has finished sliding in. */
async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect(target).toBeInViewport();
  // Boxes are compared as JSON text, since two separate box objects are never equal by themselves.
  // With y at 300, then 320, then 320, the poll ends at the second 320.
  let before = JSON.stringify(await target.boundingBox());
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === before;
      before = now;
      return still;
    })
    .toBe(true);
  return (await target.boundingBox())!;
}

/** A tap as a phone's screen reports it: stamped with the finger's own time, however late it is handled. */
async function tapStamped(cdp: CDPSession, at: { x: number; y: number }, seconds: number): Promise<void> {
  // The protocol wants the touching fingers listed at the start and an empty list at the end.
  // Times are in seconds, so the added 0.04 lifts the finger 40 ms later.
  const touchPoints = [{ x: at.x, y: at.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints, timestamp: seconds });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: seconds + 0.04,
  });
}

test('a quick double tap on a sort row or beside the panel opens no listing under the closing layer', async ({
  page,
}) => {
  await openResults(page);
  // Touches go through the DevTools protocol because Playwright's own tap takes no time stamp.
  const cdp = await page.context().newCDPSession(page);
  // Where each double tap lands: the middle of a sort row, and the shade near the screen's foot.
  const choices: Array<[string, () => Promise<{ x: number; y: number }>]> = [
    [
      '最新发布',
      async () => {
        const row = panel(page).locator('.sl-filter-view__row', { hasText: '价格最低' });
        const box = await settledBox(row);
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      },
    ],
    [
      '价格最低',
      async () => {
        // The layer is measured only after its first row has stopped moving, so the point is not
        // taken in the middle of the slide.
        await settledBox(panel(page).locator('.sl-filter-view__row').first());
        const box = (await panel(page).boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height - 40 };
      },
    ],
  ];
  // The order of the two choices matters: the first picks a new sort order, which renames the menu
  // to the title that the second looks up.
  for (const [title, spot] of choices) {
    await menu(page, title).click();
    const at = await spot();
    // The second tap 250 ms after the first, once the layer has faded out, over a card.
    const first = Date.now() / 1000;
    await tapStamped(cdp, at, first);
    await expect(panel(page)).toBeHidden();
    // Waits for what is left of the 250 ms: if hiding the panel took 180 ms, 70 ms remain. If it
    // took longer, the wait is 0 and the second tap still carries the stamp of 250 ms.
    await page.waitForTimeout(Math.max(0, first * 1000 + 250 - Date.now()));
    await tapStamped(cdp, at, first + 0.25);
    // The check below passes at once when nothing has happened yet, so an unwanted page change is
    // first given time to show.
    await page.waitForTimeout(400);
    await expect(page).not.toHaveURL(/productDetail/);
  }
});

test('a window that changed size while a listing covered the results still opens the drop-downs in full', async ({
  page,
}) => {
  await openResults(page);
  // Opens and closes the drop-down once at the first window size, so that reopening it later would
  // reveal a position kept from then.
  await menu(page, '最新发布').click();
  await expect(panel(page).getByText('价格最低')).toBeInViewport();
  await menu(page, '最新发布').click();
  await expect(panel(page)).toBeHidden();
  await results(page).locator('.goods-module').first().click();
  await expect(page).toHaveURL(/productDetail/);
  for (const height of [600, 844]) {
    await page.setViewportSize({ width: 390, height });
    // Each size has to reach the page, and one frame has to pass, before the next is set;
    // otherwise the two changes could merge into one.
    await page.waitForFunction((h) => window.innerHeight === h, height);
    // requestAnimationFrame serves directly as the promise's executor: it receives resolve as its
    // callback and calls it at the next frame.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await page.evaluate(() => (window.__zelvora!.navigateBack as () => Promise<void>)());
  await expect(page).toHaveURL(/#\/pages\/index\/productList/);

  await menu(page, '最新发布').click();
  await expect(panel(page).getByText('价格最低')).toBeInViewport();
  const layer = (await panel(page).boundingBox())!;
  const bar = (await menu(page, '最新发布').boundingBox())!;
  // With 0 digits the difference must be under 0.5 px, so the layer reaches the window's lower
  // edge after the last resize to 844.
  expect(layer.y + layer.height).toBeCloseTo(844, 0);
  // The layer may not start above the menu's lower edge; 1 px is allowed for rounding.
  expect(layer.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
});

test.describe('in a window as short as a phone turned sideways', () => {
  // Applies to the tests in this group alone; the others keep their usual window.
  test.use({ viewport: { width: 844, height: 390 } });

  test('the price panel keeps 清空 and 确定 in view, and a typed price is confirmed', async ({ page }) => {
    await openResults(page);
    await menu(page, '价格').click();
    const confirm = panel(page).getByRole('button', { name: '确定' });
    await expect(confirm).toBeInViewport({ ratio: 1 });
    await expect(panel(page).getByText('清空')).toBeInViewport({ ratio: 1 });

    await results(page).locator('.module-area__input--min input').fill('10000');
    const narrowed = await nextTotal(page, () => confirm.click());
    expect(narrowed.query.get('changePriceStart')).toBe('10000');
  });
});

test('clearing the lower price of a reopened range leaves the upper column at "-"', async ({ page }) => {
  await openResults(page);
  await menu(page, '价格').click();
  const lowerInput = results(page).locator('.module-area__input--min input');
  await lowerInput.fill('15000');
  await results(page).locator('.module-area__input--max input').fill('30000');
  await panel(page).getByRole('button', { name: '确定' }).click();
  await expect(panel(page)).toBeHidden();

  await menu(page, '价格').click();
  // Column 0 holds the lower prices and column 1 the upper ones.
  const chosen = (column: number) =>
    panel(page).locator('.van-picker-column').nth(column).locator('.van-picker-column__item--selected');
  // The typed 30000 stays in the input while the column beside it rests at "-", so the two are
  // checked separately.
  await expect(chosen(1)).toHaveText('-');
  await lowerInput.click();
  await lowerInput.fill('');
  await expect(chosen(0)).toHaveText('-');
  await expect(chosen(1)).toHaveText('-');
  // Clearing the lower price must not take the typed upper one with it.
  await expect(results(page).locator('.module-area__input--max input')).toHaveValue('30000');
});

test('a lone "." typed as the lowest price counts as no price, not as a bound', async ({ page }) => {
  await openResults(page);
  await menu(page, '价格').click();
  const lower = results(page).locator('.module-area__input--min input');
  await lower.click();
  await lower.pressSequentially('.');
  // Moving to the other field takes the focus away from the lower one, which ends the typing there
  // before the range is confirmed.
  await results(page).locator('.module-area__input--max input').click();
  const applied = await nextTotal(page, () => panel(page).getByRole('button', { name: '确定' }).click());
  // Turning "." into a number gives NaN, which must not reach the query as text.
  expect(applied.query.get('changePriceStart') ?? '').not.toContain('NaN');
  await expect(results(page).locator('.product-list__tags')).not.toContainText('元');
  await expect(menu(page, '价格')).not.toHaveCSS('color', 'rgb(255, 52, 52)');
});

test('a typed highest price stays when the lower column is turned afterwards', async ({ page }) => {
  await openResults(page);
  await menu(page, '价格').click();
  const upper = results(page).locator('.module-area__input--max input');
  await upper.fill('37777');
  await upper.blur();
  // The exact match is needed because "5000元" is also part of a longer label such as "15000元".
  await panel(page).locator('.van-picker-column').first().getByText('5000元', { exact: true }).click();
  await expect(results(page).locator('.module-area__input--min input')).toHaveValue('5000');
  // Turning the lower column fills its own input and leaves the typed upper price as it was.
  await expect(upper).toHaveValue('37777');
  const applied = await nextTotal(page, () => panel(page).getByRole('button', { name: '确定' }).click());
  expect([applied.query.get('changePriceStart'), applied.query.get('changePriceEnd')]).toEqual([
    '5000',
    '37777',
  ]);
  await expect(results(page).locator('.product-list__tags')).toContainText('5000-37777元');
});

// Runs the same drag from two starting states. Each case sets the lower price through before and
// names in drawn the row that the upper column must come to rest on.
for (const { state, before, drawn } of [
  {
    state: 'below the picked lower price is drawn where the lower price puts it',
    // The drag aims at 5000元, below the picked 10000元, so the column has to return to 10000元.
    before: async (page: Page) => {
      await panel(page).locator('.van-picker-column').first().getByText('10000元', { exact: true }).click();
      await expect(results(page).locator('.module-area__input--min input')).toHaveValue('10000');
    },
    drawn: '10000元',
  },
  {
    state: 'while the lower price is being typed goes back to "-"',
    // The field keeps the focus after fill, so the lower price still counts as being typed when
    // the drag begins.
    before: async (page: Page) => {
      await results(page).locator('.module-area__input--min input').fill('7777');
    },
    drawn: '-',
  },
])
  test(`an upper price column dragged ${state}, even when the finger stops right on a row`, async ({
    page,
  }) => {
    await openResults(page);
    await menu(page, '价格').click();
    await before(page);

    // From "-" at its end, ten rows down bring the upper column to 5000元: a slow drag that ends
    // still, exactly on that row.
    const upperColumn = panel(page).locator('.van-picker-column').nth(1);
    // In a window 390 px wide a row is 390 * 80 / 750 = 41.6 px, so the ten rows below make a
    // stroke of 416 px.
    const rowHeight = (page.viewportSize()!.width * 80) / 750; // a row is 80rpx
    const box = (await upperColumn.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await fingerStroke(page, from, { x: from.x, y: from.y + 10 * rowHeight }, 20, 400);

    // Polls, because the column may still be moving to its final row after the finger has left.
    await expect.poll(() => drawnRow(upperColumn)).toBe(drawn);
  });
