// The current user, another user's card, account deletion.
import { BAD_REQUEST_CODE, NOT_OPEN, ok, refuse } from '../envelope';
import { revokeAllSessions } from '../sessions';
import { findUserById, toUserInfo } from '../users';
import { requireRecentPhoneCheck } from './phone-check';
import { callerOf, text } from './fields';
import type { HandlerTable } from './types';

const POSITION_LIMITS = { latitude: 90, longitude: 180 } as const;

/** A sent coordinate as stored (text; "" for no fix), or null when the body left it out. */
function positionField(value: unknown, field: keyof typeof POSITION_LIMITS): string | null {
  if (value === undefined) return null;
  if (typeof value !== 'string' && typeof value !== 'number') refuse(BAD_REQUEST_CODE, '位置信息有误');
  const sent = text(value).trim();
  if (sent === '') return '';
  const degrees = Number(sent);
  if (!Number.isFinite(degrees) || Math.abs(degrees) > POSITION_LIMITS[field]) {
    refuse(BAD_REQUEST_CODE, '位置信息有误');
  }
  return String(degrees);
}

export const userHandlers: HandlerTable = {
  // Visitors get their own (nearly empty) record too.
  getCurrentAppUser: {
    handle(call) {
      return ok(toUserInfo(callerOf(call).user));
    },
  },

  // The home sends the member's position on every show: numbers, or "" each when there is no fix.
  // The profile fields this call also carries come with the profile screens; until then a body
  // with any of them is answered as not open rather than as saved.
  putCurrentAppUser: {
    access: 'member',
    handle(call) {
      const { user } = callerOf(call);
      const fields = Object.keys(call.body);
      if (fields.some((field) => !Object.hasOwn(POSITION_LIMITS, field)))
        refuse(NOT_OPEN.code, NOT_OPEN.message);
      if (fields.length === 0) refuse(BAD_REQUEST_CODE, '没有要修改的内容');
      const latitude = positionField(call.body.latitude, 'latitude');
      const longitude = positionField(call.body.longitude, 'longitude');
      call.server.db
        .prepare(
          'UPDATE users SET latitude = coalesce(?, latitude), longitude = coalesce(?, longitude) WHERE userId = ?',
        )
        .run(latitude, longitude, user.userId);
      return ok(null);
    },
  },

  // The chat's peer: only what the conversation shows, and only to a member (chats are between
  // members), so a visitor session cannot walk the members' numbers by id.
  getSomeAppUser: {
    access: 'member',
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
