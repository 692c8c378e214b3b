import type { ApiCall } from './types';
import { BAD_REQUEST_CODE, refuse } from '../envelope';
import type { LiveSession } from '../sessions';
import { PHONE_RULE } from '../users';

/** A body or query value as text ("" when missing); numbers are accepted as the app may send them. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function phoneField(value: unknown): string {
  const telephone = text(value).trim();
  if (!PHONE_RULE.test(telephone)) refuse(BAD_REQUEST_CODE, '请输入正确的手机号');
  return telephone;
}

/** The caller of a "session" or "member" endpoint (the guard has already refused anybody else). */
export function callerOf(call: ApiCall): LiveSession {
  if (!call.caller) throw new Error('endpoint without a session rule reads its caller');
  return call.caller;
}
