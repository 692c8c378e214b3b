/*
 * Checks what opening a visitor session, logging out, testing for a login and reading the device
 * id leave behind in storage, the store and IM. The session, device-id and storage modules run for
 * real on top of mocked platform, store and runtime modules. A test seeds the shared map and
 * state, sets what dispatch answers where a call is made, runs the function and then reads back
 * the recorded steps. The shared parts are reset before each test, so none depends on what another
 * left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The store, the runtime and the IM connection are replaced by recorders so the order of the
// log-out steps and what each one received can be read back from one list.
const calls: string[] = [];
/**
 * Tests seed this map directly, which bypasses the mocked setItem, so seeding never shows up among
 * the recorded steps.
 */
const stored = new Map<string, unknown>();
const state = { agreed: true, userInfo: {} as Record<string, unknown> };

vi.mock('@/platform/storage', () => ({
  setItem: (key: string, value: unknown) => {
    // Logged as JSON, so a cleared token reads as Authorization="" and stays visible in the
    // expected lists.
    calls.push(`setItem ${key}=${JSON.stringify(value)}`);
    stored.set(key, value);
  },
  getItem: (key: string) => (stored.has(key) ? stored.get(key) : ''),
}));
vi.mock('@/platform/device', () => ({ systemInfo: { deviceId: 'dev-42' } }));
vi.mock('@/runtime', () => ({
  isPrivacyAgreed: () => state.agreed,
  removeTabBarBadge: (index: number) => calls.push(`removeTabBarBadge ${index}`),
}));
const dispatch = vi.fn();
vi.mock('@/store', () => ({
  storeDispatch: (...args: unknown[]) => dispatch(...args),
  storeCommit: (name: string, payload?: unknown) =>
    calls.push(payload === undefined ? `commit ${name}` : `commit ${name} ${JSON.stringify(payload)}`),
  storeGetters: {
    // A getter, so a record assigned to state.userInfo after the import is the one the session
    // code sees. Commits are only logged: clearStore does not empty this record.
    get getUserInfo() {
      return state.userInfo;
    },
  },
}));
// Also keeps the real IM index from loading, which would run its sandbox hook on import.
vi.mock('@/utils/rong-sdk', () => ({ connectOffTricks: () => calls.push('connectOffTricks') }));

/**
 * Loaded only once the recorders above are initialised, because the mock factories close over
 * them.
 */
const { galbolClearAuth, showPromptLogin, visitorLoginPost } = await import('./session');
const { getClientIdAsync } = await import('./device-id');
const { getToken } = await import('./storage');

beforeEach(() => {
  calls.length = 0;
  stored.clear();
  state.agreed = true;
  state.userInfo = {};
  // Reset rather than just cleared, so a reply set by one test cannot answer a call in the next.
  dispatch.mockReset();
});

describe('visitorLoginPost', () => {
  it('sends the device id, then keeps the token, the user id and type, and the visitor record', async () => {
    const data = { authorization: 'tok-v', userId: 9, userType: 'APP_VISITOR', nickName: 'x' };
    dispatch.mockResolvedValue({ code: 200, message: '', data });

    const reply = await visitorLoginPost();

    // The device id is computed as an argument of the dispatch, which is why its storage write
    // leads the list below. The extra nickName reaches the visitor record but not setUserInfo.
    expect(dispatch).toHaveBeenCalledWith('fetchVisitorLoginPost', { DeviceUuid: 'dev-42' });
    expect(reply.data).toBe(data);
    expect(getToken()).toBe('tok-v');
    expect(calls).toEqual([
      'setItem clientid="dev-42"',
      'setItem Authorization="tok-v"',
      'commit setUserInfo {"userId":9,"userType":"APP_VISITOR"}',
      `commit setVisitorDetail ${JSON.stringify(data)}`,
    ]);
  });

  it('before consent sends an empty DeviceUuid', async () => {
    state.agreed = false;
    dispatch.mockResolvedValue({
      code: 200,
      message: '',
      data: { authorization: 't', userId: 1, userType: 'APP_VISITOR' },
    });
    await visitorLoginPost();
    expect(dispatch).toHaveBeenCalledWith('fetchVisitorLoginPost', { DeviceUuid: '' });
  });

  it('on rejection rejects as the action did and keeps token and user as they were', async () => {
    stored.set('Authorization', 'old');
    const failure = { code: 500, message: 'x', data: null };
    dispatch.mockRejectedValue(failure);
    // toBe checks that the very same failure object comes through, not a wrapped one. Only commits
    // are filtered afterwards, since the clientid write happens before the call and is expected
    // even when it fails.
    await expect(visitorLoginPost()).rejects.toBe(failure);
    expect(getToken()).toBe('old');
    expect(calls.filter((c) => c.startsWith('commit'))).toEqual([]);
  });
});

