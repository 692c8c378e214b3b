// The session: the visitor session, log-out, the login test and the current user's records.
import { removeTabBarBadge } from '@/runtime';
import { storeCommit, storeDispatch, storeGetters } from '@/store';
import { connectOffTricks } from '@/utils/rong-sdk';
import { getClientIdAsync } from './device-id';
import { RONG_AUTH_NAME } from '@/config';
import { ALIAS_MARK_KEY } from '@/utils/push/jpushModule';
import { AUTH_KEY, getItem, getToken, setItem } from './storage';
import { holdSessionCallsWhile } from './http/opening-session';

/** Tab index of the messages tab, which carries the unread badge. */
const MESSAGES_TAB_INDEX = 3;

/** What the login calls (the visitor session among them) answer in `data`. */
export interface LoginReply {
  authorization: string;
  userId: string | number;
  userType: string;
  [field: string]: unknown;
}

/** The current user's id; undefined until a login or visitor session has given one. */
export function currentUserId(): string | number | undefined {
  return storeGetters.getUserInfo?.userId;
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
  const askedWith = getToken();
  const login = storeDispatch('fetchVisitorLoginPost', { DeviceUuid: getClientIdAsync() });
  // Without any session, the screens' session calls wait for this one rather than be refused.
  if (!askedWith) holdSessionCallsWhile(login);
  const reply = await login;
  const data = reply.data as LoginReply;
  // A visitor where a member was: that member's session has ended (elsewhere, or on the server),
  // so nothing of theirs may stay. Unless another login has changed the session meanwhile.
  if (data.userType !== 'APP_USER' && getToken() === askedWith && memberLeftBehind()) forgetMember();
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
  forgetMember();
}

/** Whether a member is still on the phone: their record, their push alias or their IM token. */
function memberLeftBehind(): boolean {
  return !showPromptLogin() || Boolean(getItem(ALIAS_MARK_KEY)) || Boolean(getItem(RONG_AUTH_NAME));
}

/** Forgets the member: the user record and push alias, the badge, then the IM connection. */
function forgetMember(): void {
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
