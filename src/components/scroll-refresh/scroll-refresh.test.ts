import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { mountWithKit } from '../testing/mount-with-kit';
import ScrollRefresh from './scroll-refresh.vue';
import type { Completion, ScrollBoxHandle } from '../scroll-box/types';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Point = { pageY: number; pageX: number; identifier: number };

/** One finger's touch; `others` are the fingers that stay on the screen meanwhile. */
function touch(
  el: Element,
  type: string,
  pageY: number,
  pageX = 0,
  identifier = 0,
  others: Point[] = [],
): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const points = [...(type === 'touchend' ? [] : [{ pageY, pageX, identifier }]), ...others];
  Object.defineProperty(event, 'touches', { value: points });
  Object.defineProperty(event, 'changedTouches', { value: [{ pageY, pageX, identifier }] });
  el.dispatchEvent(event);
}

function mountList(props: Record<string, unknown> = {}) {
  const wrapper = mountWithKit(ScrollRefresh, {
    props,
    slots: { list: '<p v-for="n in 30" :key="n">车源 {{ n }}</p>' },
  });
  const panel = wrapper.find('.scroll-box__panel').element;
  const box = () => (wrapper.vm as unknown as { box: ScrollBoxHandle }).box;
  /** One finger stroke from y=100 down by `distance` px. */
  const pull = async (distance: number) => {
    touch(panel, 'touchstart', 100);
    touch(panel, 'touchmove', 100 + distance);
    await nextTick();
    const tipDuringPull = wrapper.find('.scroll-refresh__tip').exists()
      ? wrapper.find('.scroll-refresh__tip').text()
      : '';
    touch(panel, 'touchend', 100 + distance);
    await nextTick();
    return tipDuringPull;
  };
  return { wrapper, panel, box, pull };
}

