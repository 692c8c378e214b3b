// Helpers the results browser tests share: opening the results, reading their cards, and the
// finger moves and requests of their list.
import type { Page } from '@playwright/test';
import { expect, type SandboxCall } from './fixtures';
import { fingerStroke } from './support';

export const RESULTS = '[data-route="pages/index/productList"]';

/** Opens the results (as the member of `token`, else a visitor) without waiting for them. */
export async function loadResults(page: Page, token?: string): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('zelvora:zelvora-privacy-agreed', '{"v":true}');
    if (t && localStorage.getItem('zelvora-secure:Authorization') === null)
      localStorage.setItem('zelvora-secure:Authorization', JSON.stringify({ v: t }));
  }, token ?? '');
  await page.goto('/#/pages/index/productList?routeType=filterCar');
}

export async function openResults(page: Page, token?: string): Promise<void> {
  await loadResults(page, token);
  await expect(page.locator(`${RESULTS} .goods-module`).first()).toBeVisible();
}

/** Opens the results as the demo member of `telephone`, with a session minted by the stand-in. */
export async function openResultsAsMember(
  page: Page,
  sandbox: SandboxCall,
  telephone: string,
): Promise<string> {
  const { token } = await sandbox<{ token: string }>('session', { telephone });
  await openResults(page, token);
  return token;
}

/** Chooses a sort from the sort menu, which reads 最新发布 until another sort is chosen. */
export async function chooseSort(page: Page, sort: string): Promise<void> {
  await page.locator(`${RESULTS} .sl-filter__item`, { hasText: '最新发布' }).click();
  await page.locator(`${RESULTS} .sl-filter-view__row`, { hasText: sort }).click();
}

/** Opens a page on top of the stack, as a tap in the app would. */
export const openOnTop = (page: Page, url: string) =>
  page.evaluate((u) => (window.__zelvora!.navigateTo as (u: string) => Promise<void>)(u), url);

export const pressBack = (page: Page) => page.evaluate(() => (window.__zelvora!.pressBack as () => void)());

export interface ListedCard {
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
export async function listedCards(page: Page, upTo = Infinity): Promise<ListedCard[]> {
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

/** Scrolls the list to its end the way a finger does: from above the bottom zone into it. */
export async function scrollListToEnd(page: Page): Promise<void> {
  const list = page.locator(`${RESULTS} .scroll-box__list`);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }));
  await page.waitForTimeout(50);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Strokes to the bottom of the list, page after page, until its end line "已经到底了 ~" shows. */
export async function pageToTheEnd(page: Page): Promise<void> {
  const end = page.locator(`${RESULTS} .scroll-refresh__bottom`, { hasText: '已经到底了 ~' });
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    await scrollListToEnd(page);
    await page.waitForTimeout(400);
  }
  await expect(end).toBeVisible();
}

export async function searchBrand(page: Page, name: string): Promise<void> {
  await page.locator(`${RESULTS} .search-entry`).click();
  const overlay = page.locator(`${RESULTS} .brand-mode-search`);
  await overlay.locator('input').fill(name);
  const brandRow = overlay.locator('.brand-mode-search__brand');
  await expect(brandRow).toContainText(name);
  await expect(brandRow).toContainText('辆车源');
  await brandRow.click();
  await expect(overlay).toHaveCount(0);
}

export const LIST_PAGE = (index: number) => (r: { url(): string }) =>
  r.url().includes('op/carInvitations?') && r.url().includes(`pageIndex=${index}`);

/** The list's box on screen. */
export async function listBox(page: Page) {
  const box = await page.locator(`${RESULTS} .scroll-box__list`).boundingBox();
  if (!box) throw new Error('the results list is not on screen');
  return box;
}

/** A finger pull of 300 px from the list's top edge, as a refresh starts. */
export async function pullListDown(page: Page): Promise<void> {
  const box = await listBox(page);
  const x = box.x + box.width / 2;
  await fingerStroke(page, { x, y: box.y + 40 }, { x, y: box.y + 340 }, 12);
}

export const HOME = '[data-route="pages/index/index"]';
