/*
 * Runs whole shows of the home against mocked store, storage, session, device and messaging
 * modules, and reads the result back from one shared log. Each mock writes a line when it is
 * called, so a test can check which steps ran and in what order. The replies come from `answers`,
 * `position`, `visitorLogin` and `userReloadWait`, which are read at call time and reset before
 * each test. The tests cover a member's show, overlapping shows whose answers arrive out of order,
 * and a show without a session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageHandle } from '@/runtime';

// Every outside step writes to one log, so the order of a show can be read back.
const log: string[] = [];
/**
 * Stands in for the phone's storage. A missing key reads as an empty string, which the code under
 * test takes as no token or no recorded consent.
 */
const stored = new Map<string, unknown>();
const user = { userType: 'APP_USER' as string };
type Answer = { data: unknown } | 'fail' | Promise<{ data: unknown }>;
let answers: Record<string, Answer> = {};
let position: { latitude: number; longitude: number } | '' = '';
let visitorLogin: () => Promise<void> = () => Promise.resolve();
/** While set, the user reload answers only once it settles. */
let userReloadWait: Promise<void> | null = null;

/**
 * A zero timeout runs after the pending promise callbacks, so chains that nobody awaits have moved
 * as far as they can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

vi.mock('@/config', () => ({ reminderStoreName: 'reminder-case-name', previewFileUrl: 'https://oss.test/' }));
vi.mock('@/runtime', () => ({ onShow: vi.fn() }));
vi.mock('@/store', () => ({
  storeCommit: (name: string, value: unknown) => log.push(`${name} ${JSON.stringify(value)}`),
  storeDispatch: (name: string, payload: unknown) => {
    // An empty payload is left out, so a call with {} is logged by its bare name and can be
    // matched exactly.
    log.push(payload && Object.keys(payload).length ? `${name} ${JSON.stringify(payload)}` : name);
    // Looked up when the call is made, so replacing an entry later changes the next request but
    // not one already under way. A call with no entry succeeds with null data.
    const answer = answers[name] ?? { data: null };
    // Promise.resolve takes both a plain answer and a promise the test still holds open, so the
    // same path serves immediate and late replies.
    const reply =
      answer === 'fail'
        ? Promise.reject(false)
        : Promise.resolve(answer).then((held) => ({ code: 200, ...held }));
    // Only the user reload can be held back this way; the header and banners go on without it.
    return name === 'fetchGetCurrentAppUser' && userReloadWait ? userReloadWait.then(() => reply) : reply;
  },
}));
vi.mock('@/utils/storage', () => ({
  getToken: () => (stored.get('Authorization') as string) ?? '',
  getItem: (key: string) => stored.get(key) ?? '',
}));
vi.mock('@/utils/session', () => ({
  showPromptLogin: () => user.userType !== 'APP_USER',
  visitorLoginPost: () => (log.push('visitorLoginPost'), visitorLogin()),
}));
vi.mock('@/utils/device', () => ({
  getLocation: () => (log.push('getLocation'), Promise.resolve(position)),
}));
vi.mock('@/utils/rong-sdk', () => ({
  // Logs whether the very page given to createHomeShow was passed on, so "setRongServce true"
  // proves its identity.
  setRongServce: (page: unknown) => log.push(`setRongServce ${page === thePage}`),
  getMessageAllReadCount: () => (log.push('getMessageAllReadCount'), Promise.resolve()),
}));

const thePage = { route: 'pages/index/index' } as PageHandle;
const { createHomeShow } = await import('./useHomeShow');

beforeEach(() => {
  log.length = 0;
  stored.clear();
  user.userType = 'APP_USER';
  position = { latitude: 30.27, longitude: 120.15 };
  visitorLogin = () => Promise.resolve();
  userReloadWait = null;
  answers = {
    fetchGetHomeTop: { data: { imagePath: 'demo/home/top.jpg' } },
    fetchGetIndexBanner: {
      data: [{ imagePath: 'demo/home/banner-1.jpg', url: 'https://e.test' }, { imagePath: 'b2.jpg' }],
    },
    fetchGetCurrentAppUser: { data: { userId: 7, userType: 'APP_USER' } },
  };
});

/**
 * Awaiting refreshOnShow is not enough: it starts the session refresh without waiting for it, so
 * the user record, badge and onSession lines may still be due. The extra settle lets them reach
 * the log.
 */
async function runShow() {
  const show = createHomeShow(thePage, { onSession: () => log.push('onSession') });
  await show.refreshOnShow();
  await settle();
  return show;
}

