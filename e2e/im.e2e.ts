// The IM connection in a real browser: members connect through the app's start-up and exchange
// messages through the wrapper; the messages tab counts what arrives; a log-out and the next
// member on the same browser leave nothing of the one before.
import type { Browser, Page } from '@playwright/test';
import { test, expect, type SandboxCall } from './fixtures';

interface Session {
  token: string;
  user: { userId: number };
}

interface Conversation {
  targetId: string;
  unreadMessageCount?: number;
  latestMessage: { content: { content: string } } | null;
}

/** A browser of its own with consent given and the member's session stored, as after a login. */
async function openAsMember(browser: Browser, baseURL: string, token: string): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  await context.addInitScript((t) => {
    localStorage.setItem('zelvora:zelvora-privacy-agreed', '{"v":true}');
    // Only the first load: afterwards the app's own writes (log-out, the next login) stand.
    if (localStorage.getItem('zelvora-secure:Authorization') === null) {
      localStorage.setItem('zelvora-secure:Authorization', JSON.stringify({ v: t }));
    }
  }, token);
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

function imState(page: Page): Promise<{ isConnect: boolean; userId: string | null }> {
  return page.evaluate(() => {
    const pinia = window.__zelvora?.pinia as
      | { state: { value: Record<string, { isConnect?: boolean; connectUser?: { id: string } | null }> } }
      | undefined;
    const im = pinia?.state.value.messageModules;
    return { isConnect: im?.isConnect === true, userId: im?.connectUser?.id ?? null };
  });
}

async function isConnect(page: Page): Promise<boolean> {
  return (await imState(page)).isConnect;
}

/** Sends a text the way the chat screen does: the wrapper's sendContent. */
function sendText(page: Page, targetId: number, text: string): Promise<unknown> {
  return page.evaluate(
    ({ targetId, text }) => {
      const im = window.__zelvora!.im as {
        sendContent(m: { targetId: string; send: { content: unknown } }): Promise<unknown>;
      };
      return im.sendContent({
        targetId: String(targetId),
        send: { content: { content: text, msgType: 'text', users: [] } },
      });
    },
    { targetId, text },
  );
}

function conversations(page: Page): Promise<Conversation[]> {
  return page.evaluate(() =>
    (
      window.__zelvora!.im as { rongCloudConversationList(): Promise<Conversation[]> }
    ).rongCloudConversationList(),
  );
}

const messagesBadge = (page: Page) =>
  page.locator('.rt-tab-bar__item', { hasText: '消息' }).locator('.rt-tab-bar__badge');

/** Opens the app as the member of `telephone`, in a browser of its own, once they are connected. */
async function connectedMember(browser: Browser, baseURL: string, sandbox: SandboxCall, telephone: string) {
  const session = await sandbox<Session>('session', { telephone });
  const page = await openAsMember(browser, baseURL, session.token);
  await expect.poll(() => imState(page)).toEqual({ isConnect: true, userId: String(session.user.userId) });
  return { ...session, page };
}

/** Reads, each time it is called, the push alias the stand-in holds for the page's device. */
async function pushAliasOf(page: Page, sandbox: SandboxCall): Promise<() => Promise<string>> {
  const registrationId = await page.evaluate(() =>
    (window.__zelvora!.getItem as (k: string) => string)('sandbox-push-registration'),
  );
  return () => sandbox<{ alias: string }>('push/device', { registrationId }).then((d) => d.alias);
}

test('two members connect at start-up; a final relay drop leaves only that member not connected', async ({
  browser,
  baseURL,
  sandbox,
}) => {
  const a = await sandbox<Session>('session', { telephone: '13900000011' });
  const b = await sandbox<Session>('session', { telephone: '13900000012' });
  const pageA = await openAsMember(browser, baseURL!, a.token);
  const pageB = await openAsMember(browser, baseURL!, b.token);

  await expect.poll(() => isConnect(pageA)).toBe(true);
  await expect.poll(() => isConnect(pageB)).toBe(true);

  expect(await sandbox('im/drop', { userId: b.user.userId, final: true })).toEqual({ dropped: 1 });
  await expect.poll(() => isConnect(pageB)).toBe(false);
  expect(await isConnect(pageA)).toBe(true);
});

