// The IM connection as screens drive it, against a fake IM client and a fake push service.
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeImClient, type FakeImClient } from '@/platform/im/fake';
import type { ChatMessage } from '@/platform/im';
import type { PageHandle } from '@/runtime';

const stored = new Map<string, unknown>();
vi.mock('@/platform/storage', () => ({
  getItem: (key: string) => (stored.has(key) ? stored.get(key) : ''),
  setItem: (key: string, value: unknown) => stored.set(key, value),
  removeItem: (key: string) => stored.delete(key),
}));

const runtime = vi.hoisted(() => ({
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  showToast: vi.fn(),
}));
vi.mock('@/runtime', () => runtime);

const im = vi.hoisted(() => ({ clients: [] as FakeImClient[], createImClient: vi.fn() }));
vi.mock('@/platform/im', () => ({ createImClient: im.createImClient }));

const push = vi.hoisted(() => ({
  setAlias: vi.fn(async ({ alias, sequence }: { alias: string; sequence: number }) => ({
    code: 0,
    alias,
    sequence,
  })),
}));
vi.mock('@/platform/push', () => ({
  pushService: {
    init: vi.fn(async () => undefined),
    getRegistrationID: async () => ({ registerID: 'r1' }),
    requestNotificationAuthorization: async () => ({ status: 2 }),
    isNotificationEnabled: async () => ({ code: 1 }),
    notificationsEnabledNow: () => true,
    setAlias: push.setAlias,
    deleteAlias: vi.fn(async () => ({ code: 0, sequence: 1 })),
    openNotificationSettings: vi.fn(async () => undefined),
    onNotice: () => () => undefined,
  },
}));

const server = vi.hoisted(() => ({
  notices: vi.fn(),
  community: vi.fn(),
}));
vi.mock('@/utils/session', async () => {
  const { storeGetters } = await import('@/store');
  return {
    showPromptLogin: () => (storeGetters.getUserInfo as { userType?: string }).userType !== 'APP_USER',
    getSystemUnknownCount: server.notices,
  };
});
vi.mock('@/store', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/store')>()),
  storeDispatch: server.community,
}));

const { createAppStore, storeCommit, storeGetters } = await import('@/store');
const { setRongServce, getMessageAllReadCount, connectIMServce, connectOffTricks } = await import('./index');
const { resetPushRunState } = await import('@/utils/push/jpushModule');

const USERS = { 'token-a': '1001', 'token-b': '1002' };
const memberA = { userId: 1001, userType: 'APP_USER', rongToken: 'token-a' };
const memberB = { userId: 1002, userType: 'APP_USER', rongToken: 'token-b' };
const page = { route: 'pages/index/index' } as PageHandle;

function lastClient(): FakeImClient {
  return im.clients[im.clients.length - 1]!;
}

function countsGive(official: number, chats: (number | undefined)[], community: number[]) {
  server.notices.mockResolvedValue({ code: 200, data: { officialTotal: official, collectTotal: 0 } });
  const [supportCount = 0, commentsCount = 0, concernCount = 0] = community;
  server.community.mockResolvedValue({ code: 200, data: { supportCount, commentsCount, concernCount } });
  return chats.map((n) => ({
    conversationType: 1,
    targetId: '9',
    latestMessage: null,
    unreadMessageCount: n,
  }));
}

async function connectAs(user: typeof memberA, conversations = countsGive(0, [], [])) {
  storeCommit('setUserInfo', user);
  setRongServce(page);
  await flushPromises();
  lastClient().conversations = conversations;
}

beforeEach(async () => {
  // A fresh run: store, storage, clients and the module state of a logged-out app.
  createAppStore();
  await connectOffTricks();
  stored.clear();
  im.clients.length = 0;
  im.createImClient.mockImplementation(async () => {
    const client = createFakeImClient(USERS);
    im.clients.push(client);
    return client;
  });
  resetPushRunState();
  vi.clearAllMocks();
  countsGive(0, [], []);
});

