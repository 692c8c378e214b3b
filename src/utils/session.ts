// The session: the visitor session, log-out, the login test and the current user's records.
import { removeTabBarBadge } from '@/runtime';
import { storeCommit, storeDispatch, storeGetters } from '@/store';
import { connectOffTricks } from '@/utils/rong-sdk';
import { getClientIdAsync } from './device-id';
import { AUTH_KEY, getToken, setItem } from './storage';

/** Tab index of the messages tab, which carries the unread badge. */
const MESSAGES_TAB_INDEX = 3;

/** What the login calls (the visitor session among them) answer in `data`. */
export interface LoginReply {
  authorization: string;
  userId: string | number;
  userType: string;
  [field: string]: unknown;
}

/** True when the current user must log in first: a visitor, or no user loaded yet. */
export function showPromptLogin(): boolean {
  return storeGetters.getUserInfo?.userType !== 'APP_USER';
}

/**
 * Opens a device-bound visitor session. On success the token, the user's id and type and the
 * visitor record are kept; on rejection nothing changes and the promise rejects as the action did.
 */
export async function visitorLoginPost() {
  const reply = await storeDispatch('fetchVisitorLoginPost', { DeviceUuid: getClientIdAsync() });
  const data = reply.data as LoginReply;
  setItem(AUTH_KEY, data.authorization);
  storeCommit('setUserInfo', { userId: data.userId, userType: data.userType });
  storeCommit('setVisitorDetail', data);
  return reply;
}

/**
 * Logs out on this phone. The server is told with the token being ended (taken before it is
 * cleared, since the request is sent after the local clearing), and its answer is not awaited:
 * the local log-out completes whatever the server says.
 */
export function galbolClearAuth(): void {
  const endingToken = getToken();
  storeDispatch('fetchLoginOut', {}, { authToken: endingToken }).catch(() => undefined);
  setItem(AUTH_KEY, '');
  storeCommit('clearStore');
  removeTabBarBadge(MESSAGES_TAB_INDEX);
  void connectOffTricks();
}

/** The current user's whole record; commits nothing. */
export function getUserDetail() {
  return storeDispatch('fetchGetCurrentAppUser', {});
}

/** The current user's merchant record. */
export function getCurrMerchanDetail() {
  return storeDispatch('fetchGetCurrentMerchantInfo', {});
}

/** The unread counts of the system notices: `{ officialTotal, collectTotal }`. */
export function getSystemUnknownCount() {
  return storeDispatch('fetchGetUnreadMessageCount', {});
}
