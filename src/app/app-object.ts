// What the application object does at launch, on every return to the foreground and on every
// trip to the background. App.vue registers these with the runtime; they live here so they can
// be exercised without mounting the app.
import { prefetchHotListings } from '@/pages/index/useHotListings';
import { openLaunchRoute, setTabBarItemVisible, takeLaunchArguments } from '@/runtime';
import { storeCommit, storeDispatch, type UserInfo } from '@/store';
import { connectIMServce } from '@/utils/rong-sdk';
import { initJGPush } from '@/utils/push';
import { getUserDetail, visitorLoginPost } from '@/utils/session';
import { getToken, setItem } from '@/utils/storage';

/** Storage key of the time (ms) the app last went to the background. */
export const BACKGROUND_TIME_KEY = 'adver-store-time';

/** The server dictionary switches that decide which tabs exist, in the order they are asked. */
const TAB_SWITCHES = ['sale_car', 'chat_module'] as const;

/** Which tab each switch shows or hides: 卖车 and 社区. */
const TAB_INDEX_OF_SWITCH: Record<string, number> = { sale_car: 1, chat_module: 2 };

interface DictEntry {
  type?: string;
  remark?: string;
}

/** Shows or hides the tab a switch type belongs to; any other type changes no tab. */
export function tabberShow(type: unknown, visible: boolean): void {
  const index = typeof type === 'string' ? TAB_INDEX_OF_SWITCH[type] : undefined;
  if (index !== undefined) setTabBarItemVisible(index, visible);
}

/**
 * Asks the server for both tab switches at once. A switch whose call fails leaves its tab shown
 * and no value in the store; the reply handling has already said why.
 */
export function setTabbar(): void {
  for (const name of TAB_SWITCHES) {
    storeDispatch<DictEntry[]>('fetchGetDictChildren', { dictType: name, dictValue: name })
      .then((reply) => {
        const entry: DictEntry = (Array.isArray(reply.data) ? reply.data[0] : undefined) ?? {};
        tabberShow(entry.type, entry.remark === 'Y');
        storeCommit('setTabbarSwitchs', { type: name, value: entry.remark ?? '' });
      })
      .catch(() => undefined);
  }
}

/**
 * Loads the user of a stored session and, for a member, starts instant messaging and push.
 * The token is read now, before the launch's visitor session answers. Without one a second
 * visitor session is opened.
 */
export async function initUserDetail(): Promise<void> {
  const askedWith = getToken();
  if (!askedWith) {
    await visitorLoginPost().catch(() => undefined);
    return;
  }
  let user: UserInfo;
  try {
    user = (await getUserDetail()).data as UserInfo;
  } catch {
    return;
  }
  // A session changed meanwhile (a log-in, a log-out) has a user of its own.
  if (getToken() !== askedWith) return;
  storeCommit('setUserInfo', user);
  if (user.userType === 'APP_VISITOR') return;
  connectIMServce().catch(() => undefined);
  initJGPush();
}

export function init(): Promise<void> {
  return initUserDetail();
}

/**
 * Launch: tab switches, a visitor session and the stored session's user, all in flight together.
 * The buy tab's hot listings are asked for now, so they are at hand when the home is first drawn:
 * with a stored session at once, on a new phone once the launch's visitor login has answered (it
 * also replaces a dead session, which then asks again). Nothing else is waited for: a new
 * phone's second visitor login is the same visitor again, and a slow user record would hold the
 * cards.
 */
export function appLaunch(): void {
  setTabbar();
  const visitor = visitorLoginPost().catch(() => undefined);
  void init();
  prefetchHotListings(visitor);
}

/**
 * Show: a page another app asked for through the URL scheme opens, when the deep-link rules
 * allow it. The arguments are cleared as they are read, so a later show opens nothing.
 */
export function appShow(rules?: { sandbox: boolean }): Promise<boolean> {
  return openLaunchRoute(takeLaunchArguments(), rules);
}

export function appHide(): void {
  setItem(BACKGROUND_TIME_KEY, Date.now());
}
