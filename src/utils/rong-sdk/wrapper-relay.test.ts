// @vitest-environment node
// The IM wrapper and connection service against the stand-in's relay over real WebSockets:
// the app's member goes through the wrapper, the other party is a bare relay client.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { createSandboxImClient } from '@/platform/im/sandbox';
import type { ChatContent, ChatMessage, ImClient } from '@/platform/im';
import { startServer, type RunningServer } from '../../../server/app';

const relay = vi.hoisted(() => ({ url: '' }));
vi.mock('@/platform/im', () => ({
  createImClient: async () => createSandboxImClient({ url: relay.url, WebSocketImpl: WebSocket }),
}));

const stored = new Map<string, unknown>();
vi.mock('@/platform/storage', () => ({
  getItem: (key: string) => (stored.has(key) ? stored.get(key) : ''),
  setItem: (key: string, value: unknown) => stored.set(key, value),
  removeItem: (key: string) => stored.delete(key),
}));

const badge = vi.hoisted(() => ({ set: vi.fn(), remove: vi.fn() }));
vi.mock('@/runtime', () => ({ setTabBarBadge: badge.set, removeTabBarBadge: badge.remove }));
vi.mock('@/utils/push/jpushModule', () => ({ initJGPush: () => undefined }));
// The notice counts are the server calls' business; here they are all 0.
vi.mock('@/utils/session', async () => {
  const { storeGetters } = await import('@/store');
  return {
    showPromptLogin: () => (storeGetters.getUserInfo as { userType?: string }).userType !== 'APP_USER',
    getSystemUnknownCount: async () => ({ code: 200, data: { officialTotal: 0, collectTotal: 0 } }),
  };
});
vi.mock('@/store', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/store')>()),
  storeDispatch: async () => ({ code: 200, data: { supportCount: 0, commentsCount: 0, concernCount: 0 } }),
}));

const { createAppStore, storeCommit, storeGetters } = await import('@/store');
const im = await import('./index');

interface Member {
  userId: string;
  rongToken: string;
}

let stand: RunningServer;
let alice: Member;
let bob: Member;
let carol: Member;
let dave: Member;

