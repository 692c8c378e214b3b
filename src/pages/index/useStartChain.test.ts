/*
 * Runs the start chain against fakes of the platform, runtime and utility modules, and checks the
 * order of the outside steps and which pop-up flags end up set. Steps such as the tab bar, the
 * permissions and the version check append their names to one shared log, while consent writes
 * land in a map. A test sets the phone, the privacy answer and the version answer before starting
 * the chain, which reads them as it runs. Tests that depend on the version answer wait one timer
 * turn before reading the flags.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageHandle } from '@/runtime';
import type { UpdateDecision } from '@/utils/upload';

// Every outside step writes to one log, so the order of the chain can be read back.
const log: string[] = [];
const stored = new Map<string, unknown>();
/**
 * The faked device module hands out this same object, so a test changes osName on it and the chain
 * sees the change when it runs.
 */
const phone = { osName: 'Android', statusBarHeight: 24 };
const privacy = { agreed: true };
let versionAnswer: Promise<UpdateDecision | ''> = Promise.resolve('');

vi.mock('@/platform/storage', () => ({
  setItem: (key: string, value: unknown) => stored.set(key, value),
  getItem: (key: string) => (stored.has(key) ? stored.get(key) : ''),
}));
vi.mock('@/platform/device', () => ({ systemInfo: phone }));
vi.mock('@/platform/permission', () => ({
  appInitGetPermiss: () => (log.push('appInitGetPermiss'), Promise.resolve()),
}));
vi.mock('@/runtime', () => ({
  isPrivacyAgreed: () => privacy.agreed,
  showTabBar: () => log.push('showTabBar'),
  hideTabBar: () => log.push('hideTabBar'),
  closeSplash: () => log.push('closeSplash'),
  onLoad: vi.fn(),
  onReady: vi.fn(),
}));
vi.mock('@/utils/device', () => ({ outApp: () => log.push('outApp') }));
vi.mock('@/utils/push', () => ({ initJGPush: () => log.push('initJGPush') }));
vi.mock('@/utils/upload', () => ({
  getIsAppNewVersion: () => (log.push('getIsAppNewVersion'), versionAnswer),
}));

/**
 * Imported dynamically because the device factory reads the phone constant while it runs: a static
 * import would be hoisted above that constant and fail.
 */
const { createStartChain } = await import('./useStartChain');

const detail = (upgradeType: string) => ({
  osType: 'Android',
  versionName: '1.3.08',
  downloadUrl: 'https://example.com/z.apk',
  upgradeType,
});
/**
 * A timer fires after the pending promise callbacks, so the flags set from a resolved version
 * answer are in place once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function startHome() {
  const chain = createStartChain({
    page: {} as PageHandle,
    loadHotListings: () => log.push('loadHotListings'),
  });
  chain.run();
  return chain;
}

beforeEach(() => {
  log.length = 0;
  stored.clear();
  phone.osName = 'Android';
  privacy.agreed = true;
  versionAnswer = Promise.resolve('');
});

describe('start chain', () => {
  it('records the shell consent, then shows the tab bar, asks permissions and loads hot listings', async () => {
    const chain = startHome();
    expect(stored.get('reminder-case-name')).toBe('already');
    expect(chain.showReminderCase.value).toBe(false);
    expect(chain.statusBarHeight.value).toBe(24);
    // Complete without any waiting: the permissions are not awaited, and the version check is
    // called within the same synchronous run.
    expect(log).toEqual(['showTabBar', 'appInitGetPermiss', 'loadHotListings', 'getIsAppNewVersion']);
  });

  it('stores no consent the shell has not been given', () => {
    privacy.agreed = false;
    startHome();
    expect(stored.has('reminder-case-name')).toBe(false);
  });

  // The show field decides, not the upgrade type: type A with show true gives the update pop-up,
  // type A with show false gives the activity, and so does an empty answer.
  it.each([
    { name: 'a forced update', answer: { show: true, result: detail('A') }, update: true, activity: false },
    {
      name: 'an optional update',
      answer: { show: true, result: detail('B') },
      update: true,
      activity: false,
    },
    {
      name: 'a record that asks no update',
      answer: { show: false, result: detail('A') },
      update: false,
      activity: true,
    },
    { name: 'no version record', answer: '' as const, update: false, activity: true },
  ])('on Android, $name', async ({ answer, update, activity }) => {
    versionAnswer = Promise.resolve(answer);
    const chain = startHome();
    await settle();
    expect(chain.showVersionUpdate.value).toBe(update);
    expect(chain.showActiveCase.value).toBe(activity);
  });

  it('an update put off brings the activity pop-up', async () => {
    versionAnswer = Promise.resolve({ show: true, result: detail('B') });
    const chain = startHome();
    await settle();
    chain.onVersionCancel();
    expect(chain.showActiveCase.value).toBe(true);
  });

  it('a version check that never answers places neither pop-up', async () => {
    versionAnswer = new Promise(() => {});
    const chain = startHome();
    await settle();
    expect(chain.showVersionUpdate.value).toBe(false);
    expect(chain.showActiveCase.value).toBe(false);
  });

  it('on iOS places the activity pop-up without asking for a version', () => {
    phone.osName = 'iOS';
    const chain = startHome();
    expect(log).not.toContain('getIsAppNewVersion');
    expect(chain.showVersionUpdate.value).toBe(false);
    expect(chain.showActiveCase.value).toBe(true);
  });

  it('the consent handler records consent, runs the after-consent steps, push, then the version check', () => {
    phone.osName = 'iOS';
    privacy.agreed = false;
    const chain = createStartChain({
      page: {} as PageHandle,
      loadHotListings: () => log.push('loadHotListings'),
    });
    // Raised by hand, since run goes straight on without this prompt.
    chain.showReminderCase.value = true;
    chain.onReminderConfirm();
    expect(chain.showReminderCase.value).toBe(false);
    expect(stored.get('reminder-case-name')).toBe('already');
    // The version is asked although the phone is iOS: unlike run, this handler does not look at
    // the OS.
    expect(log).toEqual([
      'showTabBar',
      'appInitGetPermiss',
      'loadHotListings',
      'initJGPush',
      'getIsAppNewVersion',
    ]);
    chain.onReminderCancel();
    expect(log.at(-1)).toBe('outApp');
  });
});
