// Listing rows as the buyer's screens read them: the list item of every list and the full record.
import type { Db } from '../db/open';
import { dateTimeText } from './date-text';
import { LISTING_FROM, type SqlCondition } from './listing-query';

/** Columns every listing read selects; `collected` needs the caller's user id (0 for nobody). */
const LISTING_COLUMNS = `l.*, mc.cateName AS category, mc.displacement AS versionDisplacement,
  EXISTS (SELECT 1 FROM collections c WHERE c.userId = ? AND c.invitId = l.invitId) AS collected`;

/**
 * The row as SQLite returns it: `l.*` plus the three computed columns at the end. The cast in
 * `selectListings` checks nothing, so a changed column has to be changed here too.
 */
export interface ListingRow {
  invitId: number;
  userId: number;
  merchId: number | null;
  brand: string;
  brandId: number | null;
  modelCode: string;
  modelId: number | null;
  invitTitle: string;
  province: string;
  city: string;
  area: string;
  contactPhone: string;
  telMe: string;
  motorResource: string;
  changePrice: number | null;
  cardConsignment: number;
  /**
   * JSON text, parsed only for the full record.
   */
  carAttribute: string;
  auditStatus: string;
  auditReason: string;
  invitStatus: number;
  offReason: string;
  delStatus: number;
  mileage: number | null;
  licensingStatus: string | null;
  licenseTime: string | null;
  carImage: string | null;
  createdAt: number;
  updatedAt: number;
  /**
   * Null when no version matches the listing's `modelId`, as the version is left-joined.
   */
  category: string | null;
  versionDisplacement: number | null;
  /**
   * The result of EXISTS, 1 or 0, for the viewer whose id was passed to the select.
   */
  collected: number;
}

/**
 * The `sql` texts and `orderBy` are pasted into the statement as they are, so they must be built
 * from fixed text; request values belong in `params`.
 */
export interface ListingSelect {
  where: SqlCondition;
  orderBy: string;
  limit?: number;
  offset?: number;
  /** Extra tables joined after the listing (e.g. the caller's collections). */
  join?: SqlCondition;
}

export function selectListings(db: Db, viewerId: number, select: ListingSelect): ListingRow[] {
  const join = select.join ?? { sql: '', params: [] };
  // Without a limit the offset is ignored and all matching rows come back. A limit of 2 without an
  // offset binds 2 and 0.
  const paging = select.limit === undefined ? '' : ' LIMIT ? OFFSET ?';
  const pagingParams = select.limit === undefined ? [] : [select.limit, select.offset ?? 0];
  // Parameters bind by position, so their order must follow the text: the viewer id inside the
  // `collected` column, then join, where and paging.
  return db
    .prepare(
      `SELECT ${LISTING_COLUMNS} FROM ${LISTING_FROM} ${join.sql} WHERE ${select.where.sql} ORDER BY ${select.orderBy}${paging}`,
    )
    .all(viewerId, ...join.params, ...select.where.params, ...pagingParams) as ListingRow[];
}

/**
 * `where` may use `l` and `mc`, but not the tables of a `join`, which this count does not take.
 */
export function countListings(db: Db, where: SqlCondition): number {
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM ${LISTING_FROM} WHERE ${where.sql}`)
    .get(...where.params) as {
    n: number;
  };
  return row.n;
}

/**
 * No on-sale condition is applied, so deleted and taken-down listings are found too; a caller that
 * must not show them has to check.
 */
export function findListing(db: Db, viewerId: number, invitId: number): ListingRow | undefined {
  return selectListings(db, viewerId, {
    where: { sql: 'l.invitId = ?', params: [invitId] },
    orderBy: 'l.invitId',
  })[0];
}

/** One listing of a list (hot, results, promoted, shop, collection). */
export function listItem(row: ListingRow) {
  // Price and mileage stay null when unknown, whereas missing texts become "". A displacement of 0
  // is kept, since `??` replaces only null.
  return {
    invitId: row.invitId,
    invitTitle: row.invitTitle,
    changePrice: row.changePrice,
    motorResource: row.motorResource,
    category: row.category ?? '',
    mileage: row.mileage,
    licensingStatus: row.licensingStatus ?? '',
    licenseTime: row.licenseTime ?? '',
    displacement: row.versionDisplacement ?? '-',
    carImage: row.carImage ?? '',
    city: row.city,
    collectStatus: row.collected ? 'Y' : 'N',
    delStatus: row.delStatus,
    invitStatus: row.invitStatus,
    offReason: row.offReason,
    modelId: row.modelId,
    brandId: row.brandId,
  };
}

// Fields of the vehicle record only its poster may see.
const OWNER_ONLY_ATTRIBUTES = ['driveLicenseImg'];

/** The whole listing; the driving-licence picture goes to the poster only. */
export function fullListing(row: ListingRow, viewerId: number) {
  // Parsing yields a fresh object, so the deletion below leaves `row` untouched. Text that is not
  // valid JSON throws here.
  const carAttribute = JSON.parse(row.carAttribute) as Record<string, unknown>;
  if (viewerId !== row.userId) for (const field of OWNER_ONLY_ATTRIBUTES) delete carAttribute[field];
  // `merchId` is left out altogether, not sent as null, when the listing belongs to no shop.
  return {
    ...listItem(row),
    province: row.province,
    area: row.area,
    brand: row.brand,
    brandId: row.brandId,
    modelCode: row.modelCode,
    ...(row.merchId === null ? {} : { merchId: row.merchId }),
    userId: row.userId,
    contactPhone: row.contactPhone,
    telMe: row.telMe,
    cardConsignment: row.cardConsignment,
    auditStatus: row.auditStatus,
    createTime: dateTimeText(row.createdAt),
    updateTime: dateTimeText(row.updatedAt),
    carAttribute,
  };
}
