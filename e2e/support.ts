// Small helpers the browser tests share: the stored privacy answer and a look at the page stack.
import type { Page } from '@playwright/test';
import type { SandboxCall } from './fixtures';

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

/** The routes of the page stack, bottom to top, without their route values. */
export async function stackRouteNames(page: Page): Promise<string[]> {
  return (await stackRoutes(page)).map((route) => route.split('?')[0]!);
}

/** The listing id of the home's first hot card (the home stays mounted under other pages). */
export function firstHotId(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pages = (
      window.__zelvora!.getCurrentPages as () => Array<{ vm: { hotGoods?: Array<{ invitId: number }> } }>
    )();
    return pages[0]!.vm.hotGoods![0]!.invitId;
  });
}

interface Point {
  x: number;
  y: number;
}

/**
 * One finger stroke from `from` to `to` in `steps` moves, as real touches (not synthetic events),
 * so the page sees exactly what a phone's screen would send. With `holdMs` the finger rests at
 * `to` that long before it lifts, so the stroke ends still rather than as a flick.
 */
export async function fingerStroke(page: Page, from: Point, to: Point, steps = 8, holdMs = 0): Promise<void> {
  // Raw touches skip Playwright's wait for a free target: at start the splash may still cover all.
  await page.locator('.rt-splash').waitFor({ state: 'detached' });
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
    await page.waitForTimeout(16);
  }
  for (let rested = 0; rested < holdMs; rested += 50) {
    await page.waitForTimeout(50);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(1) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The member of `telephone` logs in while the app runs, as the login page leaves it: their token
 * stored and their user in the store. Returns the member's token.
 */
export async function logInWhileRunning(
  page: Page,
  sandbox: SandboxCall,
  telephone: string,
): Promise<string> {
  const { token, user } = await sandbox<{ token: string; user: { userId: number } }>('session', {
    telephone,
  });
  await page.evaluate(
    ({ token, userId }) => {
      const app = window.__zelvora!;
      (app.setItem as (k: string, v: unknown) => void)('Authorization', token);
      const pinia = app.pinia as { _s: Map<string, { userInfo: unknown }> };
      pinia._s.get('root')!.userInfo = { userId, userType: 'APP_USER' };
    },
    { token, userId: user.userId },
  );
  return token;
}

/** Every toast the app shows from now on, in order, as its text (a toast is one element a time). */
export async function recordToasts(page: Page): Promise<string[]> {
  const toasts: string[] = [];
  await page.exposeFunction('__noteToast', (text: string) => toasts.push(text));
  await page.evaluate(() => {
    const note = (window as unknown as { __noteToast: (text: string) => void }).__noteToast;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.rt-toast')) {
        if (el.hasAttribute('data-noted')) continue;
        el.setAttribute('data-noted', '');
        note(el.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return toasts;
}