async function member(telephone: string): Promise<Member> {
  const res = await fetch(`${stand.url}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telephone }),
  });
  const { user } = (await res.json()) as { user: { userId: number; rongToken: string } };
  return { userId: String(user.userId), rongToken: user.rongToken };
}

/** The other party: a bare relay client that records what it receives. */
async function peer(m: Member): Promise<{ client: ImClient; received: ChatMessage[] }> {
  const client = createSandboxImClient({ url: relay.url, WebSocketImpl: WebSocket });
  const received: ChatMessage[] = [];
  client.onMessage((message) => received.push(message));
  await client.connect(m.rongToken);
  return { client, received };
}

async function logInAs(m: Member): Promise<true | undefined> {
  storeCommit('setUserInfo', { userId: Number(m.userId), userType: 'APP_USER', rongToken: m.rongToken });
  return im.connectIMServce();
}

function text(content: string, from: Member): ChatContent {
  return { content, msgType: 'text', users: [{ userId: from.userId, avator: '', name: 'rider' }] };
}

const until = async (check: () => boolean | Promise<boolean>, ms = 5000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

beforeAll(async () => {
  stand = await startServer({ port: 0, fresh: true, quiet: true, distDir: '/nonexistent' });
  relay.url = stand.url.replace(/^http/, 'ws') + '/im';
  alice = await member('13900000101');
  bob = await member('13900000102');
  carol = await member('13900000103');
  dave = await member('13900000104');
});

afterAll(async () => {
  await im.connectOffTricks();
  await stand.close();
});

beforeEach(async () => {
  createAppStore();
  await im.connectOffTricks();
  stored.clear();
  badge.set.mockClear();
  badge.remove.mockClear();
});

describe('IM wrapper against the relay', () => {
  it('connects the member and sends a text with "%" and emoji that the peer gets once, unchanged', async () => {
    const bobOnline = await peer(bob);
    expect(await logInAs(alice)).toBe(true);
    expect(storeGetters.getConnectUser).toEqual({ id: alice.userId });
    expect(stored.get('rongToken')).toBe(alice.rongToken);

    const content = text('打折50% 🏍️ 100%25 %E4%BD%A0', alice);
    const sent = await im.sendContent({ targetId: bob.userId, send: { content } });
    await until(() => bobOnline.received.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(sent).toMatchObject({ messageDirection: 1, targetId: bob.userId, content });
    expect(bobOnline.received).toHaveLength(1);
    expect(bobOnline.received[0]).toMatchObject({ senderUserId: alice.userId, content });
    await expect(im.sendContent({ targetId: '999999', send: { content } })).rejects.toMatchObject({
      code: 30002,
    });
    await bobOnline.client.disconnect();
  });

  it('pages history by time, 15 at a time, oldest first, until hasMore is false', async () => {
    await logInAs(alice);
    const sent: ChatMessage[] = [];
    for (let i = 1; i <= 17; i++) {
      sent.push(await im.sendContent({ targetId: carol.userId, send: { content: text(`#${i}`, alice) } }));
    }

    const newest = await im.userHistoryMessage({ userId: carol.userId });
    const older = await im.userHistoryMessage({
      userId: carol.userId,
      timestamp: Math.min(...newest.list.map((m) => m.sentTime)),
    });

    const words = (page: { list: ChatMessage[] }) => page.list.map((m) => m.content.content);
    expect(newest.hasMore).toBe(true);
    expect(words(newest)).toEqual(sent.slice(2).map((m) => m.content.content));
    expect(older).toMatchObject({ hasMore: false });
    expect(words(older)).toEqual(['#1', '#2']);
  });

  it('counts unread per conversation and in total, shows them on the badge and marks them read', async () => {
    await logInAs(dave);
    const bobOnline = await peer(bob);
    const carolOnline = await peer(carol);
    await bobOnline.client.sendText(dave.userId, text('一', bob));
    await bobOnline.client.sendText(dave.userId, text('二', bob));
    await carolOnline.client.sendText(dave.userId, text('三', carol));

    await until(async () => (await im.getUserAllUnreadCount()) === 3);
    expect(await im.getUserUnreadCount(bob.userId)).toBe(2);
    const list = await im.rongCloudConversationList();
    expect(Object.fromEntries(list.map((c) => [c.targetId, c.unreadMessageCount]))).toEqual({
      [bob.userId]: 2,
      [carol.userId]: 1,
    });
    // The connection's own listener recounts the badge as each message arrives.
    await until(() => badge.set.mock.calls.at(-1)?.[1] === '3');

    await im.clearSomeConversation(bob.userId);
    expect(await im.getUserUnreadCount(bob.userId)).toBe(0);
    expect(await im.getUserAllUnreadCount()).toBe(1);
    await im.clearAllConversation();
    expect(await im.getUserAllUnreadCount()).toBe(0);
    for (const p of [bobOnline, carolOnline]) await p.client.disconnect();
  });

  it('a change of user reconnects as the new user: their conversations, their messages, their name', async () => {
    await logInAs(alice);
    const clientOfAlice = storeGetters.getRongCloud as ImClient;
    expect((await im.rongCloudConversationList()).length).toBeGreaterThan(0);

    // Dave logs in on the same phone without a log-out in between.
    expect(await logInAs(dave)).toBe(true);
    expect(storeGetters.getConnectUser).toEqual({ id: dave.userId });
    expect(stored.get('rongToken')).toBe(dave.rongToken);
    await expect(clientOfAlice.getTotalUnreadCount()).rejects.toMatchObject({ code: 30001 });
    const targets = (await im.rongCloudConversationList()).map((c) => c.targetId).sort();
    expect(targets).toEqual([bob.userId, carol.userId].sort()); // Dave's, none of Alice's

    const bobOnline = await peer(bob);
    await im.sendContent({ targetId: bob.userId, send: { content: text('我是Dave', dave) } });
    await until(() => bobOnline.received.length === 1);
    expect(bobOnline.received[0]).toMatchObject({ senderUserId: dave.userId, targetId: dave.userId });
    await bobOnline.client.disconnect();
  });

  it('a wrong token connects nothing and leaves the store not connected', async () => {
    expect(await logInAs({ userId: alice.userId, rongToken: 'not-a-token' })).toBeUndefined();
    expect(storeGetters.getIsConnect).toBe(false);
    expect(storeGetters.getConnectUser).toBeNull();
    expect(await im.rongCloudConversationList()).toEqual([]);
  });
});
