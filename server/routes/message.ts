// Notices, blacklist, the chat text check and the server copy of chat messages.
import { BAD_REQUEST_CODE, ok, refuse } from '../envelope';
import { callerOf, text } from './fields';
import type { ApiCall, HandlerTable } from './types';

/** Words the chat text check refuses (a small demo list). */
export const BLOCKED_CHAT_WORDS = ['代开发票', '刷单', '赌博'];

const CHAT_COPY_LABELS = new Set(['文本', '照片', '视频', '语音', '商品']);

/**
 * Turns pageIndex and pageSize into LIMIT and OFFSET: pageIndex "3" with pageSize "20" gives limit
 * 20 and offset 40, so rows 41 to 60.
 */
function pageOf(call: ApiCall, defaultSize: number): { limit: number; offset: number } {
  // An unreadable index parses to NaN and "0" to 0; both are falsy and become 1. A negative index
  // is raised to 1, so the offset cannot drop below 0.
  const index = Math.max(1, Number.parseInt(text(call.query.pageIndex), 10) || 1);
  // "0" or an unreadable size takes the caller's default, while "-5" is clamped to 1 and "500" to
  // 100. The upper bound also limits how many rows listNotices marks in one call.
  const size = Math.min(100, Math.max(1, Number.parseInt(text(call.query.pageSize), 10) || defaultSize));
  return { limit: size, offset: (index - 1) * size };
}

function peerIdOf(value: unknown): number {
  // An empty text converts to 0, which the id <= 0 test below then refuses along with fractions
  // and non-numbers.
  const id = Number(text(value));
  if (!Number.isInteger(id) || id <= 0) refuse(BAD_REQUEST_CODE, '用户不存在');
  return id;
}

/**
 * A visitor, a closed account and an unknown id all give false, so the handlers answer the three
 * alike. The query yields undefined when no row matches, hence the comparison.
 */
function liveMember(call: ApiCall, userId: number): boolean {
  return (
    call.server.db
      .prepare("SELECT 1 FROM users WHERE userId = ? AND userType = 'APP_USER' AND closed = 0")
      .get(userId) !== undefined
  );
}

// The notice pages (no searchType) mark what they list as read; the tab's previews (searchType 1) do not.
function listNotices(call: ApiCall, table: 'user_messages' | 'subscription_messages', defaultSize: number) {
  // The table name is placed straight into the SQL because a placeholder cannot stand for one.
  // That is why the parameter's type allows just two fixed names; request text must never reach
  // it.
  const { db } = call.server;
  const userId = callerOf(call).user.userId;
  const recordId = text(call.query.recordId);
  if (recordId) {
    // The rows are read before the update below, so the reply still shows the isRead value from
    // before this call. The userId condition keeps a caller from opening another user's record.
    const rows = db
      .prepare(`SELECT * FROM ${table} WHERE userId = ? AND recordId = ?`)
      .all(userId, Number(recordId));
    // Opening a single record marks it as read whatever searchType says, since this branch returns
    // before that test.
    db.prepare(`UPDATE ${table} SET isRead = 1 WHERE userId = ? AND recordId = ?`).run(
      userId,
      Number(recordId),
    );
    return ok(rows);
  }
  const { limit, offset } = pageOf(call, defaultSize);
  const rows = db
    .prepare(`SELECT * FROM ${table} WHERE userId = ? ORDER BY recordId DESC LIMIT ? OFFSET ?`)
    .all(userId, limit, offset) as { recordId: number }[];
  // Just the rows of this page are marked; notices on later pages stay unread until their own page
  // is fetched. As above, the reply carries the old isRead values.
  if (!text(call.query.searchType) && rows.length) {
    const mark = db.prepare(`UPDATE ${table} SET isRead = 1 WHERE userId = ? AND recordId = ?`);
    for (const row of rows) mark.run(userId, row.recordId);
  }
  return ok(rows);
}

