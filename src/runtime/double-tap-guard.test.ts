import { describe, expect, it, vi } from 'vitest';

// The page on top is whatever the test says; a change is announced to the guard's listener.
const stack = vi.hoisted(() => ({ top: { route: 'home' } as object, listeners: [] as Array<() => void> }));
vi.mock('./page-stack', () => ({
  topPage: () => stack.top,
  onStackChange: (fn: () => void) => stack.listeners.push(fn),
}));

const { guardDoubleTaps } = await import('./double-tap-guard');

function setUp() {
  const target = new EventTarget() as unknown as Window;
  let clock = 0;
  guardDoubleTaps(target, () => clock);
  const press = (x: number, y: number, atMs: number): boolean => {
    clock = atMs;
    target.dispatchEvent(Object.assign(new Event('pointerdown'), { clientX: x, clientY: y }));
    const click = new Event('click', { cancelable: true });
    target.dispatchEvent(click);
    return !click.defaultPrevented; // whether the click went through
  };
  const openPage = () => {
    stack.top = { route: 'next' };
    stack.listeners.forEach((fn) => fn());
  };
  return { press, openPage };
}

describe('double taps across a page change', () => {
  it.each([
    {
      case: 'same place, soon after the tap that opened a page',
      second: [102, 98, 150],
      opened: true,
      through: false,
    },
    { case: 'same place, but slowly', second: [100, 100, 320], opened: true, through: true },
    { case: 'soon, but elsewhere on the new page', second: [100, 160, 150], opened: true, through: true },
    { case: 'same place, soon, but no page opened', second: [100, 100, 150], opened: false, through: true },
  ])('$case', ({ second, opened, through }) => {
    const { press, openPage } = setUp();
    expect(press(100, 100, 0)).toBe(true);
    if (opened) openPage();
    expect(press(second[0]!, second[1]!, second[2]!)).toBe(through);
  });

  it('only the second tap is dropped: a third one goes through', () => {
    const { press, openPage } = setUp();
    press(100, 100, 0);
    openPage();
    expect(press(100, 100, 100)).toBe(false);
    expect(press(100, 100, 200)).toBe(true);
  });
});
