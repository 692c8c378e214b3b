// Saved filters ("我的订阅"): created from the results page, listed, renamed, reminded, deleted.
// Every record belongs to one member; nobody else reads or changes it.
import { BAD_REQUEST_CODE, ok, refuse } from '../envelope';
import type { Db } from '../db/open';
import { callerOf, text } from './fields';
import { idOf, viewerOf } from './call-values';
import { pageOf } from './paging';
import type { HandlerTable } from './types';

const NAME_MISSING = '请先填写订阅分类名称';
const NOT_FOUND = '订阅不存在';

/**
 * A row as stored: conditionList is JSON text here and becomes an array only in record. SELECT *
 * also brings createdAt, which this type leaves out but record passes on to the caller.
 */
interface SubscriptionRow {
  recordId: number;
  userId: number;
  subName: string;
  conditionName: string;
  conditionList: string;
  invitRemind: string;
}

/** The saved conditions as sent, each reduced to its four fields; anything else is refused. */
function conditionListOf(value: unknown) {
  // Only the shape and a string key are checked; name, type and value are taken as they come. An
  // empty array passes, since every holds for no entries.
  const valid =
    Array.isArray(value) &&
    value.every((entry) => typeof entry === 'object' && entry !== null && typeof entry.key === 'string');
  if (!valid) refuse(BAD_REQUEST_CODE, '订阅条件有误');
  // Building new objects drops any field beyond the four, so clients cannot store extra data. A
  // condition sent without a type is also saved without one.
  return (value as Record<string, unknown>[]).map(({ key, name, type, value: conditionValue }) => ({
    key,
    name,
    ...(type === undefined ? {} : { type }),
    value: conditionValue,
  }));
}

const record = (row: SubscriptionRow) => ({ ...row, conditionList: JSON.parse(row.conditionList) });

/**
 * Puts the owner into the query itself, so a missing record, a malformed id and another member's
 * record all end in the same refusal. Changing handlers call this first.
 */
function ownSubscription(db: Db, userId: number, recordId: number | undefined): SubscriptionRow {
  const row = recordId
    ? (db.prepare('SELECT * FROM subscriptions WHERE recordId = ? AND userId = ?').get(recordId, userId) as
        SubscriptionRow | undefined)
    : undefined;
  if (!row) refuse(BAD_REQUEST_CODE, NOT_FOUND);
  return row;
}

export const subscriptionHandlers: HandlerTable = {
  inviteCategorySubscribePost: {
    access: 'member',
    handle: (call) => {
      const subName = text(call.body.subName).trim();
      if (!subName) refuse(BAD_REQUEST_CODE, NAME_MISSING);
      const conditionList = conditionListOf(call.body.conditionList);
      // The owner comes from the session; a userId in the body is ignored. The reminder starts
      // switched on, and the new row's id goes back as the reply's data.
      const { lastInsertRowid } = call.server.db
        .prepare(
          'INSERT INTO subscriptions (userId, subName, conditionName, conditionList, invitRemind, createdAt) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          callerOf(call).user.userId,
          subName,
          text(call.body.conditionName),
          JSON.stringify(conditionList),
          'Y',
          call.server.now(),
        );
      return ok(Number(lastInsertRowid), '订阅成功');
    },
  },

  // The caller's subscription with exactly these tag titles, or null (visitors: always null).
  getHasInviteSubscribeByName: {
    handle: (call) => {
      const userId = viewerOf(call);
      // The titles must match the saved text as a whole: '锐行' does not find '锐行,5000-10000元'.
      // Where several records share the same titles, the one with the lowest id is returned.
      const row = userId
        ? (call.server.db
            .prepare(
              'SELECT recordId FROM subscriptions WHERE userId = ? AND conditionName = ? ORDER BY recordId LIMIT 1',
            )
            .get(userId, text(call.query.conditionName)) as { recordId: number } | undefined)
        : undefined;
      return ok(row?.recordId ?? null);
    },
  },

  // A page of the caller's subscriptions, newest first; with `recordId` only that one.
  getInviteCategorySubscribes: {
    handle: (call) => {
      const userId = viewerOf(call);
      if (!userId) return ok([]);
      const { db } = call.server;
      if (call.query.recordId !== undefined) {
        // An id that idOf rejects is looked up as 0. A malformed, deleted or foreign id therefore
        // gives an empty list here, where the changing routes refuse.
        const row = db
          .prepare('SELECT * FROM subscriptions WHERE userId = ? AND recordId = ?')
          .get(userId, idOf(call.query.recordId) ?? 0) as SubscriptionRow | undefined;
        return ok(row ? [record(row)] : []);
      }
      const { limit, offset } = pageOf(call.query);
      // Ordering by recordId as well settles equal creation times; without it, rows could move
      // between pages and be shown twice or missed.
      const rows = db
        .prepare(
          'SELECT * FROM subscriptions WHERE userId = ? ORDER BY createdAt DESC, recordId DESC LIMIT ? OFFSET ?',
        )
        .all(userId, limit, offset) as SubscriptionRow[];
      return ok(rows.map(record));
    },
  },

  // Either the reminder switch ("Y"/"N") or a new name, told apart by the field that comes.
  inviteCategorySubscribePut: {
    access: 'member',
    handle: (call) => {
      const { db } = call.server;
      // Clients may send the id as a JSON number, while idOf reads strings, so it goes through
      // text first.
      const row = ownSubscription(db, callerOf(call).user.userId, idOf(text(call.body.recordId)));
      // The reminder wins when both fields come: the handler returns inside this branch and a
      // subName sent along is not saved.
      if (call.body.invitRemind !== undefined) {
        const invitRemind = text(call.body.invitRemind);
        if (invitRemind !== 'Y' && invitRemind !== 'N') refuse(BAD_REQUEST_CODE, '提醒设置有误');
        // recordId alone is enough in this WHERE, because ownSubscription has already tied the row
        // to the caller. The same holds for the rename and the delete below.
        db.prepare('UPDATE subscriptions SET invitRemind = ? WHERE recordId = ?').run(
          invitRemind,
          row.recordId,
        );
        return ok(null);
      }
      const subName = text(call.body.subName).trim();
      if (!subName) refuse(BAD_REQUEST_CODE, NAME_MISSING);
      db.prepare('UPDATE subscriptions SET subName = ? WHERE recordId = ?').run(subName, row.recordId);
      return ok(null);
    },
  },

  inviteCategorySubscribeDelete: {
    access: 'member',
    handle: (call) => {
      const { db } = call.server;
      // A second delete of the same id is refused as not found, since the row has to exist before
      // it can be removed.
      const row = ownSubscription(db, callerOf(call).user.userId, idOf(call.id));
      db.prepare('DELETE FROM subscriptions WHERE recordId = ?').run(row.recordId);
      return ok(null, '取消订阅');
    },
  },
};