describe('a visitor session where a member was', () => {
  const forgetting = ['commit clearStore', 'removeTabBarBadge 3', 'connectOffTricks'];
  const visitorReply = { authorization: 'tok-v', userId: 9, userType: 'APP_VISITOR' };

  // Columns are the title, the user record, the seeded storage and whether forgetting is expected.
  // The first three rows each set just one of the three signs of a member, so each sign must be
  // enough by itself.
  it.each([
    ['the member in the store is forgotten first', { userType: 'APP_USER', userId: 7 }, {}, true],
    ['a push alias an earlier run left is forgotten first', {}, { isSetAlias: '7' }, true],
    ['an IM token an earlier run left is forgotten first', {}, { rongToken: 'rt-7' }, true],
    ['with no member here nothing is forgotten', { userType: 'APP_VISITOR', userId: 8 }, {}, false],
  ])('%s', async (_name, userInfo, storage, forgotten) => {
    state.userInfo = userInfo;
    for (const [key, value] of Object.entries(storage)) stored.set(key, value);
    dispatch.mockResolvedValue({ code: 200, message: '', data: visitorReply });
    await visitorLoginPost();
    // Without the clientid write the positions are fixed: the three forgetting steps take 0 to 2
    // and the token write is at 3, or at 0 when nothing is forgotten.
    const steps = calls.filter((c) => !c.startsWith('setItem clientid'));
    expect(steps.filter((c) => forgetting.includes(c))).toEqual(forgotten ? forgetting : []);
    // Forgotten before the visitor's session is kept.
    expect(steps.indexOf('setItem Authorization="tok-v"')).toBe(forgotten ? 3 : 0);
    expect(getToken()).toBe('tok-v');
  });

  it('keeps a member whose own session the call answered, or who logged in while it was on its way', async () => {
    // The member record stays in place for both calls, so memberLeftBehind is true each time and
    // only the other two conditions can prevent the forgetting: first the reply's APP_USER type,
    // then the changed token.
    state.userInfo = { userType: 'APP_USER', userId: 7 };
    dispatch.mockResolvedValue({
      code: 200,
      message: '',
      data: { ...visitorReply, userType: 'APP_USER', userId: 7 },
    });
    await visitorLoginPost();
    stored.set('Authorization', 'before');
    // The token changes from "before" to "member-login" while the call is running, so it no longer
    // equals the one the call was asked with.
    dispatch.mockImplementation(async () => {
      stored.set('Authorization', 'member-login');
      return { code: 200, message: '', data: visitorReply };
    });
    await visitorLoginPost();
    expect(calls).not.toContain('commit clearStore');
  });
});

describe('galbolClearAuth', () => {
  it('tells the server with the ending token, then clears token and store, removes the badge and closes IM', () => {
    stored.set('Authorization', 'member-token');
    dispatch.mockImplementation((name: string, _payload: unknown, custom: unknown) => {
      // What the request will carry is fixed at dispatch time, whatever happens to storage after.
      calls.push(`dispatch ${name} ${JSON.stringify(custom)}`);
      // The server's refusal must be swallowed inside galbolClearAuth; otherwise it would surface
      // as an unhandled rejection and fail the run.
      return Promise.reject(false);
    });

    // Nothing is awaited before the list is compared, so all five steps must have run
    // synchronously, with the token captured ahead of its clearing.
    expect(galbolClearAuth()).toBeUndefined();

    expect(calls).toEqual([
      'dispatch fetchLoginOut {"authToken":"member-token"}',
      'setItem Authorization=""',
      'commit clearStore',
      'removeTabBarBadge 3',
      'connectOffTricks',
    ]);
    expect(getToken()).toBe('');
  });
});

describe('showPromptLogin', () => {
  // The empty record covers the time before any user is loaded, which counts as not logged in.
  it.each([
    [{}, true],
    [{ userType: 'APP_VISITOR' }, true],
    [{ userType: 'APP_USER' }, false],
  ])('user %j -> %s', (userInfo, expected) => {
    state.userInfo = userInfo;
    expect(showPromptLogin()).toBe(expected);
  });
});

describe('getClientIdAsync', () => {
  it('is "" and stores nothing before consent', () => {
    state.agreed = false;
    // Compared without await: despite its name the function returns the id directly.
    expect(getClientIdAsync()).toBe('');
    expect(stored.has('clientid')).toBe(false);
  });

  it('after consent gives the device id and keeps it under "clientid"', () => {
    expect(getClientIdAsync()).toBe('dev-42');
    expect(stored.get('clientid')).toBe('dev-42');
  });
});
