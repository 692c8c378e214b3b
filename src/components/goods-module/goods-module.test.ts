import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountWithKit } from '../testing/mount-with-kit';
import type { ListingItem } from './types';

const calls = vi.hoisted(() => ({
  opened: [] as string[],
  toasts: [] as string[],
  reply: (): Promise<unknown> => Promise.resolve({ code: 200 }),
  token: 'visitor-a',
  userType: 'APP_VISITOR',
}));
vi.mock('@/utils/storage', async (load) => ({
  ...(await load<typeof import('@/utils/storage')>()),
  getToken: () => calls.token,
}));
vi.mock('@/utils/session', () => ({ showPromptLogin: () => calls.userType !== 'APP_USER' }));
vi.mock('@/runtime', () => ({
  navigateTo: (url: string) => (calls.opened.push(url), Promise.resolve()),
  showToast: (text: string) => calls.toasts.push(text),
}));
vi.mock('@/utils/navigation', () => ({
  navigateTo: (options: { url: string }, params?: Record<string, unknown>) => (
    calls.opened.push(`${options.url}?id=${String(params?.id)}`),
    Promise.resolve()
  ),
}));
vi.mock('@/store', () => ({ storeDispatch: () => calls.reply() }));

const { default: GoodsModule } = await import('./goods-module.vue');

const stubs = { 'ml-tips': true, 'tag-bar': true };
const mountCard = (goodsDetail: ListingItem, props: Record<string, unknown> = {}) =>
  mountWithKit(GoodsModule, { props: { goodsDetail, ...props }, global: { stubs } });
/** A finger put down on the card's pictures. */
async function touchPictures(card: ReturnType<typeof mountCard>): Promise<void> {
  await card.find('.goods-module__pictures').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
  await flushPromises();
}

beforeEach(() => {
  calls.opened.length = 0;
  calls.toasts.length = 0;
  calls.reply = () => Promise.resolve({ code: 200 });
  calls.token = 'visitor-a';
  calls.userType = 'APP_VISITOR';
});