describe("a member's show", () => {
  beforeEach(() => {
    stored.set('Authorization', 'member-token');
    stored.set('reminder-case-name', 'already');
  });

  it('empties the filter, reloads the user and badge beside the header, then IM, banners and position', async () => {
    const show = await runShow();
    // Compared as sorted lists, because the user reload and the header chain run side by side and
    // their lines may interleave. The orders that matter are checked one by one below.
    expect([...log].sort()).toEqual(
      [
        'setRightFilter ""',
        'fetchGetHomeTop',
        'fetchGetCurrentAppUser',
        'setUserInfo {"userId":7,"userType":"APP_USER"}',
        'getMessageAllReadCount',
        'setRongServce true',
        'fetchGetIndexBanner',
        'getLocation',
        'fetchPutCurrentAppUser {"latitude":30.27,"longitude":120.15}',
        'onSession',
      ].sort(),
    );
    // findIndex gives -1 for a step that never ran, which would pass a "less than" check. The full
    // list compared above has already shown that each of these steps is in the log.
    const at = (step: string) => log.findIndex((line) => line.startsWith(step));
    expect(at('setRightFilter')).toBe(0);
    // The user reload does not wait for the header; everything after the header does.
    expect(at('fetchGetCurrentAppUser')).toBeLessThan(at('setRongServce'));
    expect(at('setUserInfo')).toBeLessThan(at('getMessageAllReadCount'));
    expect(at('setRongServce')).toBeLessThan(at('fetchGetIndexBanner'));
    expect(at('fetchGetIndexBanner')).toBeLessThan(at('getLocation'));
    expect(show.topBanner.value).toEqual({ imagePath: 'demo/home/top.jpg' });
    expect(show.swiper.value.map((b) => b.imageUrl)).toEqual([
      'https://oss.test/demo/home/banner-1.jpg',
      'https://oss.test/b2.jpg',
    ]);
  });

  it.each([
    [
      'a failed header skips IM, banners and position',
      'fetchGetHomeTop',
      ['setRongServce', 'fetchGetIndexBanner', 'getLocation'],
    ],
    ['failed banners skip the position', 'fetchGetIndexBanner', ['getLocation', 'fetchPutCurrentAppUser']],
    ['a failed user reload still refreshes the badge', 'fetchGetCurrentAppUser', ['setUserInfo']],
  ])('%s', async (_, failing, skipped) => {
    answers[failing] = 'fail';
    await runShow();
    // The filter is emptied before any request goes out, so it is the first line even when a
    // request fails.
    expect(log[0]).toBe('setRightFilter ""');
    for (const step of skipped) expect(log.some((line) => line.startsWith(step))).toBe(false);
    if (failing === 'fetchGetCurrentAppUser') expect(log).toContain('getMessageAllReadCount');
  });

  it('sends no position when none comes back, so the one the server holds stays', async () => {
    // An empty string is what the device mock gives for no position; the request for it is still
    // made, and only the sending is skipped.
    position = '';
    await runShow();
    expect(log).toContain('getLocation');
    expect(log.some((line) => line.startsWith('fetchPutCurrentAppUser'))).toBe(false);
  });

  it('sends no position before the consent is recorded', async () => {
    // Without this key the consent check stops sendPosition before it asks the device at all, so
    // the location step itself is missing, not just the update.
    stored.delete('reminder-case-name');
    await runShow();
    expect(log).not.toContain('getLocation');
  });

  it('keeps no header and no banners when the server sends none', async () => {
    answers.fetchGetHomeTop = { data: null };
    answers.fetchGetIndexBanner = { data: null };
    const show = await runShow();
    expect(show.topBanner.value).toEqual({});
    expect(show.swiper.value).toEqual([]);
  });

  it.each([
    ['the banners come', undefined],
    ['the header fails', 'fetchGetHomeTop'],
    ['the banners fail', 'fetchGetIndexBanner'],
  ])('awaits the banners until a show knows them: %s', async (_, failing) => {
    // The good answer is kept before it is overwritten with a failure, so the second show can be
    // given it back. With no failing call this reads the banners' entry and changes nothing.
    const answered = answers[failing ?? 'fetchGetIndexBanner'] ?? { data: null };
    if (failing) answers[failing] = 'fail';
    const show = createHomeShow(thePage);
    expect(show.bannersAwaited.value).toBe(true);
    await show.refreshOnShow();
    // True in both failing cases: a failed header returns before the banners are asked for, and
    // failed banners return before the flag is cleared.
    expect(show.bannersAwaited.value).toBe(failing !== undefined);
    // The next show that gets them ends the wait.
    if (failing) answers[failing] = answered;
    await show.refreshOnShow();
    expect(show.bannersAwaited.value).toBe(false);
  });

  it.each([
    ['header', 'fetchGetHomeTop', (show: ReturnType<typeof createHomeShow>) => show.topBanner.value],
    ['banners', 'fetchGetIndexBanner', (show: ReturnType<typeof createHomeShow>) => show.swiper.value],
  ] as const)(
    'keeps the later show’s %s when an earlier show’s answer comes after it',
    async (_, call, shown) => {
      let answerLate: (reply: { data: unknown }) => void = () => undefined;
      // The first show will wait on this promise, while the second gets the plain answer put in
      // its place below.
      answers[call] = new Promise((resolve) => (answerLate = resolve));
      const show = createHomeShow(thePage);
      const earlier = show.refreshOnShow();
      // Lets the first show reach the held request before its entry is replaced. The banners are
      // asked for only after the header has come, so without this wait the first show could pick
      // up the new answer.
      await settle();
      answers[call] = {
        data: call === 'fetchGetHomeTop' ? { imagePath: 'new/top.jpg' } : [{ imagePath: 'new.jpg' }],
      };
      await show.refreshOnShow();
      const later = JSON.stringify(shown(show));
      // The second show has already marked its record with number 2. When show 1 gets this answer,
      // 2 > 1 holds and it returns before writing anything or sending a position.
      answerLate({
        data: call === 'fetchGetHomeTop' ? { imagePath: 'old/top.jpg' } : [{ imagePath: 'old.jpg' }],
      });
      await earlier;
      expect(later).toContain('new');
      expect(JSON.stringify(shown(show))).toBe(later);
      // The position is sent by the later show alone.
      expect(log.filter((line) => line.startsWith('fetchPutCurrentAppUser'))).toHaveLength(1);
    },
  );

  it('shows an earlier show’s late banners when the later show’s header failed', async () => {
    let answerLate: (reply: { data: unknown }) => void = () => undefined;
    answers.fetchGetIndexBanner = new Promise((resolve) => (answerLate = resolve));
    const show = createHomeShow(thePage);
    const earlier = show.refreshOnShow();
    await settle();
    // The second show stops at its header and never marks the banners as its own, so the banners'
    // mark is still 0. For show 1 the check 0 > 1 is false, and its late answer is accepted.
    answers.fetchGetHomeTop = 'fail';
    await show.refreshOnShow();
    answerLate({ data: [{ imagePath: 'late.jpg' }] });
    await earlier;
    expect(show.swiper.value.map((banner) => banner.imagePath)).toEqual(['late.jpg']);
    expect(show.bannersAwaited.value).toBe(false);
  });

  it('keeps a user record that comes back after the session changed out of the store', async () => {
    let answer: () => void = () => undefined;
    userReloadWait = new Promise((resolve) => (answer = resolve));
    // The show finishes although the user reload is still held, since nothing in it awaits that
    // reload.
    await runShow();
    stored.set('Authorization', 'another-member-token'); // logged in as someone else meanwhile
    answer();
    await settle();
    expect(log.some((line) => line.startsWith('setUserInfo'))).toBe(false);
    // The badge is refreshed in a finally step, so it runs even when the record is thrown away.
    expect(log).toContain('getMessageAllReadCount');
  });
});

describe('a show without a session', () => {
  it('opens a visitor session and sends no position', async () => {
    // No token is stored, so the visitor login runs and the messaging set-up is skipped. The
    // consent key is set on purpose: it leaves the visitor check as the one reason no position is
    // sent.
    user.userType = 'APP_VISITOR';
    stored.set('reminder-case-name', 'already');
    await runShow();
    // onSession is left out because the login settles beside the header chain, so its place among
    // these lines is not part of what is checked.
    expect(log.filter((step) => step !== 'onSession')).toEqual([
      'setRightFilter ""',
      'fetchGetHomeTop',
      'visitorLoginPost',
      'fetchGetIndexBanner',
    ]);
  });

  it('tells the home the session is there only once the visitor login has settled, failed or not', async () => {
    user.userType = 'APP_VISITOR';
    let settleLogin: () => void = () => undefined;
    // The login stays open until settleLogin is called, and then it rejects. The session refresh
    // handles both outcomes alike, so onSession must still run.
    visitorLogin = () => new Promise<void>((_, reject) => (settleLogin = () => reject(false)));
    await runShow();
    expect(log).not.toContain('onSession');
    settleLogin();
    await settle();
    expect(log.at(-1)).toBe('onSession');
  });
});
