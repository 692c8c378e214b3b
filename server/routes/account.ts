// Account security (bound phone, password), feedback and agreements.
import { BAD_REQUEST_CODE, ok, refuse } from '../envelope';
import { hashPassword, PASSWORD_RULE } from '../passwords';
import { markPhoneVerified } from '../sessions';
import { checkSmsCode } from '../sms';
import { findMemberByPhone } from '../users';
import { callerOf, phoneField, text } from './fields';
import { requireRecentPhoneCheck } from './phone-check';
import type { HandlerTable } from './types';

const FEEDBACK_MAX_LENGTH = 500;

export const accountHandlers: HandlerTable = {
  // Proves the bound phone; the code stays valid for the password change that follows.
  validUserPhone: {
    access: 'member',
    handle(call) {
      const { session, user } = callerOf(call);
      const telephone = phoneField(call.body.telephone);
      if (telephone !== user.telephone) refuse(BAD_REQUEST_CODE, '手机号与当前账号不一致');
      checkSmsCode(call.server, telephone, text(call.body.code).trim(), false);
      // The proof is recorded on this session's token, not on the user, so another session of the
      // same member has to prove the phone for itself.
      markPhoneVerified(call.server.db, session.token, call.server.now());
      return ok(null);
    },
  },

  updatePass: {
    access: 'member',
    handle(call) {
      const { user } = callerOf(call);
      const telephone = phoneField(call.body.telephone);
      const password = text(call.body.password);
      // Without this comparison, a valid code for any other number would be enough to change the
      // caller's password.
      if (telephone !== user.telephone) refuse(BAD_REQUEST_CODE, '手机号与当前账号不一致');
      if (!PASSWORD_RULE.test(password)) refuse(BAD_REQUEST_CODE, '密码须为6-20位字母或数字');
      // Checked last because true uses the code up. A password that breaks the rule is refused
      // earlier and leaves the code usable for another try.
      checkSmsCode(call.server, telephone, text(call.body.code).trim(), true);
      call.server.db
        .prepare('UPDATE users SET passwordHash = ? WHERE userId = ?')
        .run(hashPassword(password), user.userId);
      return ok(null, '密码已修改');
    },
  },

  // The new number and its code; only after the old number was proved.
  resetNewPhone: {
    access: 'member',
    handle(call) {
      const { session, user } = callerOf(call);
      // Runs before the new number is even read, so a caller without a recent proof cannot learn
      // here whether a number is registered.
      requireRecentPhoneCheck(call.server, session);
      const telephone = phoneField(call.body.telephone);
      if (telephone === user.telephone) refuse(BAD_REQUEST_CODE, '新手机号不能与原手机号相同');
      if (findMemberByPhone(call.server.db, telephone)) refuse(BAD_REQUEST_CODE, '该手机号已被注册');
      // As in updatePass, the code is used up only once the other checks have passed. It belongs
      // to the new number, which shows that the caller can receive messages there.
      checkSmsCode(call.server, telephone, text(call.body.code).trim(), true);
      const db = call.server.db;
      db.prepare('UPDATE users SET telephone = ? WHERE userId = ?').run(telephone, user.userId);
      // The proof was for the old number. Clearing it means that the next step needing a proof has
      // to start with the number now bound.
      db.prepare('UPDATE sessions SET phoneVerifiedAt = NULL WHERE token = ?').run(session.token);
      return ok(null, '手机号已更换');
    },
  },

  // Visitors may send feedback too.
  feedBack: {
    handle(call) {
      const { user } = callerOf(call);
      const content = text(call.body.content);
      // Trimming serves only to detect blank text; the content is measured and stored as it was
      // sent, outer spaces included.
      if (!content.trim()) refuse(BAD_REQUEST_CODE, '请输入反馈内容');
      // Exactly 500 passes. The length counts UTF-16 units, so most Chinese characters count as
      // one and an emoji usually as two.
      if (content.length > FEEDBACK_MAX_LENGTH)
        refuse(BAD_REQUEST_CODE, `反馈内容不能超过${FEEDBACK_MAX_LENGTH}字`);
      call.server.db
        .prepare(
          'INSERT INTO feedback (userId, type, title, content, imagePath, createdAt) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          user.userId,
          text(call.body.type),
          text(call.body.title),
          content,
          text(call.body.imagePath),
          call.server.now(),
        );
      return ok(null, '感谢您的反馈');
    },
  },

  getAgreement: {
    handle({ server, query }) {
      const row = server.db
        .prepare('SELECT content FROM agreements WHERE agreeType = ?')
        .get(text(query.agreeType)) as { content: string } | undefined;
      // refuse does not return, which is why row can be read below without a further check.
      if (!row) refuse(BAD_REQUEST_CODE, '协议不存在');
      return ok({ content: row.content });
    },
  },
};
