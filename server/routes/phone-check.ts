import type { ServerContext } from '../context';
import { BAD_REQUEST_CODE, refuse } from '../envelope';
import type { SessionRow } from '../sessions';

// How long a proof of the bound phone (validUserPhone) opens phone change and account deletion.
export const PHONE_CHECK_VALID_MS = 10 * 60_000;

export function requireRecentPhoneCheck(server: ServerContext, session: SessionRow): void {
  const at = session.phoneVerifiedAt;
  if (at === null || server.now() - at > PHONE_CHECK_VALID_MS)
    refuse(BAD_REQUEST_CODE, '请先验证当前绑定的手机号');
}
