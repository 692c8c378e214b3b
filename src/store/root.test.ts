/*
 * Drives the stores by name through storeCommit and reads the outcome back through storeGetters,
 * so the name tables are exercised along with the state behind them. Storage is a Map and the push
 * service a mock function; both are reset, and a new Pinia activated, before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { storeCommit, storeGetters } from './index';

/**
 * The mock factories below are hoisted above ordinary constants, so the objects they use must be
 * created with vi.hoisted.
 */
const stored = vi.hoisted(() => new Map<string, unknown>());
const push = vi.hoisted(() => ({ deleteAlias: vi.fn<(options: { alias?: string }) => Promise<void>>() }));

vi.mock('@/config', () => ({ placeSearchUrl: '' }));
vi.mock('@/platform/storage', () => ({
  getItem: (key: string) => stored.get(key) ?? '',
  setItem: (key: string, value: unknown) => void stored.set(key, value),
}));
vi.mock('@/utils/push', () => push);

describe('root store', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    stored.clear();
    // clearStore chains catch on the result, so the mock must return a promise again after each
    // reset.
    push.deleteAlias.mockReset().mockResolvedValue(undefined);
  });

  it('setUserInfo merges shallowly: the visitor id stays when only the type changes', () => {
    storeCommit('setUserInfo', { userId: 41, userType: 'APP_VISITOR', prefs: { a: 1 } });
    storeCommit('setUserInfo', { userType: 'APP_USER', prefs: { b: 2 } });
    // The merge is one level deep: prefs is replaced whole, so its earlier field "a" is gone.
    expect(storeGetters.getUserInfo).toEqual({ userId: 41, userType: 'APP_USER', prefs: { b: 2 } });
  });

  it('setVisitorDetail keeps a copy, and null gives an empty record', () => {
    const reply = { authorization: 't', userId: 41, userType: 'APP_VISITOR' };
    storeCommit('setVisitorDetail', reply);
    // Changing the caller's object after the commit must not reach the store, which still holds
    // 41.
    reply.userId = 99;
    expect(storeGetters.getVisitorDetail).toEqual({
      authorization: 't',
      userId: 41,
      userType: 'APP_VISITOR',
    });
    storeCommit('setVisitorDetail', null);
    // An empty record here differs from the null that clearStore leaves.
    expect(storeGetters.getVisitorDetail).toEqual({});
  });

  it('setTabbarSwitchs keeps the other switch', () => {
    storeCommit('setTabbarSwitchs', { type: 'sale_car', value: 'Y' });
    storeCommit('setTabbarSwitchs', { type: 'chat_module', value: 'N' });
    expect(storeGetters.getTabbarSwitchs).toEqual({ sale_car: 'Y', chat_module: 'N' });
  });

  it('clearStore forgets the user and the push alias, and keeps everything else', () => {
    const https = { getIndexBanner: vi.fn() };
    storeCommit('setHttps', https);
    storeCommit('setTabbarSwitchs', { type: 'sale_car', value: 'Y' });
    storeCommit('setRightFilter', { resultData: { brandIds: '3' } });
    storeCommit('setIMConnectStatus', true);
    storeCommit('setUserInfo', { userId: 7, userType: 'APP_USER' });
    storeCommit('setVisitorDetail', { userId: 7 });
    stored.set('isSetAlias', 'Y');
    stored.set('Authorization', 'member-token');

    storeCommit('clearStore');

    // The id is read before the user is emptied, and the number 7 is passed as the string "7".
    expect(push.deleteAlias).toHaveBeenCalledWith({ alias: '7' });
    expect(storeGetters.getUserInfo).toEqual({});
    expect(storeGetters.getVisitorDetail).toBeNull();
    expect(stored.get('isSetAlias')).toBe('');
    // clearStore empties the alias flag only; the stored Authorization value is left as it was.
    expect(stored.get('Authorization')).toBe('member-token');
    expect(Object.keys(storeGetters.getHttps)).toEqual(['getIndexBanner']);
    expect(storeGetters.getTabbarSwitchs).toEqual({ sale_car: 'Y' });
    expect(storeGetters.getRightFilter).toEqual({ resultData: { brandIds: '3' } });
    expect(storeGetters.getIsConnect).toBe(true);
  });

  it('clearStore does not wait for the push service, nor fail with it', async () => {
    push.deleteAlias.mockRejectedValue(new Error('plug-in gone'));
    storeCommit('clearStore');
    // Without a user the alias stays undefined instead of becoming the text "undefined".
    expect(push.deleteAlias).toHaveBeenCalledWith({ alias: undefined });
    expect(storeGetters.getUserInfo).toEqual({});
    // Waiting one timer turn lets the rejected promise settle while the test is still running, so
    // an uncaught rejection would show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('setRightFilter holds the value itself, "" included', () => {
    expect(storeGetters.getRightFilter).toEqual({});
    const filter = { resultData: {} };
    storeCommit('setRightFilter', filter);
    // Content is compared rather than identity, because Vue hands back a reactive proxy of the
    // filter object.
    expect(storeGetters.getRightFilter).toStrictEqual(filter);
    storeCommit('setRightFilter', '');
    expect(storeGetters.getRightFilter).toBe('');
  });

  it('clearRongAllLog returns the IM state to its start and empties the stored IM token', () => {
    stored.set('rongToken', 'im-token');
    storeCommit('setRongCloud', { sdk: true });
    storeCommit('setIMConnectUser', { id: '7' });
    storeCommit('setIMConnectStatus', true);
    storeCommit('clearRongAllLog');
    expect([storeGetters.getRongCloud, storeGetters.getConnectUser, storeGetters.getIsConnect]).toEqual([
      null,
      null,
      false,
    ]);
    // The token is overwritten with an empty string, not removed, so its key remains in storage.
    expect(stored.get('rongToken')).toBe('');
  });
});