describe('setRongServce', () => {
  it('first call for a member: creates the client, connects, adds one watch and sets the badge', async () => {
    storeCommit('setUserInfo', memberA);
    im.createImClient.mockImplementationOnce(async () => {
      const client = createFakeImClient(USERS);
      client.conversations = countsGive(2, [3, undefined], [1, 0, 4]);
      im.clients.push(client);
      return client;
    });
    setRongServce(page);
    await flushPromises();

    expect(im.createImClient).toHaveBeenCalledTimes(1);
    expect(lastClient().calls.connect).toEqual(['token-a']);
    expect(stored.get('rongToken')).toBe('token-a');
    expect(storeGetters.getIsConnect).toBe(true);
    expect(storeGetters.getConnectUser).toEqual({ id: '1001' });
    // the connection's own status watch plus the one set the helper registers
    expect(lastClient().listeners.status.size).toBe(2);
    expect(runtime.setTabBarBadge).toHaveBeenCalledWith(3, '10');
  });

  it('while connected as the same member: no new connect, watch or badge count', async () => {
    await connectAs(memberA);
    const listeners = lastClient().listeners.status.size;
    server.notices.mockClear();

    setRongServce(page);
    await flushPromises();

    expect(im.createImClient).toHaveBeenCalledTimes(1);
    expect(lastClient().calls.connect).toHaveLength(1);
    expect(lastClient().listeners.status.size).toBe(listeners);
    expect(server.notices).not.toHaveBeenCalled();
  });

  it.each([
    ['a visitor', { userId: 77, userType: 'APP_VISITOR' }],
    ['a member without an IM token', { userId: 1003, userType: 'APP_USER', rongToken: '' }],
  ])('%s: stores, connects and registers nothing', async (_, user) => {
    storeCommit('setUserInfo', user);
    setRongServce(page);
    await flushPromises();

    expect(im.createImClient).not.toHaveBeenCalled();
    expect(stored.has('rongToken')).toBe(false);
    expect(push.setAlias).not.toHaveBeenCalled();
    await getMessageAllReadCount();
    expect(server.notices).not.toHaveBeenCalled();
  });

  it('a refused token leaves the store not connected, with no watch and no badge', async () => {
    await connectAs({ ...memberA, rongToken: 'wrong' });

    expect(storeGetters.getIsConnect).toBe(false);
    expect(storeGetters.getConnectUser).toBeNull();
    expect(lastClient().listeners.status.size).toBe(0);
    expect(runtime.setTabBarBadge).not.toHaveBeenCalled();
  });

  it('user A then B without a log-out: disconnects A, connects as B and sets B as the push alias', async () => {
    await connectAs(memberA);
    const clientOfA = lastClient();
    expect(stored.get('isSetAlias')).toBe('1001');

    storeCommit('setUserInfo', memberB);
    setRongServce(page);
    await flushPromises();

    expect(clientOfA.calls.disconnect).toBe(1);
    expect(clientOfA.listeners.status.size).toBe(0);
    expect(lastClient().calls.connect.at(-1)).toBe('token-b');
    expect(storeGetters.getConnectUser).toEqual({ id: '1002' });
    expect(stored.get('rongToken')).toBe('token-b');
    expect(push.setAlias).toHaveBeenLastCalledWith({ alias: '1002', sequence: 1 });
    expect(stored.get('isSetAlias')).toBe('1002');
  });

  it('start-up connect uses the loaded user, not a token an earlier run left in storage', async () => {
    stored.set('rongToken', 'token-a');
    storeCommit('setUserInfo', memberB);
    await connectIMServce();

    expect(lastClient().calls.connect).toEqual(['token-b']);
    expect(storeGetters.getConnectUser).toEqual({ id: '1002' });
  });

  it('a connection the service gives up on reads as not connected, and the next show reconnects', async () => {
    await connectAs(memberA);
    lastClient().emitStatus({ state: 'suspended', code: 4 });
    expect(storeGetters.getIsConnect).toBe(true);

    lastClient().emitStatus({ state: 'closed', code: 6 });
    expect(storeGetters.getIsConnect).toBe(false);
    expect(storeGetters.getConnectUser).toBeNull();

    setRongServce(page);
    await flushPromises();
    expect(lastClient().calls.connect).toEqual(['token-a', 'token-a']);
    expect(storeGetters.getIsConnect).toBe(true);
  });
});

