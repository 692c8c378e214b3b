// A member's collected listings: the collect toggle, the collection list (valid and no longer valid
// listings alike) and the clean-up of those no longer valid.
import { BAD_REQUEST_CODE, ok, refuse } from '../envelope';
import { callerOf, text } from './fields';
import { idOf, viewerOf } from './call-values';
import { orderBy } from './listing-query';
import { listItem, selectListings } from './listing-records';
import { pageOf } from './paging';
import type { HandlerTable } from './types';

// A collected listing stops being valid once deleted or taken down.
const INVALID_SQL = 'l.delStatus = 1 OR l.invitStatus = 2';

export const collectionHandlers: HandlerTable = {
  // Flips the caller's collection of a listing; answers the new state.
  inviteCollectRecordPost: {
    access: 'member',
    handle: (call) => {
      const { db } = call.server;
      const userId = callerOf(call).user.userId;
      const invitId = idOf(text(call.body.invitId));
      const listing = invitId
        ? (db.prepare('SELECT invitId, changePrice FROM listings WHERE invitId = ?').get(invitId) as
            { invitId: number; changePrice: number | null } | undefined)
        : undefined;
      if (!listing) refuse(BAD_REQUEST_CODE, '该车源不存在');
      const removed = db
        .prepare('DELETE FROM collections WHERE userId = ? AND invitId = ?')
        .run(userId, listing.invitId);
      if (removed.changes) return ok({ invitId: listing.invitId, state: 'N' }, '已取消收藏');
      db.prepare(
        'INSERT INTO collections (userId, invitId, priceAtCollect, createdAt) VALUES (?, ?, ?, ?)',
      ).run(userId, listing.invitId, listing.changePrice, call.server.now());
      return ok({ invitId: listing.invitId, state: 'Y' }, '收藏成功');
    },
  },

  // Visitors reach the collection page too: they get an empty list.
  getCarInvitationCollectsLog: {
    handle: (call) => {
      const userId = viewerOf(call);
      if (!userId) return ok([]);
      const sortType = call.query.sortType;
      const rows = selectListings(call.server.db, userId, {
        join: {
          sql: 'JOIN collections mine ON mine.invitId = l.invitId AND mine.userId = ?',
          params: [userId],
        },
        where: { sql: '1', params: [] },
        orderBy: sortType ? orderBy(sortType) : 'mine.createdAt DESC, l.invitId DESC',
        ...pageOf(call.query),
      });
      return ok(rows.map(listItem));
    },
  },

  getCollectInvalidCount: {
    handle: (call) => {
      const userId = viewerOf(call);
      if (!userId) return ok(0);
      const row = call.server.db
        .prepare(
          `SELECT COUNT(*) AS n FROM collections c JOIN listings l ON l.invitId = c.invitId WHERE c.userId = ? AND (${INVALID_SQL})`,
        )
        .get(userId) as { n: number };
      return ok(row.n);
    },
  },

  deleteCollectInvalidDelete: {
    access: 'member',
    handle: (call) => {
      call.server.db
        .prepare(
          `DELETE FROM collections WHERE userId = ? AND invitId IN (SELECT l.invitId FROM listings l WHERE ${INVALID_SQL})`,
        )
        .run(callerOf(call).user.userId);
      return ok(null);
    },
  },
};
