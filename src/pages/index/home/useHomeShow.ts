// What the home does each time it is shown: the applied filter is emptied, the header and the
// banners are fetched, the session is refreshed and a member's position is sent.
import { ref } from 'vue';
import { reminderStoreName } from '@/config';
import { onShow, type PageHandle } from '@/runtime';
import { storeCommit, storeDispatch, type UserInfo } from '@/store';
import { getLocation } from '@/utils/device';
import { getMessageAllReadCount, setRongServce } from '@/utils/rong-sdk';
import { showPromptLogin, visitorLoginPost } from '@/utils/session';
import { getItem, getToken } from '@/utils/storage';
import { toBanners, toHomeTop, type HomeBanner, type HomeTopRecord } from './home-records';

/**
 * A member's stored user record and the messages badge; without a session, a visitor one.
 * Settles once there is a session to ask with (at once for a member).
 */
function refreshSession(): Promise<void> {
  const settled = (): void => undefined;
  const askedWith = getToken();
  if (!askedWith) return visitorLoginPost().then(settled, settled);
  storeDispatch<UserInfo>('fetchGetCurrentAppUser', {})
    .then((reply) => {
      // The record of a session that has changed since (a log-in, a log-out) is not the user's.
      if (reply.data && getToken() === askedWith) storeCommit('setUserInfo', reply.data);
    })
    .catch(() => undefined)
    // The badge counts only for a member, so it follows the reloaded user record.
    .finally(() => void getMessageAllReadCount());
  return Promise.resolve();
}

/**
 * A member's position, once the consent is recorded. Without a position nothing is sent: an
 * update with empty coordinates would wipe the position the server last had.
 */
async function sendPosition(): Promise<void> {
  if (!getItem(reminderStoreName) || showPromptLogin()) return;
  const position = await getLocation();
  if (!position) return;
  const { latitude, longitude } = position;
  await storeDispatch('fetchPutCurrentAppUser', { latitude, longitude }).catch(() => undefined);
}

export interface HomeShowOptions {
  /** Runs on each show once the session is there (a visitor's opened). */
  onSession?: () => void;
}

export function createHomeShow(page: PageHandle, options: HomeShowOptions = {}) {
  const topBanner = ref<HomeTopRecord>({});
  const swiper = ref<HomeBanner[]>([]);
  /**
   * Until a show has had the banners' answer their room is kept, so nothing below them moves when
   * they come: a show that failed before knowing them leaves the room for the next one.
   */
  const bannersAwaited = ref(true);
  // Shows are numbered; each record remembers the show whose answer it holds. A show that answers
  // after a later show's answer is shown leaves the rest to that one; when the later show failed,
  // the earlier answer is still the newest there is.
  let showsBegun = 0;
  let headerFrom = 0;
  let bannersFrom = 0;

  /** One show; a failed header skips the rest, a failed banner request skips the position. */
  async function refreshOnShow(): Promise<void> {
    const show = ++showsBegun;
    storeCommit('setRightFilter', '');
    const header = storeDispatch('fetchGetHomeTop', {});
    void refreshSession().then(() => options.onSession?.());
    try {
      const record = toHomeTop((await header).data);
      if (headerFrom > show) return;
      headerFrom = show;
      topBanner.value = record;
    } catch {
      return;
    }
    if (getToken()) setRongServce(page);
    try {
      const banners = toBanners((await storeDispatch('fetchGetIndexBanner', {})).data);
      if (bannersFrom > show) return;
      bannersFrom = show;
      swiper.value = banners;
      bannersAwaited.value = false;
    } catch {
      return;
    }
    await sendPosition();
  }

  return { topBanner, swiper, bannersAwaited, refreshOnShow };
}

export function useHomeShow(page: PageHandle, options: HomeShowOptions = {}) {
  const show = createHomeShow(page, options);
  onShow(() => void show.refreshOnShow());
  return show;
}
