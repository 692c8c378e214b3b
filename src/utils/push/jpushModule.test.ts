// Push alias and the notification prompt, against a fake push service.
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Backs the storage mock. The mocked functions touch this map only when they are called, and the
 * modules under test are loaded further down, once it exists.
 */
const stored = new Map<string, unknown>();
vi.mock('@/platform/storage', () => ({
  // A missing key reads as "", so code that tests the value for truth treats "absent" and "empty"
  // alike.
  getItem: (key: string) => (stored.has(key) ? stored.get(key) : ''),
  setItem: (key: string, value: unknown) => stored.set(key, value),
  removeItem: (key: string) => stored.delete(key),
}));

/**
 * Held in an object so that a test can swap the answer after the mock is built; showModal reads it
 * at call time.
 */
const modal = vi.hoisted(() => ({ answer: { confirm: false, cancel: true } }));
const runtime = vi.hoisted(() => ({
  showModal: vi.fn(async () => modal.answer),
  showToast: vi.fn(),
}));
vi.mock('@/runtime', () => runtime);

/**
 * Hoisted because the mock factory below, which is moved above ordinary declarations, reads these
 * members directly.
 */
const fake = vi.hoisted(() => ({
  allowed: true,
  aliasCode: 0,
  init: vi.fn(async () => undefined),
  setAlias: vi.fn(),
  openNotificationSettings: vi.fn(async () => undefined),
}));
vi.mock('@/platform/push', () => ({
  pushService: {
    init: fake.init,
    getRegistrationID: async () => ({ registerID: 'r1' }),
    // The module reads a status of 2 or more as allowed on iOS and a non-zero code as allowed
    // elsewhere, so the one `allowed` switch drives both branches.
    requestNotificationAuthorization: async () => ({ status: fake.allowed ? 2 : 1 }),
    isNotificationEnabled: async () => ({ code: fake.allowed ? 1 : 0 }),
    notificationsEnabledNow: () => fake.allowed,
    setAlias: fake.setAlias,
    deleteAlias: vi.fn(async () => ({ code: 0, sequence: 1 })),
    openNotificationSettings: fake.openNotificationSettings,
    // The module subscribes as soon as it is imported, so this has to exist even though no test
    // sends a notice.
    onNotice: () => () => undefined,
  },
}));

const { createAppStore, storeCommit } = await import('@/store');
const { initJGPush, resetPushRunState } = await import('./jpushModule');

async function runInit(user: Record<string, unknown>): Promise<void> {
  storeCommit('setUserInfo', user);
  // Returns before registration has finished and hands back no promise, hence the flush before
  // anything is asserted.
  initJGPush();
  await flushPromises();
}

beforeEach(() => {
  createAppStore();
  stored.clear();
  // The module is loaded once for the whole file, so its "checked" flag and pending alias would
  // otherwise leak from one test into the next.
  resetPushRunState();
  vi.clearAllMocks();
  fake.allowed = true;
  fake.aliasCode = 0;
  // Reads `aliasCode` on each call, so a test can change the service's answer between two
  // attempts.
  fake.setAlias.mockImplementation(async ({ alias, sequence }: { alias: string; sequence: number }) => ({
    code: fake.aliasCode,
    alias,
    sequence,
  }));
  modal.answer = { confirm: false, cancel: true };
});

