// Values of a call that several listing routes read: who is looking, and ids from paths and queries.
import type { ApiCall } from './types';

/** The caller's user id for collect marks and ownership; 0 (nobody) for visitors and calls without a session. */
export function viewerOf(call: ApiCall): number {
  return call.caller?.user.userType === 'APP_USER' ? call.caller.user.userId : 0;
}

/** A path or query id as a positive whole number, or undefined. */
export function idOf(value: string | undefined): number | undefined {
  const n = Number(value);
  return value && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}
