// @vitest-environment node
// The relay through real WebSockets, driven by the app's own browser IM client.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { createSandboxImClient } from '../../src/platform/im/sandbox';
import type { ChatContent, ChatMessage, ImClient, ImStatusEvent } from '../../src/platform/im/types';
import { startServer, type RunningServer } from '../app';

/**
 * Runs one server on a temporary database for the whole file and talks to it as the app does: IM
 * over WebSocket, member calls over HTTP, and sandbox calls for sessions, dropped links and
 * pushes. The helpers sign members in and connect clients that record what they receive. Members a
 * and b are shared and their messages stay in the database from test to test, so later tests must
 * allow for the history and unread counts left by earlier ones.
 */
let stand: RunningServer;
let relayUrl: string;

/**
 * `token` goes with HTTP calls and `rongToken` opens the IM link. The server sends userId as a
 * number, but it is kept as a string because the IM client names peers by string.
 */
interface Member {
  token: string;
  rongToken: string;
  userId: string;
}

/**
 * The HTTP status is not checked, so a 404 resolves like a success and its error body is the
 * result. The push test relies on this for an unknown device.
 */
async function sandbox<T>(path: string, body: Record<string, unknown> = {}): Promise<T> {
  const res = await fetch(`${stand.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as T;
}

async function member(telephone: string): Promise<Member> {
  const { token, user } = await sandbox<{ token: string; user: { userId: number; rongToken: string } }>(
    'session',
    {
      telephone,
    },
  );
  return { token, rongToken: user.rongToken, userId: String(user.userId) };
}

/**
 * The token is sent bare, without a scheme word. Callers judge the envelope's `code`, since a
 * refusal also arrives as HTTP 200.
 */
async function api<T>(m: Member, method: string, path: string): Promise<{ code: number; data: T }> {
  const res = await fetch(`${stand.url}/app/v1/${path}`, { method, headers: { Authorization: m.token } });
  return (await res.json()) as { code: number; data: T };
}

/**
 * Reads relayUrl when called, so it works only after beforeAll has run.
 */
function client(): ImClient {
  return createSandboxImClient({ url: relayUrl, WebSocketImpl: WebSocket });
}

/**
 * Listeners are attached before connecting, so messages and status changes that arrive during the
 * connect are recorded too.
 */
async function online(m: Member) {
  const im = client();
  const messages: ChatMessage[] = [];
  const statuses: ImStatusEvent[] = [];
  im.onMessage((msg) => messages.push(msg));
  im.onStatus((s) => statuses.push(s));
  await im.connect(m.rongToken);
  return { im, messages, statuses };
}

function text(content: string, from: Member, to: Member): ChatContent {
  return {
    content,
    msgType: 'text',
    users: [
      { userId: from.userId, avator: '', name: 'A' },
      { userId: to.userId, avator: '', name: 'B' },
    ],
  };
}

/**
 * Polls every 20 ms and tests the condition before the deadline, so a condition that already holds
 * returns at once.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

let a: Member;
let b: Member;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the URL is known only once the server has started.
  stand = await startServer({ port: 0, fresh: true, quiet: true, distDir: '/nonexistent' });
  // Only the leading "http" is replaced, so http becomes ws and https would become wss.
  relayUrl = stand.url.replace(/^http/, 'ws') + '/im';
  a = await member('13900000001');
  b = await member('13900000002');
});

afterAll(async () => {
  await stand.close();
});

describe('IM relay', () => {
  it('two members exchange a text with "%" and emoji, delivered once and unchanged', async () => {
    const alice = await online(a);
    const bob = await online(b);
    // The text would show any stray URL decoding: "100%25" would shrink to "100%", "%E4%BD%A0"
    // would turn into one Chinese character, and the bare "%" after 50 is not a valid escape at
    // all.
    const content = text('打折50% 🏍️ 100%25 %E4%BD%A0', a, b);

    const sent = await alice.im.sendText(b.userId, content);
    await until(() => bob.messages.length > 0);
    // The first copy has arrived by now; the extra 100 ms gives a duplicate time to show up before
    // the count is checked.
    await new Promise((r) => setTimeout(r, 100));

    expect(sent).toMatchObject({ messageDirection: 1, senderUserId: a.userId, targetId: b.userId, content });
    expect(bob.messages).toHaveLength(1);
    // On the receiving side targetId names the other party, here the sender, and not the receiver.
    expect(bob.messages[0]).toMatchObject({ messageDirection: 2, targetId: a.userId, content });
    expect(alice.messages).toHaveLength(0); // the sending socket has the reply already
    const [entry] = await bob.im.getConversationList({ count: 1000, startTime: 0, order: 0 });
    expect(entry).toMatchObject({ targetId: a.userId, unreadMessageCount: 1, latestMessage: { content } });
    await alice.im.disconnect();
    await bob.im.disconnect();
  });

  it('history pages strictly before a time, oldest first, with hasMore', async () => {
    const alice = await online(a);
    const sent: ChatMessage[] = [];
    for (const word of ['一', '二', '三']) sent.push(await alice.im.sendText(b.userId, text(word, a, b)));
    const third = sent[2]!;

    // The page may also hold the text from the previous test, so only its last two entries are
    // compared. The third message is missing because its own time is excluded.
    const before = await alice.im.getHistory(b.userId, { timestamp: third.sentTime, count: 15 });
    expect(before.list.map((m) => m.content.content).slice(-2)).toEqual(['一', '二']);
    expect(before.list.every((m) => m.sentTime < third.sentTime)).toBe(true);

    // With room for one, the page holds the newest message before the third, which is the second.
    // The first is still older than that, so hasMore is true.
    const one = await alice.im.getHistory(b.userId, { timestamp: third.sentTime, count: 1 });
    expect(one.list.map((m) => m.messageUId)).toEqual([sent[1]!.messageUId]);
    expect(one.hasMore).toBe(true);
    await alice.im.disconnect();
  });

  it('unread counts, read marks for one and for all, and the conversation event of a mark', async () => {
    const carol = await member('13900000003');
    const alice = await online(a);
    const bob = await online(b);
    const carolOnline = await online(carol);
    await alice.im.sendText(b.userId, text('x', a, b));
    await carolOnline.im.sendText(b.userId, text('y', carol, b));
    const events: unknown[] = [];
    // Listening starts after both sends have been answered, so the one event awaited below belongs
    // to the clearUnread call.
    bob.im.onConversation((e) => events.push(e));

    // Earlier tests left unread texts from Alice, so her count is only required to be positive.
    // Carol is new and has sent one text, which makes the total exactly one higher.
    const fromAlice = await bob.im.getUnreadCount(a.userId);
    expect(fromAlice).toBeGreaterThan(0);
    expect(await bob.im.getTotalUnreadCount()).toBe(fromAlice + 1);

    await bob.im.clearUnread(a.userId);
    expect(await bob.im.getUnreadCount(a.userId)).toBe(0);
    expect(await bob.im.getTotalUnreadCount()).toBe(1);
    await until(() => events.length === 1);

    await bob.im.clearAllUnread();
    expect(await bob.im.getTotalUnreadCount()).toBe(0);
    for (const c of [alice, bob, carolOnline]) await c.im.disconnect();
  });

  it('a deleted message and a removed conversation go for the deleting member only', async () => {
    const alice = await online(a);
    const bob = await online(b);
    const msg = await alice.im.sendText(b.userId, text('删我', a, b));

    await alice.im.deleteMessages(b.userId, [msg]);
    // A timestamp of 0 must mean no upper limit: read as "strictly before 0" it would match
    // nothing, yet Bob has to find the message.
    const aliceSees = await alice.im.getHistory(b.userId, { timestamp: 0, count: 100 });
    const bobSees = await bob.im.getHistory(a.userId, { timestamp: 0, count: 100 });
    expect(aliceSees.list.some((m) => m.messageUId === msg.messageUId)).toBe(false);
    expect(bobSees.list.some((m) => m.messageUId === msg.messageUId)).toBe(true);
    // The message id is right but the time is 1 ms off, and the relay must answer with an error
    // instead of ignoring the mismatch.
    await expect(
      alice.im.deleteMessages(b.userId, [{ ...msg, sentTime: msg.sentTime + 1 }]),
    ).rejects.toMatchObject({
      code: 30005,
    });

    await bob.im.removeConversation(a.userId);
    expect(
      (await bob.im.getConversationList({ count: 1000, startTime: 0, order: 0 })).map((c) => c.targetId),
    ).not.toContain(a.userId);
    // Removing a conversation does not block the peer: the next message puts it back on Bob's
    // list.
    await alice.im.sendText(b.userId, text('回来', a, b));
    expect(
      (await bob.im.getConversationList({ count: 1000, startTime: 0, order: 0 })).map((c) => c.targetId),
    ).toContain(a.userId);
    await alice.im.disconnect();
    await bob.im.disconnect();
  });

  it('refuses a wrong token and a second connect on one link', async () => {
    await expect(client().connect('rong-not-a-token')).rejects.toMatchObject({ code: 31004 });
    await expect(client().connect('')).rejects.toMatchObject({ code: 31004 });
    const alice = await online(a);
    await expect(alice.im.connect(a.rongToken)).rejects.toMatchObject({ code: 34001 });
    await alice.im.disconnect();
  });

  it('refuses a peer that is not another member, and stores nothing', async () => {
    const alice = await online(a);
    const before = await alice.im.getConversationList({ count: 1000, startTime: 0, order: 0 });
    // In order: empty, not a number, the sender's own id, a number without a member, and a text
    // that a lenient parse such as parseInt would read as member 1.
    for (const target of ['', 'abc', a.userId, '999999', '1 OR 1=1']) {
      await expect(alice.im.sendText(target, text('hi', a, b))).rejects.toMatchObject({ code: 30002 });
    }
    expect(await alice.im.getConversationList({ count: 1000, startTime: 0, order: 0 })).toEqual(before);
    await alice.im.disconnect();
  });

  it('a peer who blacklisted the sender does not get the message', async () => {
    const alice = await online(a);
    const bob = await online(b);
    expect((await api(b, 'POST', `op/joinBlackList?blackUserId=${a.userId}`)).code).toBe(200);
    await expect(alice.im.sendText(b.userId, text('hello', a, b))).rejects.toMatchObject({ code: 405 });
    // The block is stored on the shared server, so it has to be lifted for this send and for the
    // next test, where Alice writes to Bob again.
    await api(b, 'POST', `op/removeBlackList?blackUserId=${a.userId}`);
    await alice.im.sendText(b.userId, text('hello again', a, b));
    await until(() => bob.messages.length === 1);
    // Checking the text as well as the count shows that the refused "hello" was not held back and
    // delivered later.
    expect(bob.messages[0]!.content.content).toBe('hello again');
    await alice.im.disconnect();
    await bob.im.disconnect();
  });

  it('a dropped relay link comes back by itself; a final drop ends it', async () => {
    const alice = await online(a);
    const bob = await online(b);
    await sandbox('im/drop', { userId: Number(b.userId) });
    // The suspended state must be awaited first. The "connected" from the original connect may
    // still be the latest status, and the next wait would then pass before the link had dropped.
    await until(() => bob.statuses.some((s) => s.state === 'suspended'));
    await until(() => bob.statuses.at(-1)?.state === 'connected');

    await alice.im.sendText(b.userId, text('after the drop', a, b));
    await until(() => bob.messages.length === 1);
    await new Promise((r) => setTimeout(r, 100));
    expect(bob.messages).toHaveLength(1);

    await sandbox('im/drop', { userId: Number(b.userId), final: true });
    await until(() => bob.statuses.at(-1)?.state === 'closed');
    // After a final drop the client does not reconnect, so calls on it reject. That is also why
    // only Alice is disconnected below.
    await expect(bob.im.getTotalUnreadCount()).rejects.toMatchObject({ code: 30001 });
    await alice.im.disconnect();
  });
});

describe('message endpoints', () => {
  it('counts unread notices and community notices of the caller', async () => {
    const counts = await api<Record<string, number>>(a, 'GET', 'op/unreadMessageCount');
    expect(counts).toMatchObject({ code: 200, data: { officialTotal: 0, collectTotal: 0 } });
    const community = await api<Record<string, number>>(a, 'GET', 'op/AppCommunityNoticeCountAll');
    expect(community.data).toEqual({ supportCount: 0, commentsCount: 0, concernCount: 0 });
  });
});

describe('push stand-in', () => {
  it('delivers a sandbox push to the devices of an alias only', async () => {
    // The push routes lie outside the sandbox and API prefixes, so they get their own helper. The
    // method can be changed because removing an alias is a DELETE that carries a JSON body.
    const post = (path: string, body: unknown, method = 'POST') =>
      fetch(`${stand.url}${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<Record<string, unknown>>);
    const { registrationId } = await post('/push/register', {});
    expect((await post('/push/alias', { registrationId, alias: '1001', sequence: 1 })).code).toBe(0);
    expect(await sandbox('push/device', { registrationId })).toEqual({ registrationId, alias: '1001' });
    expect(
      (await post('/push/alias', { registrationId: 'unknown', alias: '1001', sequence: 1 })).code,
    ).not.toBe(0);

    expect(await sandbox('push', { alias: '1001', title: '降价通知', content: '您关注的车降价了' })).toEqual({
      delivered: 1,
    });
    // Inbox numbers are compared with "greater than", so `after=0` asks from the beginning.
    const inbox = await fetch(
      `${stand.url}/push/inbox?registrationId=${String(registrationId)}&after=0`,
    ).then((r) => r.json());
    expect(inbox.list).toMatchObject([{ title: '降价通知', content: '您关注的车降价了' }]);

    await post('/push/alias', { registrationId, sequence: 1 }, 'DELETE');
    expect(await sandbox('push/device', { registrationId })).toEqual({ registrationId, alias: '' });
    expect(await sandbox('push/device', { registrationId: 'unknown' })).toEqual({ error: 'no such device' });
    // The device still exists but its alias is now empty, so no row matches "1001" and nothing is
    // queued.
    expect(await sandbox('push', { alias: '1001', content: 'x' })).toEqual({ delivered: 0 });
  });
});
