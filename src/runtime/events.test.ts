/*
 * Checks the event bus by collecting what its listeners record: their order, one-time listeners
 * and both forms of off. The listeners are module state, so they are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appEvents, resetAppEvents } from './events';

describe('appEvents', () => {
  beforeEach(resetAppEvents);

  it('calls listeners synchronously in registration order and loses events nobody hears', () => {
    const seen: string[] = [];
    appEvents.emit('lost', 1);
    appEvents.on('e', (p) => seen.push(`a${String(p)}`));
    appEvents.once('e', (p) => seen.push(`once${String(p)}`));
    appEvents.on('e', (p) => seen.push(`b${String(p)}`));
    appEvents.emit('e', 1);
    seen.push('after');
    appEvents.emit('e', 2);
    // The once listener removes itself during the first round, yet b still runs because emit walks
    // a copy. "after" follows b1 because emit returns only when its listeners are done.
    expect(seen).toEqual(['a1', 'once1', 'b1', 'after', 'a2', 'b2']);
  });

  it('off(name) removes every listener of that name only; off(name, fn) just that one', () => {
    const seen: string[] = [];
    const a = (): number => seen.push('a');
    appEvents.on('x', a);
    appEvents.on('x', () => seen.push('b'));
    appEvents.on('y', () => seen.push('y'));
    appEvents.off('x', a);
    appEvents.emit('x');
    appEvents.off('x');
    appEvents.emit('x');
    appEvents.emit('y');
    expect(seen).toEqual(['b', 'y']);
  });

  it('off(name, fn) also removes a listener that once(name, fn) added', () => {
    const seen: string[] = [];
    const a = (): number => seen.push('a');
    appEvents.once('z', a);
    // The bus stores a wrapper, not a itself, so off has to match it through onceFor.
    appEvents.off('z', a);
    appEvents.emit('z');
    expect(seen).toEqual([]);
  });
});