describe('push alias', () => {
  // `mark` is the marker stored beforehand, `code` the service's reply, `alias` the one expected
  // to be sent (null for no call) and `after` the marker left behind. With "Y" stored, "Y" differs
  // from "1024", so the alias is sent and the marker overwritten.
  it.each([
    {
      when: 'a member, nothing set yet',
      user: { userId: 1024, userType: 'APP_USER' },
      mark: '',
      code: 0,
      alias: '1024',
      after: '1024',
    },
    {
      when: 'the service refuses the alias',
      user: { userId: 1024, userType: 'APP_USER' },
      mark: '',
      code: 6002,
      alias: '1024',
      after: '',
    },
    {
      when: 'already set for this member',
      user: { userId: 1024, userType: 'APP_USER' },
      mark: '1024',
      code: 0,
      alias: null,
      after: '1024',
    },
    {
      when: 'set for another member',
      user: { userId: 2048, userType: 'APP_USER' },
      mark: '1024',
      code: 0,
      alias: '2048',
      after: '2048',
    },
    {
      when: 'an old "Y" marker',
      user: { userId: 1024, userType: 'APP_USER' },
      mark: 'Y',
      code: 0,
      alias: '1024',
      after: '1024',
    },
    {
      when: 'a visitor',
      user: { userId: 55, userType: 'APP_VISITOR' },
      mark: '',
      code: 0,
      alias: null,
      after: '',
    },
    {
      when: 'a member without a user id',
      user: { userType: 'APP_USER' },
      mark: '',
      code: 0,
      alias: null,
      after: '',
    },
  ])('$when', async ({ user, mark, code, alias, after }) => {
    stored.set('isSetAlias', mark);
    fake.aliasCode = code;

    await runInit(user);

    if (alias === null) expect(fake.setAlias).not.toHaveBeenCalled();
    else expect(fake.setAlias).toHaveBeenCalledWith({ alias, sequence: 1 });
    expect(stored.get('isSetAlias')).toBe(after);
  });

  it('a refused alias is tried again on the next call', async () => {
    fake.aliasCode = 6002;
    await runInit({ userId: 1024, userType: 'APP_USER' });
    fake.aliasCode = 0;
    // Code 6002 left the marker unwritten and the pending user was cleared, so nothing stops this
    // second attempt.
    await runInit({ userId: 1024, userType: 'APP_USER' });

    expect(fake.setAlias).toHaveBeenCalledTimes(2);
    expect(stored.get('isSetAlias')).toBe('1024');
  });

  it('overlapping calls set the alias once', async () => {
    storeCommit('setUserInfo', { userId: 1024, userType: 'APP_USER' });
    initJGPush();
    // No flush between the two calls: both get past the marker check while it is still empty, and
    // only the pending-user guard stops the second. With a flush, the stored marker would stop it
    // instead.
    initJGPush();
    await flushPromises();

    expect(fake.setAlias).toHaveBeenCalledTimes(1);
  });
});

describe('notification prompt', () => {
  const visitor = { userId: 55, userType: 'APP_VISITOR' };

  it('shows at most once a run, and "去设置" opens the settings without storing anything', async () => {
    fake.allowed = false;
    modal.answer = { confirm: true, cancel: false };
    await runInit(visitor);
    // The flag set by the first check ends this call before the modal.
    await runInit(visitor);

    expect(runtime.showModal).toHaveBeenCalledTimes(1);
    expect(runtime.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '通知权限开启提醒', confirmText: '去设置', cancelText: '取消' }),
    );
    expect(fake.openNotificationSettings).toHaveBeenCalledTimes(1);
    expect(stored.has('set-up-push')).toBe(false);

    // Acts as an app restart: module state is reset while `stored` keeps its contents. Confirming
    // stored nothing, so the prompt returns.
    resetPushRunState();
    await runInit(visitor);
    expect(runtime.showModal).toHaveBeenCalledTimes(2);
  });

  it('never shows again after "取消", in any later run', async () => {
    fake.allowed = false;
    await runInit(visitor);
    expect(stored.get('set-up-push')).toBe('N');

    resetPushRunState();
    // The default answer is cancel, which stored "N"; that outlives the reset and suppresses the
    // prompt.
    await runInit(visitor);
    expect(runtime.showModal).toHaveBeenCalledTimes(1);
  });

  it('does not show when the first check of the run found notifications allowed', async () => {
    await runInit(visitor);
    // The first check already used up the run's single chance to prompt, even though it found
    // notifications allowed, so losing permission now stays silent.
    fake.allowed = false;
    await runInit(visitor);

    expect(runtime.showModal).not.toHaveBeenCalled();
  });
});
