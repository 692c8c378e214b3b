// A phone without a session opens a visitor one (at the first launch, after a log-out). A session
// call made meanwhile would go without a token and be refused with "登录已失效": it waits for the
// session being opened instead, then goes with its token. Public calls never wait.
import { storedToken } from './session-headers';

/** Visitor logins on their way, each settling (never rejecting) with its login. */
const opening = new Set<Promise<void>>();

/** Session calls made without a token wait until `login` settles, whatever its outcome. */
export function holdSessionCallsWhile(login: Promise<unknown>): void {
  const held = login.then(
    () => undefined,
    () => undefined,
  );
  opening.add(held);
  void held.then(() => opening.delete(held));
}

/** Until a token is stored, or no login is left on its way (the call then goes without one). */
async function untilSessionOrNone(): Promise<void> {
  while (opening.size > 0 && !storedToken()) await Promise.race(opening);
}

/** Paths under "op/" need a live session; the others are public. */
const needsSession = (url: string): boolean => /(^|\/)op\//.test(url);

/** Waits for `promise` at most `limitMs`; answers the time left of the limit (at least 1 ms). */
async function waitWithin(promise: Promise<void>, limitMs: number): Promise<number> {
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([promise, new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)))]);
  clearTimeout(timer);
  return Math.max(1, limitMs - (Date.now() - started));
}

/**
 * The wait of a session call with no token stored and none of its own, while a session is being
 * opened: it settles with what is left of the call's `limitMs`, which the wait counts towards.
 * Null when the call goes at once.
 */
export function sessionToWaitFor(
  url: string,
  custom: { isAuth?: boolean; authToken?: string },
  limitMs: number,
): Promise<number> | null {
  if (opening.size === 0 || custom.isAuth === false || custom.authToken !== undefined) return null;
  if (storedToken() || !needsSession(url)) return null;
  return waitWithin(untilSessionOrNone(), limitMs);
}
