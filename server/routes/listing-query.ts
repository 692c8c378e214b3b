// The listing query of the results page, the shop and the counts, turned into SQL conditions.
// Column expressions come from the fixed tables below; request values only ever travel as parameters.

/** Listings joined with their version: `l` is the listing, `mc` its version. */
export const LISTING_FROM = 'listings l LEFT JOIN motor_categories mc ON mc.cateId = l.modelId';

/** What buyers see: approved, not taken down, not deleted. */
export const ON_SALE_SQL = "l.auditStatus = 'Y' AND l.invitStatus <> 2 AND l.delStatus = 0";

const LICENSE_YEAR_SQL =
  "CASE WHEN l.licensingStatus = 'Y' THEN CAST(substr(l.licenseTime, 1, 4) AS INTEGER) END";
// Months since year 0 of the first registration; an unregistered vehicle counts as the youngest.
const AGE_KEY_SQL =
  "CASE WHEN l.licensingStatus = 'Y' AND length(l.licenseTime) >= 6 THEN CAST(substr(l.licenseTime, 1, 4) AS INTEGER) * 12 + CAST(substr(l.licenseTime, 6, 2) AS INTEGER) ELSE 999999 END";

// A new or parallel-import bike records no transfers: it has had none, so "at most 1" finds it.
const TRANSFERS_SQL = "COALESCE(l.transfer, CASE WHEN l.motorResource IN ('新车', '平行进口') THEN 0 END)";

/** Request key of a list of option titles → the fact it tests. */
const OPTION_KEYS: Record<string, string> = {
  motorResources: 'l.motorResource',
  categorys: 'mc.cateName',
  abs: 'mc.abs',
  standards: 'mc.standard',
  cylinders: 'mc.cylinder',
  energyTypes: 'mc.energyType',
  transmissionModes: 'mc.transmissionMode',
  coolingModes: 'mc.coolingMode',
  colors: 'l.color',
  city: 'l.city',
  area: 'l.area',
};

/** Range item → its bound keys and the fact it tests. */
const RANGES: [minName: string, maxName: string, column: string][] = [
  ['changePriceStart', 'changePriceEnd', 'l.changePrice'],
  ['mileageStart', 'mileageEnd', 'l.mileage'],
  ['displacementStart', 'displacementEnd', 'mc.displacement'],
  ['licenseYearStart', 'licenseYearEnd', LICENSE_YEAR_SQL],
  ['transferStart', 'transferEnd', TRANSFERS_SQL],
  ['oilCapacityStart', 'oilCapacityEnd', 'mc.oilCapacity'],
  ['seatHeightStart', 'seatHeightEnd', 'mc.seatHeight'],
  ['curbWeightStart', 'curbWeightEnd', 'mc.curbWeight'],
];

/** Sort types of the menus: A newest … H oldest vehicle; ties fall back to the newest listing. */
const SORTS: Record<string, string> = {
  A: 'l.createdAt DESC',
  B: 'l.updatedAt DESC',
  C: 'l.changePrice IS NULL, l.changePrice ASC',
  D: 'l.changePrice IS NULL, l.changePrice DESC',
  E: 'l.mileage IS NULL, l.mileage ASC',
  F: 'l.mileage IS NULL, l.mileage DESC',
  G: `${AGE_KEY_SQL} DESC`,
  H: `${AGE_KEY_SQL} ASC`,
};

export function orderBy(sortType: string | undefined): string {
  // Own keys only: a sort type such as "constructor" must not find what every object inherits.
  const sort = sortType !== undefined && Object.hasOwn(SORTS, sortType) ? SORTS[sortType] : SORTS.A;
  // Ties: the newest listing first; the id only keeps listings created together in one order.
  return `${sort}, l.createdAt DESC, l.invitId DESC`;
}

// A list longer than this is cut: it still narrows correctly and stays far below SQLite's parameter limit.
const MAX_LIST_ENTRIES = 200;

/** A comma-joined request value as its distinct, non-empty pieces. */
export function listOf(value: string | undefined): string[] {
  if (!value) return [];
  const pieces = value
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);
  return [...new Set(pieces)].slice(0, MAX_LIST_ENTRIES);
}

/** A range bound: a number, or undefined for an open ("" or unreadable) bound. */
function boundOf(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export interface SqlCondition {
  sql: string;
  params: unknown[];
}

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/** `column IN (?, …)` with one parameter per value. */
export function inList(column: string, values: unknown[]): SqlCondition {
  return { sql: `${column} IN (${placeholders(values.length)})`, params: values };
}

function brandConditions(query: Record<string, string | undefined>): SqlCondition[] {
  const brandPieces = listOf(query.brandIds);
  const modelNames = listOf(query.modelCodes);
  const conditions: SqlCondition[] = [];
  if (brandPieces.length) {
    const brandIds = brandPieces.map(Number).filter(Number.isInteger);
    if (!brandIds.length) return [{ sql: '0', params: [] }];
    conditions.push(inList('l.brandId', brandIds));
  }
  if (modelNames.length && !brandPieces.length) conditions.push(inList('l.modelCode', modelNames));
  if (modelNames.length && brandPieces.length) {
    // A brand without any chosen model stands for all its models; one with chosen models for those only.
    conditions.push({
      sql: `(l.modelCode IN (${placeholders(modelNames.length)}) OR NOT EXISTS (SELECT 1 FROM models m WHERE m.brandId = l.brandId AND m.modelName IN (${placeholders(modelNames.length)})))`,
      params: [...modelNames, ...modelNames],
    });
  }
  return conditions;
}

/** The conditions of every filter key the query carries; a missing or "" key is no condition. */
export function filterConditions(query: Record<string, string | undefined>): SqlCondition[] {
  const conditions = brandConditions(query);
  for (const [key, column] of Object.entries(OPTION_KEYS)) {
    const values = listOf(query[key]);
    if (values.length) conditions.push(inList(column, values));
  }
  for (const [minName, maxName, column] of RANGES) {
    const min = boundOf(query[minName]);
    const max = boundOf(query[maxName]);
    if (min !== undefined) conditions.push({ sql: `${column} >= ?`, params: [min] });
    if (max !== undefined) conditions.push({ sql: `${column} <= ?`, params: [max] });
  }
  const province = query.province?.trim();
  if (province) conditions.push({ sql: 'l.province = ?', params: [province] });
  if (query.modelId) {
    // A model that cannot be one narrows to nothing, as unreadable brand ids do.
    const modelId = Number(query.modelId);
    conditions.push(
      Number.isInteger(modelId) ? { sql: 'l.modelId = ?', params: [modelId] } : { sql: '0', params: [] },
    );
  }
  return conditions;
}

/** Joins conditions into one WHERE text and its parameters. */
export function whereOf(conditions: SqlCondition[]): SqlCondition {
  if (!conditions.length) return { sql: '1', params: [] };
  return {
    sql: conditions.map((condition) => `(${condition.sql})`).join(' AND '),
    params: conditions.flatMap((condition) => condition.params),
  };
}
