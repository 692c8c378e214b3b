import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { decomposeCarParams } from '@/utils/filterCar';
import { brand, chooseBrands, treeWith } from '@/utils/filterCar/test-helpers';

const server = vi.hoisted(() => ({ calls: [] as Array<[string, unknown]>, toasts: [] as string[] }));
vi.mock('@/store', () => ({
  storeDispatch: (name: string, payload: unknown) => {
    server.calls.push([name, payload]);
    return Promise.resolve({ code: 200, data: name === 'fetchInviteCategorySubscribePost' ? 77 : '' });
  },
  storeGetters: { getUserInfo: { userId: 1001 } },
}));
vi.mock('@/runtime', () => ({ showToast: (text: string) => server.toasts.push(text) }));

const { cleanSubscribeName, useSubscription } = await import('./use-subscription');

const brandFilter = (id: number, title: string) =>
  decomposeCarParams(treeWith((t) => chooseBrands(t, [brand(id, title)])));

beforeEach(() => {
  server.calls.length = 0;
  server.toasts.length = 0;
});

describe('useSubscription', () => {
  it.each([
    [' a , b ', 'ab'],
    ['宝马 摩托', '宝马摩托'],
    [' , ,', ''],
  ])('cleans the name %j to %j', (name, cleaned) => {
    expect(cleanSubscribeName(name)).toBe(cleaned);
  });

  it('refuses an empty name and keeps the dialog open', async () => {
    const sub = useSubscription(shallowRef(brandFilter(3, '宝马')));
    const close = vi.fn();
    sub.subscribeName.value = ' , ';
    await sub.subscribe(close);
    expect(close).not.toHaveBeenCalled();
    expect(server.toasts).toEqual(['请先填写订阅分类名称']);
    expect(server.calls).toEqual([]);
  });

  it('subscribes the tags, and the chip stays subscribed until the filter itself changes', async () => {
    const filter = shallowRef(brandFilter(3, '宝马'));
    const sub = useSubscription(filter);
    sub.subscribeName.value = '宝马';
    const close = vi.fn();
    await sub.subscribe(close);
    expect(close).toHaveBeenCalledOnce();
    expect(server.calls[0]).toEqual([
      'fetchInviteCategorySubscribePost',
      {
        conditionList: [{ key: 'brandIds', name: '宝马', value: 3 }],
        subName: '宝马',
        userId: 1001,
        conditionName: '宝马',
      },
    ]);
    expect(sub.isSubscribed.value).toBe(true);

    // Paging or sorting keeps the same filter keys (the page builds a new object for a sort change).
    filter.value = decomposeCarParams(filter.value.originFilterData);
    expect(sub.isSubscribed.value).toBe(true);
    filter.value = brandFilter(5, '杜卡迪');
    expect(sub.isSubscribed.value).toBe(false);
  });

  it('a second tap while the subscription is being ended sends nothing more', async () => {
    const sub = useSubscription(shallowRef(brandFilter(3, '宝马')));
    sub.subscribeName.value = '宝马';
    await sub.subscribe(() => undefined);
    server.calls.length = 0;
    server.toasts.length = 0;
    await Promise.all([sub.unsubscribe(), sub.unsubscribe()]);
    expect(server.calls).toEqual([['fetchInviteCategorySubscribeDelete', 77]]);
    expect(server.toasts).toEqual(['取消订阅']);
    expect(sub.isSubscribed.value).toBe(false);
  });
});
