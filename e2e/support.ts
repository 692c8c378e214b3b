// Small helpers the browser tests share: the stored privacy answer and a look at the page stack.
import type { Page } from '@playwright/test';

/** Stores the privacy-terms answer before every load, so the prompt does not stand in the way. */
export async function agreeOnLoad(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('zelvora:zelvora-privacy-agreed', '{"v":true}'));
}

/** The full paths of the page stack, bottom to top. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__zelvora!.getCurrentPages as () => Array<{ fullPath: string }>)().map((p) => p.fullPath),
  );
}