export const messageHandlers: HandlerTable = {
  getQiniuyun: {
    handle({ query }) {
      const content = text(query.content);
      // A word is matched anywhere inside the text, so "我要刷单" is refused for containing "刷单".
      // Empty content passes.
      if (BLOCKED_CHAT_WORDS.some((word) => content.includes(word)))
        refuse(BAD_REQUEST_CODE, '内容包含敏感词');
      return ok(null);
    },
  },

  getFastReadMessage: {
    handle(call) {
      const userId = callerOf(call).user.userId;
      // Both tables must be cleared, because getUnreadMessageCount reports a total for each of
      // them.
      call.server.db.prepare('UPDATE user_messages SET isRead = 1 WHERE userId = ?').run(userId);
      call.server.db.prepare('UPDATE subscription_messages SET isRead = 1 WHERE userId = ?').run(userId);
      return ok(null);
    },
  },

  getUnreadMessageCount: {
    handle(call) {
      const userId = callerOf(call).user.userId;
      const count = (table: string) =>
        (
          call.server.db
            .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE userId = ? AND isRead = 0`)
            .get(userId) as {
            n: number;
          }
        ).n;
      return ok({ officialTotal: count('user_messages'), collectTotal: count('subscription_messages') });
    },
  },

  readMessagePut: {
    handle(call) {
      // A call without an id gives NaN here and is refused. An integer that matches none of the
      // caller's rows updates nothing and still answers ok.
      const recordId = Number(call.id);
      if (!Number.isInteger(recordId)) refuse(BAD_REQUEST_CODE, '消息不存在');
      call.server.db
        .prepare('UPDATE user_messages SET isRead = 1 WHERE userId = ? AND recordId = ?')
        .run(callerOf(call).user.userId, recordId);
      return ok(null);
    },
  },

  joinBlackListPost: {
    access: 'member',
    handle(call) {
      const userId = callerOf(call).user.userId;
      // The query wins over the body, and ?? moves on only for null or undefined, so an empty
      // query value is not replaced by the body's.
      const blackUserId = peerIdOf(call.query.blackUserId ?? call.body.blackUserId);
      if (blackUserId === userId || !liveMember(call, blackUserId)) refuse(BAD_REQUEST_CODE, '用户不存在');
      // OR IGNORE skips a row that would break a uniqueness constraint instead of raising an
      // error, and the reply is the same either way.
      call.server.db
        .prepare('INSERT OR IGNORE INTO blacklist (userId, blackUserId, createdAt) VALUES (?, ?, ?)')
        .run(userId, blackUserId, call.server.now());
      return ok(null);
    },
  },

  removeBlackListPost: {
    access: 'member',
    handle(call) {
      // There is no liveMember check here, so an entry can still be removed after the other
      // account was closed. Removing a pair that is not listed also answers ok.
      const blackUserId = peerIdOf(call.query.blackUserId ?? call.body.blackUserId);
      call.server.db
        .prepare('DELETE FROM blacklist WHERE userId = ? AND blackUserId = ?')
        .run(callerOf(call).user.userId, blackUserId);
      return ok(null);
    },
  },

  getBlackListResult: {
    handle(call) {
      // Unlike the two calls above, this does not go through peerIdOf: an id that matches no row
      // answers "N" instead of a refusal. Only the caller's own list is looked at, not whether the
      // other user has listed the caller.
      const blackUserId = Number(text(call.query.blackUserId));
      const listed = call.server.db
        .prepare('SELECT 1 FROM blacklist WHERE userId = ? AND blackUserId = ?')
        .get(callerOf(call).user.userId, blackUserId);
      return ok(listed ? 'Y' : 'N');
    },
  },

  getInvitColletMessages: {
    handle: (call) => listNotices(call, 'subscription_messages', 20),
  },

  getUserMessages: {
    handle: (call) => listNotices(call, 'user_messages', 10),
  },

  sendChatMessagePost: {
    access: 'member',
    handle(call) {
      const userId = callerOf(call).user.userId;
      const peer = peerIdOf(call.body.userId);
      // The peer has to be another member whose account is open; the caller's own id gets the same
      // refusal as an unknown one.
      if (peer === userId || !liveMember(call, peer)) refuse(BAD_REQUEST_CODE, '用户不存在');
      const msgType = text(call.body.msgType);
      if (!CHAT_COPY_LABELS.has(msgType)) refuse(BAD_REQUEST_CODE, '消息类型错误');
      // Content is kept only for "文本". The other labels store an empty string, so the copy shows
      // that a photo was sent but not which one.
      call.server.db
        .prepare(
          'INSERT INTO chat_copies (userId, peerUserId, msgType, content, createdAt) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, peer, msgType, msgType === '文本' ? text(call.body.content) : '', call.server.now());
      return ok(null);
    },
  },

  getAppCommunityNoticeCount: {
    handle(call) {
      const rows = call.server.db
        .prepare(
          'SELECT noticeClass, COUNT(*) AS n FROM community_notices WHERE userId = ? AND isRead = 0 GROUP BY noticeClass',
        )
        .all(callerOf(call).user.userId) as { noticeClass: string; n: number }[];
      // GROUP BY returns no row for a class without unread notices, so a missing class counts as
      // 0. With rows N=3 and M=1 the reply is supportCount 3, commentsCount 0, concernCount 1.
      const of = (cls: string) => rows.find((r) => r.noticeClass === cls)?.n ?? 0;
      // N: likes, Y: comments and replies, M: new followers.
      return ok({ supportCount: of('N'), commentsCount: of('Y'), concernCount: of('M') });
    },
  },
};
