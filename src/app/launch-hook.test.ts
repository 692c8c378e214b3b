import { beforeEach, describe, expect, it, vi } from 'vitest';

// Server calls, the tab bar, IM and push are replaced by recorders; the replies are queued per
// action so their order of arrival can be chosen by the test.
const calls: string[] = [];
const stored = new Map<string, unknown>();
const replies: Record<string, () => Promise<unknown>> = {};

vi.mock('@/platform/storage', () => ({
  setItem: (key: string, value: unknown) => stored.set(key, value),
  getItem: (key: string) => (stored.has(key) ? stored.get(key) : ''),
}));
vi.mock('@/runtime', () => ({
  setTabBarItemVisible: (index: number, visible: boolean) => calls.push(`tab ${index} ${visible}`),
  openLaunchRoute: vi.fn(),
  takeLaunchArguments: () => '',
}));
vi.mock('@/store', () => ({
  storeDispatch: (name: string, payload: unknown) => {
    calls.push(`dispatch ${name} ${JSON.stringify(payload)}`);
    return replies[`${name} ${JSON.stringify(payload)}`]?.() ?? Promise.reject(false);
  },
  storeCommit: (name: string, payload: unknown) => calls.push(`commit ${name} ${JSON.stringify(payload)}`),
}));
vi.mock('@/utils/session', () => ({
  visitorLoginPost: () => {
    calls.push('visitorLoginPost');
    return replies.visitorLoginPost?.() ?? Promise.resolve({});
  },
  getUserDetail: () => {
    calls.push('getUserDetail');
    return replies.getUserDetail?.() ?? Promise.reject(false);
  },
}));
vi.mock('@/utils/rong-sdk', () => ({
  connectIMServce: () => {
    calls.push('connectIMServce');
    return Promise.resolve(true);
  },
}));
vi.mock('@/utils/push', () => ({ initJGPush: () => calls.push('initJGPush') }));
vi.mock('@/pages/index/useHotListings', () => ({
  // The hot listings are asked for once the promise they are given settles.
  prefetchHotListings: (sessionReady: Promise<unknown>) =>
    void sessionReady.then(() => calls.push('hot listings asked')),
}));

const { appHide, appLaunch, initUserDetail, setTabbar } = await import('./app-object');

const ok = (data: unknown) => () => Promise.resolve({ code: 200, message: '', data });
const dictKey = (name: string) =>
  `fetchGetDictChildren ${JSON.stringify({ dictType: name, dictValue: name })}`;
const hotListingsCall = 'hot listings asked';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  calls.length = 0;
  stored.clear();
  for (const key of Object.keys(replies)) delete replies[key];
});

describe('tab switches', () => {
  it.each([
    {
      name: 'sale_car "N" hides the sell tab and keeps "N"',
      sale: [{ type: 'sale_car', remark: 'N' }],
      chat: [{ type: 'chat_module', remark: 'Y' }],
      expected: [
        'tab 1 false',
        'commit setTabbarSwitchs {"type":"sale_car","value":"N"}',
        'tab 2 true',
        'commit setTabbarSwitchs {"type":"chat_module","value":"Y"}',
      ],
    },
    {
      name: 'an empty dictionary changes no tab and keeps no value',
      sale: [],
      chat: null,
      expected: [
        'commit setTabbarSwitchs {"type":"sale_car","value":""}',
        'commit setTabbarSwitchs {"type":"chat_module","value":""}',
      ],
    },
    {
      name: 'an entry of another type changes no tab, but the switch asked for keeps its remark',
      sale: [{ type: 'other', remark: 'N' }],
      chat: [{ remark: 'Y' }],
      expected: [
        'commit setTabbarSwitchs {"type":"sale_car","value":"N"}',
        'commit setTabbarSwitchs {"type":"chat_module","value":"Y"}',
      ],
    },
  ])('$name', async ({ sale, chat, expected }) => {
    replies[dictKey('sale_car')] = ok(sale);
    replies[dictKey('chat_module')] = ok(chat);
    setTabbar();
    await settle();
    expect(calls.filter((c) => !c.startsWith('dispatch'))).toEqual(expected);
  });

  it('a failed switch call leaves its tab shown and the switch without a value', async () => {
    replies[dictKey('chat_module')] = ok([{ type: 'chat_module', remark: 'N' }]);
    setTabbar();
    await settle();
    expect(calls.filter((c) => !c.startsWith('dispatch'))).toEqual([
      'tab 2 false',
      'commit setTabbarSwitchs {"type":"chat_module","value":"N"}',
    ]);
  });
});

describe('launch', () => {
  it('a stored member token: the user is stored, then IM connects and push starts', async () => {
    stored.set('Authorization', 'member-token');
    const user = { userId: 1001, userType: 'APP_USER', rongToken: 'rt' };
    replies.getUserDetail = ok(user);
    appLaunch();
    // Every call is on its way before any reply has come back.
    expect(calls).toEqual([
      `dispatch ${dictKey('sale_car')}`,
      `dispatch ${dictKey('chat_module')}`,
      'visitorLoginPost',
      'getUserDetail',
    ]);
    await settle();
    expect(calls.slice(4).filter((c) => c !== hotListingsCall)).toEqual([
      `commit setUserInfo ${JSON.stringify(user)}`,
      'connectIMServce',
      'initJGPush',
    ]);
  });

  it('with a stored token the hot listings wait for the visitor login, failed or not, and not for the user', async () => {
    let answerVisitor: (reply: unknown) => void = () => undefined;
    replies.visitorLoginPost = () => new Promise((resolve) => (answerVisitor = resolve));
    replies.getUserDetail = () => new Promise(() => undefined); // a user call that never answers
    stored.set('Authorization', 'member-token');
    appLaunch();
    await settle();
    expect(calls).not.toContain(hotListingsCall);
    answerVisitor({});
    await settle();
    expect(calls.filter((c) => c === hotListingsCall)).toHaveLength(1);
  });

  it('a stored visitor token: the user is stored, neither IM nor push starts', async () => {
    stored.set('Authorization', 'visitor-token');
    replies.getUserDetail = ok({ userId: 5, userType: 'APP_VISITOR' });
    await initUserDetail();
    expect(calls).toEqual(['getUserDetail', 'commit setUserInfo {"userId":5,"userType":"APP_VISITOR"}']);
  });

  it.each([
    ['a rejected user call', () => Promise.reject(false)],
    [
      'a user record that comes back after another login changed the session',
      () => {
        stored.set('Authorization', 'another-member-token');
        return ok({ userId: 1001, userType: 'APP_USER' })();
      },
    ],
  ])('%s ends the step with nothing further', async (_case, reply) => {
    stored.set('Authorization', 'gone-token');
    replies.getUserDetail = reply;
    await initUserDetail();
    expect(calls).toEqual(['getUserDetail']);
  });

  it('no token: two visitor logins and no current-user call; the hot listings follow the first login', async () => {
    // The second login never answers: the cards do not wait for it.
    let logins = 0;
    replies.visitorLoginPost = () => (logins++ === 0 ? Promise.resolve({}) : new Promise(() => undefined));
    appLaunch();
    await settle();
    expect(calls.filter((c) => !c.startsWith('dispatch fetchGetDictChildren'))).toEqual([
      'visitorLoginPost',
      'visitorLoginPost',
      hotListingsCall,
    ]);
  });
});

describe('hide', () => {
  it('keeps the time the app went to the background', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    appHide();
    expect(stored.get('adver-store-time')).toBe(1_700_000_000_000);
  });
});
