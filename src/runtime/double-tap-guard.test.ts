/*
 * Drives the double-tap guard with made-up presses, clicks and page changes on a bare event
 * target. The page stack is mocked, and press times and the guard's clock are set by hand, so each
 * case fixes the exact gaps between a tap, the change it causes and the next tap. A test presses,
 * clicks, announces a change, then asks whether the next click got through.
 */
import { describe, expect, it, vi } from 'vitest';

// The page on top is whatever the test says; a change is announced to the guard's listener.
const stack = vi.hoisted(() => ({
  top: { route: 'home' } as object,
  busy: false,
  listeners: [] as Array<() => void>,
}));
vi.mock('./page-stack', () => ({
  topPage: () => stack.top,
  isStackBusy: () => stack.busy,
  onStackChange: (fn: () => void) => stack.listeners.push(fn),
}));

const { guardDoubleTaps, topLayerChanged } = await import('./double-tap-guard');

function setUp() {
  stack.busy = false;
  // An earlier test's guard would otherwise still hear openPageAt and report the same change again
  // through the shared noteTopChange.
  stack.listeners.length = 0;
  const target = new EventTarget() as unknown as Window;
  let clock = 0;
  guardDoubleTaps(target, () => clock);
  const pressAt = (x: number, y: number, atMs: number) => {
    const down = Object.assign(new Event('pointerdown'), { clientX: x, clientY: y });
    // The guard times a press by the event's own timeStamp, which is read-only, so an own property
    // covers it. Changes are timed by clock, on the same scale.
    Object.defineProperty(down, 'timeStamp', { value: atMs });
    target.dispatchEvent(down);
  };
  /** Whether the click of that press went through. */
  const click = (): boolean => {
    // On an event that is not cancelable, preventDefault has no effect and every click would seem
    // to go through.
    const event = new Event('click', { cancelable: true });
    target.dispatchEvent(event);
    return !event.defaultPrevented;
  };
  const openPageAt = (atMs: number) => {
    clock = atMs;
    // A new object each time, because the guard ignores a stack change that leaves the same page
    // on top.
    stack.top = { route: `page at ${atMs}` };
    stack.listeners.forEach((fn) => fn());
  };
  const openLayerAt = (atMs: number) => {
    clock = atMs;
    topLayerChanged();
  };
  return { pressAt, click, openPageAt, openLayerAt };
}

describe('double taps across a page change', () => {
  it.each([
    { case: 'same place, soon after the tap that opened a page', second: [102, 98, 150], through: false },
    { case: 'same place, slowly, soon after a slow page came up', second: [100, 100, 500], through: true },
    { case: 'soon, but elsewhere on the new page', second: [100, 160, 150], through: true },
  ])('$case', ({ second, through }) => {
    const { pressAt, click, openPageAt } = setUp();
    pressAt(100, 100, 0);
    expect(click()).toBe(true);
    // The third number in second is the press time. In the first row the page comes up at 100 and
    // the press at 150 is about 2.8 px away, so it is dropped. The second row is 500 ms after the
    // first tap, past the 300 ms limit, and the third is 60 px away, past the 30 px limit.
    openPageAt(second[2]! < 400 ? 100 : 400);
    pressAt(second[0]!, second[1]!, second[2]!);
    expect(click()).toBe(through);
  });

  it('a second press made before the page came up loses its click if that comes after', () => {
    const { pressAt, click, openPageAt } = setUp();
    pressAt(100, 100, 0);
    click();
    pressAt(100, 100, 120);
    // Both presses precede the change. They form a double tap, so the page is put down to the
    // press at 0 and the one at 120 counts as its second half.
    openPageAt(200);
    expect(click()).toBe(false);
  });

  it('with no page change, and for a third tap, clicks go through', () => {
    const { pressAt, click, openPageAt } = setUp();
    pressAt(100, 100, 0);
    click();
    pressAt(100, 100, 100);
    expect(click()).toBe(true);
    openPageAt(150);
    pressAt(100, 100, 200);
    expect(click()).toBe(false);
    pressAt(100, 100, 250);
    // Dropping the click at 200 cleared the recorded change, so this press passes although it is
    // only 250 ms after the first.
    expect(click()).toBe(true);
  });

  it('a second tap while the page the first asked for is still opening is dropped', () => {
    const { pressAt, click } = setUp();
    pressAt(100, 100, 0);
    expect(click()).toBe(true);
    stack.busy = true;
    pressAt(100, 100, 90);
    expect(click()).toBe(false);
    // The stack is still busy, but this press comes 510 ms after the one before it, so it is no
    // double tap.
    pressAt(100, 100, 600);
    expect(click()).toBe(true);
  });

  it('an overlay that closes counts as a change of what is on top', () => {
    const { pressAt, click } = setUp();
    pressAt(100, 100, 0);
    click();
    topLayerChanged();
    pressAt(100, 100, 150);
    expect(click()).toBe(false);
  });

  it('a change with no tap of its own (the back key) is put down to no tap', () => {
    const { pressAt, click, openPageAt } = setUp();
    pressAt(100, 100, 0);
    click();
    openPageAt(50); // the tap's page
    // The tap at 0 already accounts for the page at 50, so this change records no opener.
    // Otherwise the press at 250 would be within 300 ms of that tap and lose its click.
    openPageAt(150); // the back key
    pressAt(100, 100, 250);
    expect(click()).toBe(true);
  });

  it('a change long after the last tap is put down to no tap', () => {
    const { pressAt, click, openPageAt } = setUp();
    pressAt(100, 100, 0);
    click();
    // 1500 ms is past the 1000 ms within which a change is put down to a tap.
    openPageAt(1500);
    pressAt(100, 100, 1600);
    expect(click()).toBe(true);
  });

  it.each([
    { case: 'at once', layerAt: 100, stillOpening: false },
    { case: 'while the page is still mounting on a slow phone', layerAt: 240, stillOpening: true },
  ])(
    'a page that opens its own overlay as it comes up ($case) is one change, and its double tap is caught',
    ({ layerAt, stillOpening }) => {
      const { pressAt, click, openPageAt, openLayerAt } = setUp();
      pressAt(100, 100, 0);
      click();
      stack.busy = stillOpening;
      openPageAt(100);
      // At 100 the overlay falls within 50 ms of the page change and is merged with it. At 240 it
      // does not, but the busy stack makes topLayerChanged return early. Either way the tap at 0
      // stays recorded as the opener.
      openLayerAt(layerAt);
      stack.busy = false;
      pressAt(100, 100, 250);
      expect(click()).toBe(false);
    },
  );
});