describe('scroll-refresh', () => {
  it('sums short pulls to 40 px, holds the refresh 1000 ms, then closes 200 ms after the owner calls back', async () => {
    const { wrapper, box, pull } = mountList();
    expect(await pull(30)).toContain('下拉刷新');
    expect(wrapper.emitted('release')).toBeUndefined();
    expect(box().topTotal).toBe(30);

    expect(await pull(60)).toContain('松开刷新');
    expect(wrapper.emitted('release')).toHaveLength(1);
    expect(box().status).toBe(3);
    expect(wrapper.find('.scroll-refresh__tip').text()).toBe('刷新中...');

    vi.advanceTimersByTime(999);
    expect(wrapper.emitted('interrupt')).toBeUndefined();
    vi.advanceTimersByTime(1);
    const close = wrapper.emitted<[Completion]>('interrupt')![0]![0];

    close();
    vi.advanceTimersByTime(199);
    expect(wrapper.emitted('finished')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('finished')).toHaveLength(1);
    expect(box().status).toBe(0);
    expect(box().topTotal).toBe(0);
  });

  it('with the results-page settings a 50 px pull refreshes though the tip still reads 下拉刷新', async () => {
    const { wrapper, pull } = mountList({ topHeight: 55, interruptPosition: 65 });
    expect(await pull(50)).toContain('下拉刷新');
    expect(wrapper.emitted('release')).toHaveLength(1);
  });

  it('a second stroke during a refresh that went past the threshold reloads again without a new refresh', async () => {
    const { wrapper, box, pull } = mountList();
    await pull(70);
    await pull(20);
    expect(wrapper.emitted('release')).toHaveLength(2);
    expect(wrapper.emitted('finished')).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(wrapper.emitted('interrupt')).toHaveLength(1);
    expect(box().status).toBe(3);
  });

  it.each([
    [10, true],
    [200, false],
  ])('a list stopped %i px down is unlocked 100 ms after the last scroll: %s', async (offset, unlocked) => {
    const { wrapper, box, pull } = mountList();
    const list = wrapper.find('.scroll-box__list').element as HTMLElement;
    list.scrollTop = offset;
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(99);
    expect(box().scrollmark).toBe(false);
    vi.advanceTimersByTime(1);
    expect(box().scrollmark).toBe(unlocked);
    await pull(60);
    expect(wrapper.emitted('release')?.length ?? 0).toBe(unlocked ? 1 : 0);
  });

  it('a tap leaves no finger counted, so the next short pull is not taken for two fingers', async () => {
    const { wrapper, panel, box, pull } = mountList({ topHeight: 55, interruptPosition: 65 });
    touch(panel, 'touchstart', 300);
    touch(panel, 'touchend', 300);
    await nextTick();
    expect(await pull(25)).toContain('下拉刷新');
    expect(box().status).toBe(1);
    expect(wrapper.emitted('release')).toBeUndefined();
  });

  it('a pull past the threshold that starts nothing leaves no later stroke down the list reloading it', async () => {
    const { wrapper, panel, box } = mountList({ topHeight: 55, interruptPosition: 65 });
    // Two fingers: past the threshold at once, though the release adds only 20 px.
    touch(panel, 'touchstart', 100);
    touch(panel, 'touchstart', 100);
    touch(panel, 'touchmove', 120);
    await nextTick();
    expect(box().status).toBe(2);
    touch(panel, 'touchend', 120);
    await nextTick();
    expect(wrapper.find('.scroll-refresh__tip').text()).toContain('下拉刷新');

    const list = wrapper.find('.scroll-box__list').element as HTMLElement;
    list.scrollTop = 3000;
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(300);
    touch(panel, 'touchstart', 100);
    touch(panel, 'touchend', 250);
    await nextTick();
    expect(wrapper.emitted('release')).toBeUndefined();
  });

  it('after strokes that scrolled the list back up, a tap at its top starts no refresh', async () => {
    const { wrapper, panel, box } = mountList();
    const list = wrapper.find('.scroll-box__list').element as HTMLElement;
    list.scrollTop = 900;
    list.dispatchEvent(new Event('scroll'));
    touch(panel, 'touchstart', 100);
    touch(panel, 'touchend', 400);
    list.scrollTop = 0;
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(300);
    expect(box().scrollmark).toBe(true);
    // The finger comes up a few pixels lower, as a tap's often does.
    touch(panel, 'touchstart', 500);
    touch(panel, 'touchend', 503);
    await nextTick();
    expect(wrapper.emitted('release')).toBeUndefined();
    expect(box().status).toBe(0);
  });

  it('a sideways stroke that drifts down (turning a card’s pictures) is no pull', async () => {
    const { wrapper, panel, box } = mountList();
    touch(panel, 'touchstart', 100, 300);
    touch(panel, 'touchend', 160, 40);
    await nextTick();
    expect(box().topTotal).toBe(0);
    expect(wrapper.emitted('release')).toBeUndefined();
  });

  // Each finger is judged by its own travel from where it went down.
  describe('with two fingers on the list', () => {
    // Fingers by their identifiers, at a point: for the touches still on the screen.
    const at = (identifier: number, pageY: number, pageX: number): Point => ({ identifier, pageY, pageX });
    const offset = (panel: Element) =>
      Number(/-?[\d.]+/.exec((panel as HTMLElement).style.transform)?.[0] ?? 0);

    it('apart sideways, lifting the first one after a pull starts the refresh', async () => {
      const { wrapper, panel } = mountList();
      touch(panel, 'touchstart', 100, 120, 1);
      touch(panel, 'touchstart', 100, 270, 2, [at(1, 100, 120)]);
      touch(panel, 'touchmove', 170, 270, 2, [at(1, 100, 120)]);
      // The first finger comes up straight below where it went down: a pull, not a sideways stroke.
      touch(panel, 'touchend', 170, 120, 1, [at(2, 170, 270)]);
      await nextTick();
      expect(wrapper.emitted('release')).toHaveLength(1);
    });

    it('put down at different heights and lifted where they went down, they start nothing', async () => {
      const { wrapper, panel, box } = mountList();
      touch(panel, 'touchstart', 500, 120, 1);
      touch(panel, 'touchstart', 300, 270, 2, [at(1, 500, 120)]);
      touch(panel, 'touchend', 500, 120, 1, [at(2, 300, 270)]);
      touch(panel, 'touchend', 300, 270, 2);
      await nextTick();
      expect(wrapper.emitted('release')).toBeUndefined();
      expect(box().topTotal).toBe(0);
    });

    it('a second one resting neither holds the panel back nor throws the pull away, nor shuts it when lifted', async () => {
      const { wrapper, panel } = mountList();
      touch(panel, 'touchstart', 100, 120, 1);
      touch(panel, 'touchmove', 148, 120, 1);
      touch(panel, 'touchstart', 600, 270, 2, [at(1, 148, 120)]);
      touch(panel, 'touchmove', 208, 120, 1, [at(2, 600, 270)]);
      await nextTick();
      // The panel follows the pulling finger on (108 px, damped), not back to rest.
      const pulled = offset(panel);
      expect(pulled).toBeGreaterThan(20);
      // The resting finger comes up: the panel stays under the finger still pulling.
      touch(panel, 'touchend', 600, 270, 2, [at(1, 208, 120)]);
      await nextTick();
      expect(offset(panel)).toBe(pulled);
      touch(panel, 'touchend', 208, 120, 1);
      await nextTick();
      expect(wrapper.emitted('release')).toHaveLength(1);
    });

    it('a cancel of both, passed on to the list twice, starts nothing now or at the next short pull', async () => {
      const { wrapper, panel, box } = mountList();
      touch(panel, 'touchstart', 656, 60, 1);
      touch(panel, 'touchstart', 286, 300, 2, [at(1, 656, 60)]);
      const cancelBoth = () => {
        const event = new Event('touchcancel', { bubbles: true, cancelable: true });
        Object.defineProperty(event, 'touches', { value: [] });
        Object.defineProperty(event, 'changedTouches', { value: [at(1, 656, 60), at(2, 286, 300)] });
        panel.dispatchEvent(event);
      };
      // A card's pictures pass the same cancel on to the list once more.
      cancelBoth();
      cancelBoth();
      await nextTick();
      expect(wrapper.emitted('release')).toBeUndefined();
      expect(box().topTotal).toBe(0);
      touch(panel, 'touchstart', 492, 300, 3);
      touch(panel, 'touchmove', 522, 300, 3);
      touch(panel, 'touchend', 522, 300, 3);
      await nextTick();
      // 30 px of travel, no more: nothing starts yet.
      expect(box().topTotal).toBe(30);
      expect(wrapper.emitted('release')).toBeUndefined();
    });

    it('a finger whose end never reached the list is forgotten at the next touch', async () => {
      const { wrapper, panel } = mountList();
      touch(panel, 'touchstart', 100, 120, 1);
      // Finger 1 came up on a card redrawn under it; the next stroke is finger 2 alone.
      touch(panel, 'touchstart', 100, 120, 2);
      touch(panel, 'touchmove', 130, 120, 2);
      touch(panel, 'touchend', 105, 120, 2);
      await nextTick();
      // A stroke that started nothing lets the panel spring back.
      expect(offset(panel)).toBe(0);
      expect(wrapper.emitted('release')).toBeUndefined();
    });
  });

  it('a stroke that scrolls the list back to its top and goes on pulls the panel only from there', async () => {
    const { wrapper, panel, box } = mountList({ topHeight: 60 });
    const list = wrapper.find('.scroll-box__list').element as HTMLElement;
    touch(panel, 'touchstart', 100);
    // The finger travels 300 px while the list scrolls up to its top...
    list.dispatchEvent(new Event('scroll'));
    touch(panel, 'touchmove', 400);
    vi.advanceTimersByTime(100);
    expect(box().scrollmark).toBe(true);
    // ...then 20 px more: the panel comes out by those 20 px, not by 320.
    touch(panel, 'touchmove', 420);
    await nextTick();
    expect((panel as HTMLElement).style.transform).toBe('translateY(20px)');
    // The whole stroke still counts towards a refresh, as a stroke that scrolled the list up does.
    touch(panel, 'touchend', 420);
    await nextTick();
    expect(wrapper.emitted('release')).toHaveLength(1);
  });

  it('a stroke up at the list’s bottom reports the bottom again (a list resting there sends no scroll)', async () => {
    const { wrapper, panel } = mountList();
    const list = wrapper.find('.scroll-box__list').element as HTMLElement;
    list.dispatchEvent(new Event('scroll')); // a list without layout is always at its bottom
    expect(wrapper.emitted('scrolltolower')).toHaveLength(1);
    touch(panel, 'touchstart', 300);
    touch(panel, 'touchend', 100);
    expect(wrapper.emitted('scrolltolower')).toHaveLength(2);
    // Neither a stroke down, nor a tap that wobbled up, nor the stroke whose scroll just got there.
    touch(panel, 'touchstart', 100);
    touch(panel, 'touchend', 300);
    touch(panel, 'touchstart', 300);
    touch(panel, 'touchend', 298);
    expect(wrapper.emitted('scrolltolower')).toHaveLength(2);

    Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 100, configurable: true });
    list.scrollTop = 0;
    list.dispatchEvent(new Event('scroll'));
    touch(panel, 'touchstart', 300);
    list.scrollTop = 900;
    list.dispatchEvent(new Event('scroll'));
    expect(wrapper.emitted('scrolltolower')).toHaveLength(3);
    touch(panel, 'touchend', 100);
    expect(wrapper.emitted('scrolltolower')).toHaveLength(3);
  });

  it('without showUp has no top area and no pull, but still shows the bottom line', async () => {
    const { wrapper, pull } = mountList({ showUp: false });
    expect(wrapper.find('.scroll-box__top').exists()).toBe(false);
    await pull(80);
    expect(wrapper.emitted('release')).toBeUndefined();

    const list = wrapper.find('.scroll-box__list').element as HTMLElement;
    list.dispatchEvent(new Event('scroll')); // a list without layout is always at its bottom
    await flushPromises();
    expect(wrapper.emitted('scrolltolower')).toHaveLength(1);
    expect(wrapper.find('.scroll-refresh__bottom').text()).toBe('正在加载...');
    (wrapper.vm as unknown as { showEnd: boolean }).showEnd = true;
    await nextTick();
    expect(wrapper.find('.scroll-refresh__bottom').text()).toBe('已经到底了 ~');
  });
});