test('A texts B and B sees 1 on the messages tab; after B logs out, C on that browser sees none of B', async ({
  browser,
  baseURL,
  sandbox,
}) => {
  const a = await connectedMember(browser, baseURL!, sandbox, '13900000031');
  const pageA = a.page;
  const b = await connectedMember(browser, baseURL!, sandbox, '13900000032');
  const pageB = b.page;
  const c = await sandbox<Session>('session', { telephone: '13900000033' });
  await expect(pageB.locator('.rt-tab-bar')).toBeVisible();
  await expect(messagesBadge(pageB)).toHaveCount(0);

  // B's browser registered for push under B's id.
  const aliasOfB = await pushAliasOf(pageB, sandbox);
  await expect.poll(aliasOfB).toBe(String(b.user.userId));

  await sendText(pageA, b.user.userId, '在吗？50% 🏍️');
  await expect(messagesBadge(pageB)).toHaveText('1');
  // C is not online yet: the relay keeps this for C.
  await sendText(pageA, c.user.userId, '给C的');

  // B logs out with the app's own helper, as the settings screen does.
  const aliasDeleted = pageB.waitForResponse(
    (r) => r.url().endsWith('/push/alias') && r.request().method() === 'DELETE',
  );
  await pageB.evaluate(() => {
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $galbolClearAuth(): void } } };
    };
    root.__vue_app__.config.globalProperties.$galbolClearAuth();
  });
  await aliasDeleted;
  await expect.poll(() => imState(pageB)).toEqual({ isConnect: false, userId: null });
  await expect(messagesBadge(pageB)).toHaveCount(0);
  await expect.poll(aliasOfB).toBe('');

  // C logs in on the same browser: the session is stored and the app starts again.
  await pageB.evaluate(
    (t) => (window.__zelvora!.setItem as (k: string, v: unknown) => void)('Authorization', t),
    c.token,
  );
  await pageB.reload();
  await expect.poll(() => imState(pageB)).toEqual({ isConnect: true, userId: String(c.user.userId) });

  const list = await conversations(pageB);
  expect(list).toHaveLength(1);
  expect(list[0]).toMatchObject({
    targetId: String(a.user.userId),
    unreadMessageCount: 1,
    latestMessage: { content: { content: '给C的' } },
  });
  await expect.poll(aliasOfB).toBe(String(c.user.userId));
});

test('a member whose session ended elsewhere leaves the visitor after them nothing: no chat link, badge or pushes', async ({
  browser,
  baseURL,
  sandbox,
}) => {
  const { page: pageA } = await connectedMember(browser, baseURL!, sandbox, '13900000041');
  const b = await connectedMember(browser, baseURL!, sandbox, '13900000042');
  const pageB = b.page;
  const aliasOfB = await pushAliasOf(pageB, sandbox);
  await expect.poll(aliasOfB).toBe(String(b.user.userId));
  await sendText(pageA, b.user.userId, '在吗');
  await expect(messagesBadge(pageB)).toHaveText('1');

  // B's session ends on another phone. The home's next show is refused, the one after opens a
  // visitor session.
  await pageB.request.delete('/app/v1/loginOut', { headers: { Authorization: b.token } });
  for (let round = 0; round < 2; round++) {
    await pageB.evaluate(() =>
      (window.__zelvora!.switchTab as (u: string) => Promise<void>)('/pages/community/index'),
    );
    await pageB.evaluate(() =>
      (window.__zelvora!.switchTab as (u: string) => Promise<void>)('/pages/index/index'),
    );
    await pageB.waitForTimeout(300);
  }
  await expect(pageB.getByText('立即登录，开始选车')).toBeVisible();
  await expect.poll(() => imState(pageB)).toEqual({ isConnect: false, userId: null });
  await expect(messagesBadge(pageB)).toHaveCount(0);
  await expect.poll(aliasOfB).toBe('');
});
