// The IM connection in a real browser: members connect through the app's start-up, and a relay
// that ends a member's link for good leaves that member's app saying "not connected".
import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures';

async function openAsMember(browser: Browser, baseURL: string, token: string): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('zelvora:zelvora-privacy-agreed', '{"v":true}'));
  await page.goto('/');
  await page.waitForFunction(() => typeof window.__zelvora?.setItem === 'function');
  await page.evaluate(
    (t) => (window.__zelvora!.setItem as (k: string, v: unknown) => void)('Authorization', t),
    token,
  );
  await page.waitForTimeout(200); // let the secure store write through
  await page.reload();
  return page;
}

function isConnect(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const pinia = window.__zelvora?.pinia as
      { state: { value: Record<string, { isConnect?: boolean }> } } | undefined;
    return pinia?.state.value.messageModules?.isConnect === true;
  });
}

test('two members connect at start-up; a final relay drop leaves only that member not connected', async ({
  browser,
  baseURL,
  sandbox,
}) => {
  const a = await sandbox<{ token: string; user: { userId: number } }>('session', {
    telephone: '13900000011',
  });
  const b = await sandbox<{ token: string; user: { userId: number } }>('session', {
    telephone: '13900000012',
  });
  const pageA = await openAsMember(browser, baseURL!, a.token);
  const pageB = await openAsMember(browser, baseURL!, b.token);

  await expect.poll(() => isConnect(pageA)).toBe(true);
  await expect.poll(() => isConnect(pageB)).toBe(true);

  expect(await sandbox('im/drop', { userId: b.user.userId, final: true })).toEqual({ dropped: 1 });
  await expect.poll(() => isConnect(pageB)).toBe(false);
  expect(await isConnect(pageA)).toBe(true);
});
