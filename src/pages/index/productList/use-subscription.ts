// The subscription chip of the results page: whether the current filter is subscribed, and
// subscribing to it or ending the subscription.
import { computed, getCurrentScope, onScopeDispose, ref, type Ref } from 'vue';
import { showToast } from '@/runtime';
import { storeDispatch } from '@/store';
import { buildConditionList, type CarFilter } from '@/utils/filterCar';
import { accountFrozenTold } from '@/utils/http/frozen-told';
import { serverToldWhy } from '@/utils/http/store-response';
import { currentUserId } from '@/utils/session';
import { getToken } from '@/utils/storage';

/** A subscription name keeps no "," and no blanks. */
export const cleanSubscribeName = (name: string): string => name.replace(/[,\s]/g, '');

const tagTitles = (filter: CarFilter): string => filter.showDataArray.map((tag) => tag.title).join(',');
// Only the filter's own keys decide whether it changed: paging or sorting leaves the same filter.
const filterKeys = (filter: CarFilter): string => JSON.stringify(filter.resultData);

/**
 * A refusal with a message has been toasted by the reply handling; when no answer came at all
 * (the store rejects with false), or a refusal said nothing, nothing has, and the closed dialog
 * must not look like a success. A frozen account's refusals after the first come as no answer
 * too, and its one message has been shown.
 */
function reportFailure(failure: unknown): void {
  if (!serverToldWhy(failure) && !accountFrozenTold()) showToast('网络错误');
}

/**
 * Whether the session a change was sent in is still the phone's. After a log-in or log-out the
 * answer is another user's: it shows nothing, and the chip is checked again for the user of now
 * when the page is in front.
 */
const sameSession = (sentWith: string): boolean => getToken() === sentWith;

/** A check's answer: the subscription of its tags ('' for none), or why none came. */
type CheckOutcome = { id: string | number } | { refused: boolean };

/** A save or deletion the server accepted: the subscription of these tag titles, '' when gone. */
interface SubscriptionChange {
  conditionName: string;
  recordId: string | number;
  /** The deleted subscription (a chip showing another one stays on). */
  deleted?: string | number;
}

/** Saves on their way, by session and tag titles: a second save of one filter waits for the first. */
const savesOnTheirWay = new Map<string, Promise<string | number>>();

/** The chip of every open results page, so that a change made on one reaches the others. */
const openChips = new Set<(change: SubscriptionChange) => void>();

function announce(change: SubscriptionChange, from: (change: SubscriptionChange) => void): void {
  for (const chip of openChips) if (chip !== from) chip(change);
}

