// Visitor session, the three login kinds that need no phone plug-in, SMS codes, password reset, log-out.
import type { ServerContext } from '../context';
import { ApiRefusal, BAD_REQUEST_CODE, DEFAULT_FREEZE_MESSAGE, FROZEN_CODE, ok, refuse } from '../envelope';
import { LOGIN_BLOCKED_MESSAGE } from '../login-throttle';
import { hashPassword, PASSWORD_RULE, verifyPassword } from '../passwords';
import { openSession, revokeSession } from '../sessions';
import { checkSmsCode, sendSmsCode } from '../sms';
import { newRongToken } from '../tokens';
import type { UserRow } from '../users';
import { createMember, findMemberByPhone, visitorForDevice } from '../users';
import { phoneField, text } from './fields';
import type { HandlerTable } from './types';

const WRONG_CREDENTIALS = '账号或密码错误';

export const sessionHandlers: HandlerTable = {
  // The app calls this at every launch and keeps the reply: a member's token answers the member.
  visitorLoginPost: {
    handle({ server, caller, body, token }) {
      if (caller?.user.userType === 'APP_USER') {
        return ok({ authorization: token, userId: caller.user.userId, userType: caller.user.userType });
      }
      const deviceUuid = text(body.DeviceUuid);
      if (caller && deviceUuid && caller.user.deviceUuid === deviceUuid) {
        return ok({ authorization: token, userId: caller.user.userId, userType: caller.user.userType });
      }
      const visitor = visitorForDevice(server.db, deviceUuid, server.now());
      return ok(openSession(server.db, visitor, deviceUuid, server.now()));
    },
  },

  // "注册/登录": an unknown number is registered.
  phoneLogin: {
    handle({ server, body, deviceUuid }) {
      const telephone = phoneField(body.telephone);
      const code = text(body.code).trim();
      throttled(server, telephone, () => checkSmsCode(server, telephone, code, false));
      // A frozen account is refused before the code is used up, so a second try is told the same.
      const known = findMemberByPhone(server.db, telephone);
      if (known) refuseFrozen(known);
      checkSmsCode(server, telephone, code, true);
      const member = known ?? createMember(server.db, telephone, newRongToken(), server.now());
      return ok(openSession(server.db, member, deviceUuid, server.now()));
    },
  },

  userLogin: {
    handle({ server, body, deviceUuid }) {
      const telephone = text(body.userCode).trim();
      const member = throttled(server, telephone, () => {
        const found = findMemberByPhone(server.db, telephone);
        if (!found?.passwordHash || !verifyPassword(text(body.userPass), found.passwordHash)) {
          refuse(BAD_REQUEST_CODE, WRONG_CREDENTIALS);
        }
        return found;
      });
      refuseFrozen(member);
      return ok(openSession(server.db, member, deviceUuid, server.now()));
    },
  },

  sendMsgCode: {
    handle({ server, query }) {
      sendSmsCode(server, phoneField(query.telephone));
      return ok(null, '验证码已发送');
    },
  },

  // Forgotten password, step 1: the code stays valid for step 2.
  validPhoneCode: {
    handle({ server, body }) {
      const telephone = phoneField(body.telephone);
      checkSmsCode(server, telephone, text(body.code).trim(), false);
      if (!findMemberByPhone(server.db, telephone)) refuse(BAD_REQUEST_CODE, '该手机号未注册');
      return ok(null);
    },
  },

  resetNewPass: {
    handle({ server, body }) {
      const telephone = phoneField(body.telephone);
      const password = text(body.password);
      if (!PASSWORD_RULE.test(password)) refuse(BAD_REQUEST_CODE, '密码须为6-20位字母或数字');
      const member = findMemberByPhone(server.db, telephone);
      if (!member) refuse(BAD_REQUEST_CODE, '该手机号未注册');
      checkSmsCode(server, telephone, text(body.code).trim(), true);
      server.db
        .prepare('UPDATE users SET passwordHash = ? WHERE userId = ?')
        .run(hashPassword(password), member.userId);
      return ok(null, '密码已重置');
    },
  },

  // Ends the session whose token the call carries; always answers, whatever the token.
  loginOut: {
    allowFrozen: true,
    handle({ server, caller }) {
      if (caller) revokeSession(server.db, caller.session.token, server.now());
      return ok(null);
    },
  },
};

/** Runs a login check, counting its failure against the number and refusing a number that failed too often. */
function throttled<T>(server: ServerContext, telephone: string, check: () => T): T {
  if (server.loginThrottle.isBlocked(telephone, server.now()))
    refuse(BAD_REQUEST_CODE, LOGIN_BLOCKED_MESSAGE);
  try {
    const result = check();
    server.loginThrottle.recordSuccess(telephone);
    return result;
  } catch (error) {
    if (error instanceof ApiRefusal) server.loginThrottle.recordFailure(telephone, server.now());
    throw error;
  }
}

function refuseFrozen(member: UserRow): void {
  if (member.frozen) refuse(FROZEN_CODE, member.freezeMessage || DEFAULT_FREEZE_MESSAGE);
}
