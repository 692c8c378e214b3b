// The subscription chip of the results page: whether the current filter is subscribed, and
// subscribing to it or ending the subscription.
import { computed, ref, type Ref } from 'vue';
import { showToast } from '@/runtime';
import { storeDispatch, storeGetters } from '@/store';
import { buildConditionList, type CarFilter } from '@/utils/filterCar';

/** A subscription name keeps no "," and no blanks. */
export const cleanSubscribeName = (name: string): string => name.replace(/[,\s]/g, '');

const tagTitles = (filter: CarFilter): string => filter.showDataArray.map((tag) => tag.title).join(',');
// Only the filter's own keys decide whether it changed: paging or sorting leaves the same filter.
const filterKeys = (filter: CarFilter): string => JSON.stringify(filter.resultData);

export function useSubscription(carFilter: Ref<CarFilter>) {
  const subscribeId = ref<string | number>('');
  const subscribeKeeps = ref('');
  const subscribeName = ref('');

  const isSubscribed = computed(
    () => subscribeId.value !== '' && subscribeKeeps.value === filterKeys(carFilter.value),
  );

  // Only the newest check may set the chip: an older answer belongs to tags no longer shown.
  let checkRun = 0;
  async function checkSubscription(): Promise<void> {
    const run = ++checkRun;
    const filter = carFilter.value;
    try {
      const reply = await storeDispatch<string | number>('fetchGetHasInviteSubscribeByName', {
        conditionName: tagTitles(filter),
      });
      if (run !== checkRun) return;
      subscribeId.value = reply.data ?? '';
      subscribeKeeps.value = reply.data ? filterKeys(filter) : '';
    } catch {
      // A failed check leaves the chip as it was.
    }
  }

  /**
   * Saves the current filter under the typed name. An empty name is refused with a toast and the
   * dialog stays; otherwise `closeDialog` runs before the request is sent.
   */
  async function subscribe(closeDialog: () => void): Promise<void> {
    const name = cleanSubscribeName(subscribeName.value);
    if (!name) {
      showToast('请先填写订阅分类名称');
      return;
    }
    const filter = carFilter.value;
    const { conditionList, conditionName } = buildConditionList(filter);
    closeDialog();
    subscribeName.value = '';
    checkRun += 1;
    try {
      const reply = await storeDispatch<string | number>('fetchInviteCategorySubscribePost', {
        conditionList,
        subName: name,
        userId: storeGetters.getUserInfo?.userId ?? '',
        conditionName,
      });
      showToast('订阅成功');
      subscribeKeeps.value = filterKeys(filter);
      subscribeId.value = reply.data ?? '';
    } catch {
      // The reply handling has shown the server's message; the chip stays as it was.
    }
  }

  // One ending at a time: a second tap before the answer would ask to delete it again, and the
  // server's "not found" would then replace the success toast.
  let unsubscribing = false;
  async function unsubscribe(): Promise<void> {
    const id = subscribeId.value;
    if (id === '' || unsubscribing) return;
    unsubscribing = true;
    checkRun += 1;
    try {
      await storeDispatch('fetchInviteCategorySubscribeDelete', id);
      showToast('取消订阅');
      subscribeId.value = '';
      subscribeKeeps.value = '';
    } catch {
      // Nothing changes on a refusal.
    } finally {
      unsubscribing = false;
    }
  }

  return {
    subscribeId,
    subscribeKeeps,
    subscribeName,
    isSubscribed,
    checkSubscription,
    subscribe,
    unsubscribe,
  };
}