export function useSubscription(carFilter: Ref<CarFilter>) {
  const subscribeId = ref<string | number>('');
  const subscribeKeeps = ref('');
  const subscribeName = ref('');

  const isSubscribed = computed(
    () => subscribeId.value !== '' && subscribeKeeps.value === filterKeys(carFilter.value),
  );

  // Only the newest check may set the chip: an older answer belongs to tags no longer shown.
  let checkRun = 0;

  // While another page covers this one the chip may go stale: a login there, or this filter
  // subscribed on another results page. The first show after that checks again, unless a check
  // has run meanwhile (a filter page hands its choice back before it closes).
  let checkedSinceCovered = true;
  function pageCovered(): void {
    checkedSinceCovered = false;
  }
  /** `isMember`: a visitor has no subscriptions, so only a chip left on needs a check. */
  function pageUncovered(isMember: boolean): void {
    if (!checkedSinceCovered && (isMember || subscribeId.value !== '')) void checkSubscription();
    checkedSinceCovered = true;
  }

  // The newest check while it is on its way, with the tag titles it asks about.
  let checking: { titles: string; outcome: Promise<CheckOutcome> } | null = null;
  async function checkSubscription(): Promise<void> {
    const entry = { titles: tagTitles(carFilter.value), outcome: askSubscription() };
    checking = entry;
    await entry.outcome;
    if (checking === entry) checking = null;
  }
  async function askSubscription(): Promise<CheckOutcome> {
    checkedSinceCovered = true;
    const run = ++checkRun;
    const filter = carFilter.value;
    try {
      const reply = await storeDispatch<string | number>('fetchGetHasInviteSubscribeByName', {
        conditionName: tagTitles(filter),
      });
      const id = reply.data ?? '';
      if (run === checkRun) {
        subscribeId.value = id;
        subscribeKeeps.value = id ? filterKeys(filter) : '';
      }
      return { id };
    } catch (failure) {
      // A failed check leaves the chip as it was. A refusal whose message was shown has told the
      // user why; one with none has told nothing, like no answer at all.
      return { refused: serverToldWhy(failure) };
    }
  }

  // Another page with the same tags may have checked while the change was on its way, and been
  // answered before it was stored: the change's own answer is the newer one.
  function takeChange(change: SubscriptionChange): void {
    if (tagTitles(carFilter.value) !== change.conditionName) return;
    checkRun += 1;
    // A deletion leaves a chip alone that shows another subscription of the same tags.
    const other = subscribeId.value !== '' && subscribeId.value !== change.deleted;
    if (change.deleted !== undefined && other) return;
    subscribeId.value = change.recordId;
    subscribeKeeps.value = change.recordId === '' ? '' : filterKeys(carFilter.value);
  }
  openChips.add(takeChange);
  if (getCurrentScope()) onScopeDispose(() => openChips.delete(takeChange));

  // One request at a time: a second subscribe before the answer would save the filter twice,
  // and a second delete would be refused with "not found".
  const busy = ref(false);

  /**
   * Saves the filter on screen under the typed name. An empty name is refused with a toast and the
   * dialog stays; otherwise `closeDialog` runs, and the filter and name of that moment are saved,
   * unless they are subscribed already.
   */
  async function subscribe(closeDialog: () => void): Promise<void> {
    if (busy.value) return;
    const name = cleanSubscribeName(subscribeName.value);
    if (!name) {
      showToast('请先填写订阅分类名称');
      return;
    }
    const filter = carFilter.value;
    const titles = tagTitles(filter);
    const { conditionList, conditionName } = buildConditionList(filter);
    closeDialog();
    subscribeName.value = '';
    busy.value = true;
    const sentWith = getToken();
    // One save of a filter at a time, across the results pages: a page opened while a save was on
    // its way may have been told there is none yet.
    const key = `${sentWith}\n${titles}`;
    const earlier = savesOnTheirWay.get(key);
    const saving = (async (): Promise<string | number> => {
      const earlierId = earlier ? await earlier : '';
      return saveUnlessSubscribed({
        filter,
        titles,
        name,
        conditionList,
        conditionName,
        sentWith,
        earlierId,
      });
    })();
    savesOnTheirWay.set(key, saving);
    try {
      await saving;
    } finally {
      if (savesOnTheirWay.get(key) === saving) savesOnTheirWay.delete(key);
      busy.value = false;
    }
  }

  /** The subscription these tags have once the save is done: the one found, the new one, or ''. */
  async function saveUnlessSubscribed(save: {
    filter: CarFilter;
    titles: string;
    name: string;
    conditionList: ReturnType<typeof buildConditionList>['conditionList'];
    conditionName: string;
    sentWith: string;
    earlierId: string | number;
  }): Promise<string | number> {
    const { filter, titles, sentWith } = save;
    /** Shows `id` on the chip, unless the filter on screen has changed since the confirm. */
    const showOnChip = (id: string | number): void => {
      if (filterKeys(carFilter.value) !== filterKeys(filter)) return;
      checkRun += 1;
      subscribeId.value = id;
      subscribeKeeps.value = id === '' ? '' : filterKeys(filter);
    };
    try {
      // The chip read 订阅 at the tap, before the check of these tags had answered: it may have
      // answered since, or still be on its way. A filter subscribed already is not stored twice.
      const pending = checking?.titles === titles ? checking.outcome : null;
      const checked = pending ? await pending : null;
      if (!sameSession(sentWith)) return '';
      // A check the server refused (a session ended, a freeze) has been told; a save would be too.
      if (checked && 'refused' in checked && (checked.refused || accountFrozenTold())) return '';
      // What the page learnt meanwhile (a save on another page) is newer than the check's answer.
      const known = isSubscribed.value && tagTitles(carFilter.value) === titles ? subscribeId.value : '';
      const found = save.earlierId || known || (checked && 'id' in checked ? checked.id : '');
      if (found !== '') {
        showOnChip(found);
        return found;
      }
      checkRun += 1;
      const reply = await storeDispatch<string | number>('fetchInviteCategorySubscribePost', {
        conditionList: save.conditionList,
        subName: save.name,
        userId: currentUserId() ?? '',
        conditionName: save.conditionName,
      });
      if (!sameSession(sentWith)) return '';
      const id = reply.data ?? '';
      showToast('订阅成功');
      announce({ conditionName: titles, recordId: id }, takeChange);
      // A check of these tags sent while the save was on its way (a sort change) may have been
      // answered before the save was stored: this answer is the newer one.
      showOnChip(id);
      return id;
    } catch (failure) {
      if (sameSession(sentWith)) reportFailure(failure);
      return '';
    }
  }

  async function unsubscribe(): Promise<void> {
    const id = subscribeId.value;
    if (id === '' || busy.value) return;
    const keys = filterKeys(carFilter.value);
    const conditionName = tagTitles(carFilter.value);
    busy.value = true;
    checkRun += 1;
    const sentWith = getToken();
    try {
      await storeDispatch('fetchInviteCategorySubscribeDelete', id);
      if (!sameSession(sentWith)) return;
      showToast('取消订阅');
      announce({ conditionName, recordId: '', deleted: id }, takeChange);
      // Unless the chip has moved on to another subscription (the filter changed meanwhile).
      if (subscribeId.value !== id) return;
      // As after a save: a check of the same tags sent meanwhile may still name the deleted one.
      if (filterKeys(carFilter.value) === keys) checkRun += 1;
      subscribeId.value = '';
      subscribeKeeps.value = '';
    } catch (failure) {
      if (!sameSession(sentWith)) return;
      reportFailure(failure);
      // A refusal (a subscription deleted on another phone, say) leaves the chip to a fresh check,
      // or it would go on offering to end a subscription the server no longer has.
      if (failure !== false && subscribeId.value === id) void checkSubscription();
    } finally {
      busy.value = false;
    }
  }

  return {
    subscribeId,
    subscribeKeeps,
    subscribeName,
    isSubscribed,
    busy,
    checkSubscription,
    pageCovered,
    pageUncovered,
    subscribe,
    unsubscribe,
  };
}
