// The session against the stand-in: a fresh app's visitor session, and a member frozen while
// the app runs.
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { agreeOnLoad } from './support';

/**
 * Sent with the freeze, then expected unchanged both in the toast and in the login page's msg
 * option.
 */
const FREEZE_MESSAGE = '您的账号因多次违规已被冻结，请联系客服';

/** Keeps the text of every toast the page shows, in order (each toast is a new element). */
const recordToasts = async (page: Page): Promise<void> => {
  // Must be called before goto. The script runs again in each new document, so a reload starts an
  // empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('rt-toast'))
            seen.push(node.textContent?.trim() ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
};

/**
 * Works only on a page prepared by recordToasts, which creates the list.
 */
const toasts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

/**
 * Before the store exists this gives an empty userInfo and a null visitorDetail instead of
 * throwing, so it can be polled from the start of a launch.
 */
const rootState = (page: Page) =>
  page.evaluate(() => {
    const pinia = window.__zelvora?.pinia as
      | { state: { value: { root?: { userInfo?: Record<string, unknown>; visitorDetail?: unknown } } } }
      | undefined;
    const root = pinia?.state.value.root;
    return { userInfo: root?.userInfo ?? {}, visitorDetail: root?.visitorDetail ?? null };
  });

/**
 * The last entry of getCurrentPages is the page on top.
 */
const topPage = (page: Page) =>
  page.evaluate(() => {
    const pages = (window.__zelvora!.getCurrentPages as () => Array<{ route: string; options: object }>)();
    const top = pages.at(-1);
    return { route: top?.route, options: top?.options };
  });

/**
 * Compares the whole pathname, so a query string makes no difference: "visitorLogin" matches
 * /app/v1/visitorLogin?x=1 but not /app/v1/op/visitorLogin.
 */
const isApiCall = (request: Request, path: string): boolean =>
  new URL(request.url()).pathname === `/app/v1/${path}`;

test('a fresh app gets a visitor session from the stand-in and sends its token on the next call', async ({
  page,
}) => {
  // The listener is attached before goto so that the first login reply is not missed. Tokens are
  // gathered in a list because the stored one may come from any of several replies.
  const visitorTokens: string[] = [];
  page.on('response', async (response) => {
    if (!isApiCall(response.request(), 'visitorLogin')) return;
    const reply = (await response.json()) as { data?: { authorization?: string } };
    if (reply.data?.authorization) visitorTokens.push(reply.data.authorization);
  });

  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(async () => (await rootState(page)).userInfo.userType).toBe('APP_VISITOR');
  const { visitorDetail } = await rootState(page);
  expect(visitorDetail).toMatchObject({ userType: 'APP_VISITOR' });

  const stored = await page.evaluate(() =>
    (window.__zelvora!.getItem as (key: string) => unknown)('Authorization'),
  );
  // Rules out a missing or empty value before the token is compared with the replies and the next
  // request.
  expect(typeof stored === 'string' && stored !== '').toBe(true);
  expect(visitorTokens).toContain(stored);

  // The next launch's calls carry the stored visitor token, and the stand-in knows it.
  const nextUserCall = page.waitForRequest((request) => isApiCall(request, 'op/currentAppUser'));
  // The wait for the request is already registered, so a call sent early in the load is still
  // caught.
  await page.reload();
  const request = await nextUserCall;
  // Playwright gives header names in lower case. The header is the bare token, with no scheme word
  // before it.
  expect(request.headers()['authorization']).toBe(stored);
  const reply = (await (await request.response())!.json()) as { code: number; data: { userType: string } };
  expect(reply).toMatchObject({ code: 200, data: { userType: 'APP_VISITOR' } });
});

test("a frozen member's calls toast the server's message once, then the login page opens", async ({
  page,
  sandbox,
}) => {
  const member = await sandbox<{ token: string; user: { userId: number } }>('session', {
    telephone: '13900000031',
  });
  await agreeOnLoad(page);
  await recordToasts(page);
  // The session token as the app keeps it on the web: the secure store, in its typed form.
  await page.addInitScript(
    (token) => localStorage.setItem('zelvora-secure:Authorization', JSON.stringify({ v: token })),
    member.token,
  );
  await page.goto('/');
  // The stored token must be accepted as a member's before the freeze; otherwise the launch itself
  // would meet the frozen account.
  await expect.poll(async () => (await rootState(page)).userInfo.userType).toBe('APP_USER');
  await expect(page.locator('.rt-tab-bar__item--selected')).toHaveText('买车');

  await sandbox('freeze', { userId: member.user.userId, message: FREEZE_MESSAGE });
  // Several member calls at once, through the app's own client: one message, one relaunch.
  await page.evaluate(() => {
    const pinia = window.__zelvora!.pinia as {
      state: { value: { root: { https: Record<string, (payload?: unknown) => Promise<unknown>> } } };
    };
    const https = pinia.state.value.root.https;
    // The calls are not returned, so evaluate ends at once and the test can watch the toast while
    // they are still running.
    void Promise.all([
      https.getCurrentAppUser!({}),
      https.getCurrentAppUser!({}),
      https.getDictChildren!({ dictType: 'sale_car', dictValue: 'sale_car' }),
    ]);
  });

  await expect.poll(() => toasts(page)).toContain(FREEZE_MESSAGE);
  // The login page follows a second later, not at once.
  expect((await topPage(page)).route).toBe('pages/index/index');
  // routeType is compared as the string '406'; a number would not match.
  await expect
    .poll(() => topPage(page))
    .toEqual({ route: 'pages/login/index', options: { routeType: '406', msg: FREEZE_MESSAGE } });
  // Read only after the login page is up, which gives the other calls time to answer. Exact
  // equality fails on a second copy, where the earlier toContain would not. The list also starts
  // over in a new document, so the message still being there shows that the relaunch did not
  // reload the page.
  expect(await toasts(page)).toEqual([FREEZE_MESSAGE]);
});

test('a stored session the stand-in no longer knows gives way to the visitor session, and the home fills', async ({
  page,
  sandbox,
}) => {
  await agreeOnLoad(page);
  await page.addInitScript(() => {
    // This runs on every load, so it plants the unknown token only where nothing is stored and
    // never overwrites one the app has saved since.
    if (localStorage.getItem('zelvora-secure:Authorization') === null)
      localStorage.setItem('zelvora-secure:Authorization', JSON.stringify({ v: 'ended-session-token' }));
  });
  // The stored session's refusal comes after the launch's visitor session has answered.
  await sandbox('fault', { path: 'app/v1/op/currentAppUser', delayMs: 600, times: 1 });
  // Registered before goto, since the call is made during the launch.
  const refused = page.waitForResponse((response) => isApiCall(response.request(), 'op/currentAppUser'));
  await page.goto('/');
  // The refusal is read from the code field of the JSON body, not from the HTTP status.
  expect(((await (await refused).json()) as { code: number }).code).toBe(403);

  await expect(page.locator('[data-route="pages/index/index"] .goods-module').first()).toBeVisible();
  const stored = await page.evaluate(() =>
    (window.__zelvora!.getItem as (key: string) => unknown)('Authorization'),
  );
  // An empty value would mean the old token was only cleared; together with the next check, this
  // asks for a new token in its place.
  expect(stored).not.toBe('');
  expect(stored).not.toBe('ended-session-token');
  expect((await rootState(page)).userInfo.userType).toBe('APP_VISITOR');
});