describe('the connection watch', () => {
  const incoming = (targetId: string): ChatMessage => ({
    messageUId: `m-${targetId}`,
    sentTime: 1,
    senderUserId: targetId,
    targetId,
    messageDirection: 2,
    messageType: 'RC:TxtMsg',
    conversationType: 1,
    content: { content: '在吗', msgType: 'text', users: [] },
  });

  it('a message arriving on a start-up connection recomputes the badge', async () => {
    storeCommit('setUserInfo', memberA);
    await connectIMServce();
    lastClient().conversations = countsGive(0, [1], [0, 0, 0]);
    expect(runtime.setTabBarBadge).not.toHaveBeenCalled();

    lastClient().emitMessage(incoming('1002'));
    await flushPromises();

    expect(runtime.setTabBarBadge).toHaveBeenCalledTimes(1);
    expect(runtime.setTabBarBadge).toHaveBeenCalledWith(3, '1');
  });

  it('keeps one message listener across reconnects and user changes, and none after log-out', async () => {
    await connectAs(memberA);
    const clientOfA = lastClient();
    clientOfA.emitStatus({ state: 'closed', code: 6 });
    setRongServce(page);
    await flushPromises();
    expect(clientOfA.listeners.message.size).toBe(1);

    storeCommit('setUserInfo', memberB);
    setRongServce(page);
    await flushPromises();
    expect(clientOfA.listeners.message.size).toBe(0);
    const clientOfB = lastClient();
    expect(clientOfB.listeners.message.size).toBe(1);

    await connectOffTricks();
    expect(clientOfB.listeners.message.size).toBe(0);
    vi.clearAllMocks();
    clientOfB.emitMessage(incoming('1001'));
    await flushPromises();
    expect(server.notices).not.toHaveBeenCalled();
  });
});

describe('connectOffTricks', () => {
  it('log-out empties the IM state and the stored token and removes the watches', async () => {
    await connectAs(memberA);
    const client = lastClient();

    await connectOffTricks();

    expect(client.calls.disconnect).toBe(1);
    expect(client.listeners.status.size).toBe(0);
    expect(storeGetters.getRongCloud).toBeNull();
    expect(storeGetters.getIsConnect).toBe(false);
    expect(storeGetters.getConnectUser).toBeNull();
    expect(stored.get('rongToken')).toBe('');
  });

  it('a connect that finishes after the log-out is dropped, not recorded', async () => {
    let answer = (): void => undefined;
    im.createImClient.mockImplementationOnce(async () => {
      const client = createFakeImClient(USERS);
      const connect = client.connect.bind(client);
      client.connect = (token) => new Promise((resolve) => (answer = () => resolve(connect(token))));
      im.clients.push(client);
      return client;
    });
    storeCommit('setUserInfo', memberA);
    const pending = connectIMServce();
    await flushPromises();
    storeCommit('clearStore');
    await connectOffTricks();
    answer();
    await pending;

    expect(lastClient().calls.connect).toEqual(['token-a']);
    expect(lastClient().calls.disconnect).toBeGreaterThan(0);
    expect(storeGetters.getIsConnect).toBe(false);
    expect(storeGetters.getConnectUser).toBeNull();
  });
});

describe('getMessageAllReadCount', () => {
  it.each([
    ['notices, chats and community counts add up', 2, [3, undefined], [1, 0, 4], '10'],
    ['no cap on the sum', 100, [25], [25, 0, 0], '150'],
    ['all zero clears the badge', 0, [0], [0, 0, 0], null],
  ] as const)('%s', async (_, official, chats, community, badge) => {
    await connectAs(memberA);
    lastClient().conversations = countsGive(official, [...chats], [...community]);
    vi.clearAllMocks();

    await getMessageAllReadCount();

    if (badge === null) {
      expect(runtime.removeTabBarBadge).toHaveBeenCalledWith(3);
      expect(runtime.setTabBarBadge).not.toHaveBeenCalled();
    } else {
      expect(runtime.setTabBarBadge).toHaveBeenCalledWith(3, badge);
    }
  });

  it('a failed server count leaves the badge as it was', async () => {
    await connectAs(memberA);
    vi.clearAllMocks();
    server.community.mockRejectedValue({ code: 500 });

    await getMessageAllReadCount();

    expect(runtime.setTabBarBadge).not.toHaveBeenCalled();
    expect(runtime.removeTabBarBadge).not.toHaveBeenCalled();
  });
});