describe('goods-module', () => {
  it('a tap on the card opens the detail; a tap on the heart never does', async () => {
    const card = mountCard({ invitId: 7, collectStatus: 'N', carImage: 'a.jpg' });
    await card.find('.goods-module__collect').trigger('click');
    await flushPromises();
    expect(calls.opened).toEqual([]);
    await card.find('.goods-module').trigger('click');
    expect(calls.opened).toEqual(['/pages/index/productDetail?id=7']);
    expect(card.emitted('click')).toHaveLength(1);
  });

  it('records an accepted toggle in the owner item, then announces it', async () => {
    const item: ListingItem = { invitId: 7, collectStatus: 'N' };
    const card = mountCard(item);
    await card.find('.goods-module__collect').trigger('click');
    await flushPromises();
    expect(item.collectStatus).toBe('Y');
    expect(card.emitted('collectRecord')).toEqual([[{ invitId: 7, state: 'Y' }]]);
    expect(calls.toasts).toEqual(['收藏成功']);
  });

  it.each([true, false])('announces nothing for a refused toggle (isCollectDo %s)', async (isCollectDo) => {
    calls.reply = () => Promise.reject({ code: 401, message: '请先登录后再操作' });
    const item: ListingItem = { invitId: 7, collectStatus: 'Y' };
    const card = mountCard(item, { isCollectDo });
    await card.find('.goods-module__collect').trigger('click');
    await flushPromises();
    expect(card.emitted('collectRecord')).toBeUndefined();
    expect(item.collectStatus).toBe('Y');
    expect(calls.opened).toEqual(['/pages/login/index']);
    expect(calls.toasts).toEqual([]);
  });

  it.each([
    ['another visitor session', 'APP_VISITOR', ['/pages/login/index']],
    ['a member who logged in meanwhile', 'APP_USER', []],
  ])('a visitor’s refused heart answered after the session became %s', async (_, userType, opened) => {
    calls.reply = () => {
      calls.token = 'session-b';
      calls.userType = userType;
      return Promise.reject({ code: 401, message: '请先登录后再操作' });
    };
    const card = mountCard({ invitId: 7, collectStatus: 'N' });
    await card.find('.goods-module__collect').trigger('click');
    await flushPromises();
    expect(calls.opened).toEqual(opened);
  });

  it('a tap on either card of a listing whose toggle is on its way sends nothing more', async () => {
    let answer = () => undefined as void;
    let sent = 0;
    calls.reply = () => (sent++, new Promise((resolve) => (answer = () => resolve({ code: 200 }))));
    // The same listing twice, as promoted and ordinary rows bring it: two objects.
    const promoted = mountCard({ invitId: 7, collectStatus: 'N' });
    const ordinary = mountCard({ invitId: 7, collectStatus: 'N' });
    await promoted.find('.goods-module__collect').trigger('click');
    await promoted.find('.goods-module__collect').trigger('click');
    await ordinary.find('.goods-module__collect').trigger('click');
    expect(sent).toBe(1);
    answer();
    await flushPromises();
    expect(promoted.emitted('collectRecord')).toEqual([[{ invitId: 7, state: 'Y' }]]);
    expect(ordinary.emitted('collectRecord')).toBeUndefined();

    // Once answered, the listing can be toggled again.
    calls.reply = () => (sent++, Promise.resolve({ code: 200 }));
    await ordinary.find('.goods-module__collect').trigger('click');
    await flushPromises();
    expect(sent).toBe(2);
  });

  it('without isCollectDo leaves the item to its owner; other refusals open nothing', async () => {
    const item: ListingItem = { invitId: 7, collectStatus: 'Y' };
    const card = mountCard(item, { isCollectDo: false });
    await card.find('.goods-module__collect').trigger('click');
    await flushPromises();
    expect(item.collectStatus).toBe('Y');
    expect(card.emitted('collectRecord')).toEqual([[{ invitId: 7, state: 'N' }]]);
    expect(calls.toasts).toEqual(['已取消收藏']);

    calls.reply = () => Promise.reject(false);
    await card.find('.goods-module__collect').trigger('click');
    await flushPromises();
    expect(calls.opened).toEqual([]);
  });

  it('shows a line indicator only for two or more pictures', () => {
    expect(mountCard({ invitId: 1, carImage: ',a.jpg,' }).find('.goods-module__indicator').exists()).toBe(
      false,
    );
    expect(mountCard({ invitId: 1, carImage: 'a.jpg,b.jpg' }).findAll('.goods-module__dot')).toHaveLength(2);
  });

  it('shows a strip at rest as its first picture and mounts the swiper on the first touch', async () => {
    const card = mountCard({ invitId: 1, carImage: 'a.jpg,b.jpg,c.jpg' });
    const strip = card.find('.goods-module__pictures');
    expect(strip.find('.van-swipe').exists()).toBe(false);
    expect(strip.findAll('img.goods-module__picture').map((img) => img.attributes('src'))).toEqual([
      expect.stringMatching(/a\.jpg$/),
    ]);

    await strip.trigger('touchstart', { touches: [{ clientX: 100, clientY: 50 }] });
    await flushPromises();
    expect(strip.find('.van-swipe').exists()).toBe(true);
    expect(strip.findAll('.van-swipe-item img').map((img) => img.attributes('src'))).toEqual([
      expect.stringMatching(/a\.jpg$/),
      expect.stringMatching(/b\.jpg$/),
      expect.stringMatching(/c\.jpg$/),
    ]);
  });

  it('a card handed another listing (or the same one reloaded) shows its first picture again', async () => {
    const card = mountCard({ invitId: 1, carImage: 'a.jpg,b.jpg' });
    await touchPictures(card);
    expect(card.find('.van-swipe').exists()).toBe(true);

    await card.setProps({ goodsDetail: { invitId: 2, carImage: 'x.jpg,y.jpg' } });
    expect(card.find('.van-swipe').exists()).toBe(false);
    expect(card.findAll('img.goods-module__picture').map((img) => img.attributes('src'))).toEqual([
      expect.stringMatching(/x\.jpg$/),
    ]);
    expect(card.find('.goods-module__dot--active').element).toBe(
      card.findAll('.goods-module__dot')[0]!.element,
    );
  });

  it('never mounts a swiper for a single picture, which cannot turn', async () => {
    const card = mountCard({ invitId: 1, carImage: 'a.jpg' });
    await touchPictures(card);
    expect(card.find('.van-swipe').exists()).toBe(false);
    expect(card.findAll('img.goods-module__picture')).toHaveLength(1);
  });
});
