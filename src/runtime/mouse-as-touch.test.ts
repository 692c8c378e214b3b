/*
 * Checks how mouse events become touch strokes, using real DOM elements and a log of what they
 * receive. Each test attaches the replay to a root element, sends synthetic mouse events to a
 * descendant, and compares the log with the exact expected sequence. The replay listens in the
 * capture phase on the ancestor, so it can send touches or drop a click before the element hears
 * the mouse event. The script sends its own click after each release, since dispatching mouseup by
 * hand produces none.
 */
import { describe, expect, it } from 'vitest';
import { replayMouseDrags } from './mouse-as-touch';

function setUp() {
  // The replay listens on an ancestor, as it does on the window: it hears each event first.
  const root = document.createElement('div');
  const element = document.createElement('div');
  root.append(element);
  document.body.append(root);
  replayMouseDrags(root as unknown as Window);
  const seen: string[] = [];
  for (const type of ['touchstart', 'touchmove', 'touchend'])
    element.addEventListener(type, (event) => {
      const finger = (event as unknown as { changedTouches: Array<{ clientX: number; clientY: number }> })
        .changedTouches[0]!;
      seen.push(`${type} ${finger.clientX},${finger.clientY}`);
    });
  element.addEventListener('click', () => seen.push('click'));
  const send = (type: string, x: number, y: number) =>
    element.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, button: 0, bubbles: true }));
  // One whole press starting at 100,100. The release and click land on the last move, or on the
  // starting point when there are no moves.
  const press = (moves: Array<[number, number]>) => {
    send('mousedown', 100, 100);
    for (const [x, y] of moves) send('mousemove', x, y);
    const [x, y] = moves.at(-1) ?? [100, 100];
    send('mouseup', x, y);
    send('click', x, y);
  };
  return { seen, press };
}

describe('mouse drags replayed as touch strokes', () => {
  // The shaky case strays at most about 6.7 px from 100,100 (3 across, 6 down), inside the 10 px
  // threshold, so no touch is sent.
  it.each([
    { case: 'a still click', moves: [] as Array<[number, number]> },
    {
      case: 'a shaky click',
      moves: [
        [101, 103],
        [97, 106],
      ] as Array<[number, number]>,
    },
  ])('$case is a click and nothing else', ({ moves }) => {
    const { seen, press } = setUp();
    press(moves);
    expect(seen).toEqual(['click']);
  });

  it('a drag is a stroke from where the press landed, and its click is dropped; the next click is not', () => {
    const { seen, press } = setUp();
    // The first move is only 5 px away and leaves no trace. The second is 20 px away, so
    // touchstart is sent late, at the original 100,100, followed by touchmove at 80,100.
    press([
      [95, 100],
      [80, 100],
      [40, 102],
    ]);
    expect(seen).toEqual(['touchstart 100,100', 'touchmove 80,100', 'touchmove 40,102', 'touchend 40,102']);
    seen.length = 0;
    press([]);
    expect(seen).toEqual(['click']);
  });
});

describe('controls that listen for the touch alone', () => {
  it("a press on a field's clear icon is a tap there at once, and the click after it still comes", () => {
    const root = document.createElement('div');
    // The press lands on the inner b, so the replay has to climb to the enclosing icon to
    // recognise it.
    root.innerHTML = '<i class="van-field__clear"><b></b></i>';
    document.body.append(root);
    replayMouseDrags(root as unknown as Window);
    const clear = root.querySelector('.van-field__clear')!;
    const seen: string[] = [];
    for (const type of ['touchstart', 'touchend', 'click'])
      clear.addEventListener(type, (event) => seen.push(`${type} on ${(event.target as Element).tagName}`));
    const glyph = root.querySelector('b')!;
    const send = (type: string) =>
      glyph.dispatchEvent(new MouseEvent(type, { clientX: 10, clientY: 10, button: 0, bubbles: true }));
    send('mousedown');
    // A slip of the hand while pressed starts no stroke.
    glyph.dispatchEvent(new MouseEvent('mousemove', { clientX: 60, clientY: 10, button: 0, bubbles: true }));
    send('mouseup');
    send('click');
    // Both touches are sent during mousedown, with the icon as target. No stroke is open
    // afterwards, so the 50 px slip is ignored and the click reaches b undisturbed.
    expect(seen).toEqual(['touchstart on I', 'touchend on I', 'click on B']);
  });
});
