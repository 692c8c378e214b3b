// Collecting a listing from its card, and bringing shown cards' collect states up to date.
import { onBeforeUnmount } from 'vue';
import { navigateTo, showToast } from '@/runtime';
import { storeDispatch, storeGetters } from '@/store';
import { showPromptLogin } from '@/utils/session';
import { getToken } from '@/utils/storage';
import type { CollectRecord, CollectState, ListingItem } from './types';

/** The server's refusal of a visitor's toggle: the card then opens the login page. */
export const LOGIN_FIRST_MESSAGE = '请先登录后再操作';

export const newCollectState = (item: ListingItem): CollectState => (item.collectStatus === 'Y' ? 'N' : 'Y');

/** Writes the state into the owner's list item itself, so the owner's list shows it too. */
export function markCollected(item: ListingItem, state: CollectState): void {
  item.collectStatus = state;
}

/**
 * Writes a new collect state into every shown item of that listing: a list may show one listing
 * twice (promoted and among the ordinary rows), and both hearts must say what the server holds.
 */
export function markCollectedEverywhere(items: ListingItem[], record: CollectRecord): void {
  const id = String(record.invitId);
  for (const item of items) if (String(item.invitId) === id) markCollected(item, record.state);
}

/**
 * Listings whose toggle is on its way, by session. The server flips whatever it holds, so a second
 * tap before the answer (on the same card, or on another card of the same listing) would flip it
 * back while the hearts, worked out from the state before, said otherwise: it does nothing
 * instead. Another user's tap flips their own collection, and goes.
 */
const toggling = new Set<string>();

/**
 * How many toggles the server has accepted, and the last accepted one of each listing with the
 * session it was made in (hearts are a user's own: another session's toggle says nothing of them).
 */
let acceptedCount = 0;
const lastAccepted = new Map<string, { state: CollectState; at: number; session: string }>();

/** When, and in which session, listings were asked for: taken before asking, handed back with the answer. */
export interface CollectMark {
  at: number;
  session: string;
}

export const collectTogglesMark = (): CollectMark => ({ at: acceptedCount, session: getToken() });

/**
 * Listings read before a toggle was accepted carry the state from before it, and a page that puts
 * them on screen afterwards (a refresh, a re-read of the hearts, a late first load) would show the
 * old heart, whose next tap flips the wrong way. The toggles of this session accepted since `mark`
 * go into them.
 */
export function applyLaterToggles(items: readonly ListingItem[], mark: CollectMark): void {
  if (mark.at === acceptedCount) return;
  for (const item of items) {
    const accepted = lastAccepted.get(String(item.invitId));
    if (accepted && accepted.at > mark.at && accepted.session === mark.session) {
      markCollected(item, accepted.state);
    }
  }
}

/**
 * Makes the hearts of listings that arrive now, asked for at `mark`, say what the server holds for
 * the user of now. Asked in another session (a login, a log-out, a session that ended meanwhile)
 * they are that user's, and are read again; otherwise the toggles accepted since go into them.
 */
export async function settleCollectStates(items: readonly ListingItem[], mark: CollectMark): Promise<void> {
  if (getToken() !== mark.session) await refreshCollectStates(items);
  else applyLaterToggles(items, mark);
}

type ToggleListener = (record: CollectRecord) => void;
const toggleListeners = new Set<ToggleListener>();

/**
 * Keeps a page's shown listings in step with every toggle the server accepts, from a card on any
 * page: a list that read its hearts while a toggle was still on its way (the page below, or one
 * opened meanwhile) would otherwise keep the old state. Stops when the calling component goes.
 */
export function followCollectToggles(shownItems: () => ListingItem[]): void {
  const listener: ToggleListener = (record) => markCollectedEverywhere(shownItems(), record);
  toggleListeners.add(listener);
  onBeforeUnmount(() => toggleListeners.delete(listener));
}

/**
 * Flips the current user's collection of the listing. Resolves with the new state once the server
 * has accepted it, or null when a toggle of that listing is already on its way or the server
 * refused. A visitor is sent to the login page; any other refusal shows nothing, since the
 * action toasts nothing either.
 */
export async function toggleCollect(item: ListingItem): Promise<CollectState | null> {
  const id = String(item.invitId);
  const session = getToken();
  const togglingKey = `${session}\n${id}`;
  if (toggling.has(togglingKey)) return null;
  toggling.add(togglingKey);
  const state = newCollectState(item);
  try {
    await storeDispatch('fetchInviteCollectRecordPost', { invitId: item.invitId });
  } catch (refusal) {
    const message = refusal ? (refusal as { message?: unknown }).message : undefined;
    // A member logged in since needs no login page; a visitor session replaced by another one
    // (the launch's visitor logins answering late) is still a visitor's, whose tap must lead on.
    if (message === LOGIN_FIRST_MESSAGE && (getToken() === session || showPromptLogin()))
      navigateTo('/pages/login/index').catch(() => undefined);
    return null;
  } finally {
    toggling.delete(togglingKey);
  }
  // The user changed while it was on its way: it was the former user's, and the cards now show
  // the new user's hearts.
  if (getToken() !== session) return null;
  showToast(state === 'Y' ? '收藏成功' : '已取消收藏');
  lastAccepted.set(id, { state, at: ++acceptedCount, session });
  for (const listener of toggleListeners) listener({ invitId: item.invitId, state });
  return state;
}

interface SelectedState {
  invitId: ListingItem['invitId'];
  state: string;
}

/**
 * Re-reads the collect state of shown listings (after the user changed, e.g. a visitor logged
 * in, or a listing collected elsewhere), so that a heart never shows another user's state and a
 * tap never flips the wrong way. A visitor holds no collections: the hearts are emptied without
 * asking. Resolves false, the items left as they are, when the request fails.
 */
export async function refreshCollectStates(items: readonly ListingItem[]): Promise<boolean> {
  if (items.length === 0) return true;
  if (storeGetters.getUserInfo?.userType === 'APP_VISITOR') {
    for (const item of items) markCollected(item, 'N');
    return true;
  }
  const ids = [...new Set(items.map((item) => String(item.invitId)))].join(',');
  const mark = collectTogglesMark();
  try {
    const reply = await storeDispatch<SelectedState[]>(
      'fetchGetSelectCarInvitations',
      { ids },
      { showTips: false },
    );
    const states = new Map(
      (Array.isArray(reply.data) ? reply.data : []).map((s) => [String(s.invitId), s.state]),
    );
    // Answered for a session that has gone since: read them again for the user of now.
    if (getToken() !== mark.session) return refreshCollectStates(items);
    for (const item of items) {
      const state = states.get(String(item.invitId));
      if (state !== undefined) markCollected(item, state === 'Y' ? 'Y' : 'N');
    }
    applyLaterToggles(items, mark);
    return true;
  } catch {
    // Keep what is shown; the caller asks again on its next show.
    return false;
  }
}
