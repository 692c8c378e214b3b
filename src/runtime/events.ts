// The app-wide event bus shared by pages, controls and sub-windows. Emitting calls the
// listeners there are at that moment, synchronously and in the order they were added;
// an event nobody listens to is simply lost.

type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Listener[]>();
/** The function each `once` listener was added for, so that `off` with that function finds it. */
const onceFor = new WeakMap<Listener, Listener>();

function on(name: string, fn: Listener): void {
  listeners.set(name, [...(listeners.get(name) ?? []), fn]);
}

function once(name: string, fn: Listener): void {
  const wrapper: Listener = (payload) => {
    off(name, wrapper);
    fn(payload);
  };
  onceFor.set(wrapper, fn);
  on(name, wrapper);
}

/** Without fn every listener of that name goes. */
function off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name);
    return;
  }
  const rest = (listeners.get(name) ?? []).filter((l) => l !== fn && onceFor.get(l) !== fn);
  if (rest.length) listeners.set(name, rest);
  else listeners.delete(name);
}

function emit(name: string, payload?: unknown): void {
  // A copy, so listeners added or removed while emitting do not change this round.
  for (const fn of [...(listeners.get(name) ?? [])]) fn(payload);
}

export const appEvents = { on, once, off, emit };

/** Tests: forget every listener. */
export function resetAppEvents(): void {
  listeners.clear();
}
