// The current user, another user's card, account deletion.
import { BAD_REQUEST_CODE, ok, refuse } from '../envelope';
import { revokeAllSessions } from '../sessions';
import { findUserById, toUserInfo } from '../users';
import { requireRecentPhoneCheck } from './phone-check';
import { callerOf } from './fields';
import type { HandlerTable } from './types';

export const userHandlers: HandlerTable = {
  // Visitors get their own (nearly empty) record too.
  getCurrentAppUser: {
    handle(call) {
      return ok(toUserInfo(callerOf(call).user));
    },
  },

  // The chat's peer: only what the conversation shows.
  getSomeAppUser: {
    handle({ server, id }) {
      const userId = Number(id);
      const user = Number.isInteger(userId) ? findUserById(server.db, userId) : undefined;
      if (!user || user.userType !== 'APP_USER' || user.closed) refuse(BAD_REQUEST_CODE, '用户不存在');
      return ok({ userId: user.userId, userName: user.userName, telephone: user.telephone, logo: user.logo });
    },
  },

  // Closes the account after the owner proved the bound phone; the number may register again.
  logOffPost: {
    access: 'member',
    handle(call) {
      const { session, user } = callerOf(call);
      requireRecentPhoneCheck(call.server, session);
      call.server.db.prepare('UPDATE users SET closed = 1 WHERE userId = ?').run(user.userId);
      revokeAllSessions(call.server.db, user.userId, call.server.now());
      return ok(null, '账号已注销');
    },
  },
};
