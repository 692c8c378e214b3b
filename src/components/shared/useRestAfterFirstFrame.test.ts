import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { useRestAfterFirstFrame } from './useRestAfterFirstFrame';

beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  }),
);
afterEach(() => vi.useRealTimers());

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

function drawn(initial: number[]) {
  const items = ref(initial);
  const scope = effectScope();
  const shown = scope.run(() => useRestAfterFirstFrame(() => items.value, 2))!;
  return { items, shown, scope };
}

describe('a list drawn in two steps', () => {
  it('shows the first rows, and the rest only after the next frame has been painted', () => {
    const { shown } = drawn(numbers(10));
    expect(shown.value).toEqual([1, 2]);
    vi.advanceTimersToNextFrame();
    expect(shown.value).toEqual([1, 2]);
    vi.runOnlyPendingTimers();
    expect(shown.value).toEqual(numbers(10));
  });

  it.each([
    { case: 'a list no longer than the first step', length: 2, first: [1, 2] },
    { case: 'an empty list', length: 0, first: [] },
  ])('$case shows in full at once', ({ length, first }) => {
    const { shown } = drawn(numbers(length));
    expect(shown.value).toEqual(first);
  });

  it('a list that fills in later is split when it does; a later list shows whole at once', async () => {
    const { items, shown } = drawn([]);
    items.value = numbers(5);
    await nextTick();
    expect(shown.value).toEqual([1, 2]);
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(shown.value).toEqual(numbers(5));
    items.value = numbers(8);
    expect(shown.value).toEqual(numbers(8));
  });

  it('a list gone before the frame leaves nothing pending', () => {
    const { shown, scope } = drawn(numbers(10));
    scope.stop();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(vi.getTimerCount()).toBe(0);
    expect(shown.value).toEqual([1, 2]);
  });
});
