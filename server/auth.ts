import type { ServerContext } from './context';
import { DEFAULT_FREEZE_MESSAGE, FROZEN_CODE, LOGIN_FIRST, SESSION_INVALID, refuse } from './envelope';
import type { LiveSession } from './sessions';
import { findLiveSession } from './sessions';

/**
 * Who may call an endpoint:
 * - public: anybody; a live token is used when present (paths without "op/", logins, visitor login);
 * - session: any live session, visitors included ("op/" reads);
 * - member: a logged-in member; a visitor is told to log in first.
 */
export type Access = 'public' | 'session' | 'member';

export interface AuthRule {
  access: Access;
  /** Log-out must answer even for a frozen account. */
  allowFrozen?: boolean;
}

/**
 * Looks the token up and applies the rule: 403 for a missing, unknown or revoked session or a closed
 * account, 406 with the freeze message for a frozen member, 401 for a visitor on a member-only call.
 */
export function authorise(server: ServerContext, token: string, rule: AuthRule): LiveSession | undefined {
  const live = findLiveSession(server.db, token);
  if (live?.user.frozen && !rule.allowFrozen) {
    refuse(FROZEN_CODE, live.user.freezeMessage || DEFAULT_FREEZE_MESSAGE);
  }
  if (rule.access === 'public') return live;
  if (!live) refuse(SESSION_INVALID.code, SESSION_INVALID.message);
  if (rule.access === 'member' && live.user.userType !== 'APP_USER') {
    refuse(LOGIN_FIRST.code, LOGIN_FIRST.message);
  }
  return live;
}
