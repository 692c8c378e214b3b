/*
 * Drives the prefetch with a stubbed idle callback and a fake page stack, and checks when the
 * results page is requested and when it is left alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const stack: Array<{ route: string }> = [];
/**
 * A shared spy, so its calls are cleared after each test; otherwise the first test's fetch would
 * fail the second.
 */
const prefetchScreens = vi.fn();
vi.mock('@/runtime', () => ({ getCurrentPages: () => stack, prefetchScreens }));

/**
 * Imported here and not at the top, because the mock's factory reads the constants above when the
 * module loads.
 */
const { prefetchResultsWhenIdle } = await import('./prefetch-results');

describe('prefetchResultsWhenIdle', () => {
  afterEach(() => {
    stack.length = 0;
    prefetchScreens.mockClear();
    vi.unstubAllGlobals();
  });

  it('fetches the results’ code only once the phone is idle', () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    stack.push({ route: 'pages/index/index' });
    prefetchResultsWhenIdle();
    expect(prefetchScreens).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(prefetchScreens).toHaveBeenCalledWith(['pages/index/productList']);
  });

  it('fetches nothing when a results page is already open', () => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => run());
    stack.push({ route: 'pages/index/index' }, { route: 'pages/index/productList' });
    prefetchResultsWhenIdle();
    expect(prefetchScreens).not.toHaveBeenCalled();
  });
});
