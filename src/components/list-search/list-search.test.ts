/*
 * Mounts the search field under fake timers and checks when it reports its text through
 * `sureResult` and when it takes the focus. The cases start with the splash closed, because an
 * open one holds the focus back; the last case puts it up again to show that. Time moves only
 * through `advanceTimersByTime`, so the pause is measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeSplash } from '@/runtime';
import { resetSplash } from '@/runtime/splash';
import { mountWithKit } from '../testing/mount-with-kit';
import ListSearch from './list-search.vue';

beforeEach(() => {
  vi.useFakeTimers();
  closeSplash();
});
afterEach(() => vi.useRealTimers());

describe('list-search', () => {
  it('reports once, 500 ms after the last change', async () => {
    const wrapper = mountWithKit(ListSearch);
    const input = wrapper.find('input');
    await input.setValue('ho');
    vi.advanceTimersByTime(200);
    await input.setValue('hond');
    // The second change restarted the pause: 499 ms after "hond", 699 ms after "ho", nothing is
    // out yet, and one more millisecond brings "hond" alone.
    vi.advanceTimersByTime(499);
    expect(wrapper.emitted('sureResult')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('sureResult')).toEqual([['hond']]);
  });

  it('reports at once on the search key and again when the pause runs out; clearing reports ""', async () => {
    const wrapper = mountWithKit(ListSearch);
    const input = wrapper.find('input');
    await input.setValue('春风');
    await input.trigger('keypress', { keyCode: 13 });
    expect(wrapper.emitted('sureResult')).toEqual([['春风']]);
    // The search key does not cancel the pause already running, so the same text goes out a second
    // time.
    vi.advanceTimersByTime(500);
    expect(wrapper.emitted('sureResult')).toEqual([['春风'], ['春风']]);

    await input.setValue('');
    vi.advanceTimersByTime(500);
    expect(wrapper.emitted('sureResult')?.at(-1)).toEqual(['']);
  });

  it('takes the focus each time it is placed with focus, not only the first time', async () => {
    for (let placed = 0; placed < 2; placed++) {
      // Attached to the document because a detached element cannot become
      // `document.activeElement`.
      const wrapper = mountWithKit(ListSearch, { props: { focus: true }, attachTo: document.body });
      expect(document.activeElement).toBe(wrapper.find('input').element);
      wrapper.unmount();
    }
    const unfocused = mountWithKit(ListSearch, { attachTo: document.body });
    expect(document.activeElement).not.toBe(unfocused.find('input').element);
    unfocused.unmount();
  });

  it('placed with focus under the start-up splash, takes the focus once the splash has gone', async () => {
    resetSplash();
    const wrapper = mountWithKit(ListSearch, { props: { focus: true }, attachTo: document.body });
    expect(document.activeElement).not.toBe(wrapper.find('input').element);
    closeSplash();
    await nextTick();
    expect(document.activeElement).toBe(wrapper.find('input').element);
    wrapper.unmount();
  });
});
