// Listings for buyers: results, promoted listings, counts, a shop's listings, hot listings, one listing,
// and the consultation and call counters.
import type { ServerContext } from '../context';
import { BAD_REQUEST_CODE, ok, refuse } from '../envelope';
import { idOf, viewerOf } from './call-values';
import { text } from './fields';
import {
  filterConditions,
  inList,
  listOf,
  ON_SALE_SQL,
  orderBy,
  whereOf,
  type SqlCondition,
} from './listing-query';
import {
  countListings,
  findListing,
  fullListing,
  listItem,
  selectListings,
  type ListingRow,
} from './listing-records';
import { pageOf } from './paging';
import type { ApiCall, HandlerTable } from './types';

const NO_LISTING = '该车源不存在';

const onSale: SqlCondition = { sql: ON_SALE_SQL, params: [] };
const runningCard: SqlCondition = { sql: 'l.cardStatus = 4', params: [] };

/** Buyers' lists count as exposures of the listings they show. */
function countExposure(server: ServerContext, rows: ListingRow[]): void {
  if (!rows.length) return;
  const shown = inList(
    'invitId',
    rows.map((row) => row.invitId),
  );
  server.db
    .prepare(`UPDATE listings SET exposureTotal = exposureTotal + 1 WHERE ${shown.sql}`)
    .run(...shown.params);
}

/** Each page of results shows two promoted listings, so every page of the query gets its own two. */
const TOPS_PER_PAGE = 2;

function pageOfListings(call: ApiCall, conditions: SqlCondition[], page = pageOf(call.query)) {
  const rows = selectListings(call.server.db, viewerOf(call), {
    where: whereOf(conditions),
    orderBy: orderBy(call.query.sortType),
    ...page,
  });
  countExposure(call.server, rows);
  return ok(rows.map(listItem));
}

function listingsByIds(call: ApiCall): ListingRow[] {
  const ids = listOf(call.query.ids).map(Number).filter(Number.isSafeInteger);
  if (!ids.length) return [];
  const rows = selectListings(call.server.db, viewerOf(call), {
    where: whereOf([onSale, inList('l.invitId', ids)]),
    orderBy: 'l.invitId',
  });
  // in the order the ids were asked
  return ids.flatMap((id) => rows.filter((row) => row.invitId === id));
}

function countCall(column: 'consultTotal' | 'callTotal') {
  return ({ server, query }: ApiCall) => {
    const invitId = idOf(text(query.invitId));
    const { changes } = invitId
      ? server.db.prepare(`UPDATE listings SET ${column} = ${column} + 1 WHERE invitId = ?`).run(invitId)
      : { changes: 0 };
    if (!changes) refuse(BAD_REQUEST_CODE, NO_LISTING);
    server.log(`[listing] ${column} +1 for listing ${invitId}`);
    return ok(null);
  };
}

function oneListing(call: ApiCall) {
  const invitId = idOf(call.id);
  const viewerId = viewerOf(call);
  const row = invitId === undefined ? undefined : findListing(call.server.db, viewerId, invitId);
  if (!row) refuse(BAD_REQUEST_CODE, NO_LISTING);
  if (viewerId !== row.userId) {
    call.server.db
      .prepare('UPDATE listings SET browsingTotal = browsingTotal + 1 WHERE invitId = ?')
      .run(row.invitId);
  }
  return ok(fullListing(row, viewerId));
}

export const indexListingHandlers: HandlerTable = {
  getCarInvitations: {
    handle: (call) => pageOfListings(call, [onSale, ...filterConditions(call.query)]),
  },

  // Listings with a running exposure card that match the same query: the next two for each page
  // of the results (the page size asked is that of the results, not of the promoted listings).
  getCarInvitationTops: {
    handle: (call) =>
      pageOfListings(
        call,
        [onSale, runningCard, ...filterConditions(call.query)],
        pageOf({ pageIndex: call.query.pageIndex, pageSize: String(TOPS_PER_PAGE) }),
      ),
  },

  getCarInvitationTotal: {
    handle: ({ server, query }) =>
      ok(countListings(server.db, whereOf([onSale, ...filterConditions(query)]))),
  },

  // A shop's listings on sale; the shop sends its own sort, price and brand keys.
  getCarInvitationAlls: {
    handle: (call) => {
      const merchId = idOf(call.query.merchId);
      if (!merchId) return ok([]);
      return pageOfListings(call, [
        onSale,
        { sql: 'l.merchId = ?', params: [merchId] },
        ...filterConditions(call.query),
      ]);
    },
  },

  getHotCarInvitations: {
    handle: (call) => {
      const cities = listOf(call.query.city);
      const conditions = [onSale, { sql: 'l.isHot = 1', params: [] }];
      if (cities.length) conditions.push(inList('l.city', cities));
      const rows = selectListings(call.server.db, viewerOf(call), {
        where: whereOf(conditions),
        orderBy: orderBy('B'),
        ...pageOf(call.query),
      });
      countExposure(call.server, rows);
      return ok(rows.map(listItem));
    },
  },

  // A fresh copy of the listings shown (those still on sale), in the order asked.
  getUpHotCarInvitations: {
    handle: (call) => ok(listingsByIds(call).map(listItem)),
  },

  getSelectCarInvitations: {
    handle: (call) =>
      ok(listingsByIds(call).map((row) => ({ invitId: row.invitId, state: row.collected ? 'Y' : 'N' }))),
  },

  // One listing, for anybody; also deleted and taken-down ones (the page then hides its actions).
  getCarInvitationNoAuth: { access: 'public', handle: oneListing },
  // The same record on the session path.
  getCarInvitationsId: { handle: oneListing },

  consultationUpdatePut: { handle: countCall('consultTotal') },
  callTotalUpdatePut: { handle: countCall('callTotal') },
};
