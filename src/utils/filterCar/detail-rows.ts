// The summary facts of a listing (the 详情 rows) and how a listing and its model record fill them.
import { isRecord } from '@/utils/is-record';

export interface DetailRow {
  title: string;
  /** The empty text until filled. */
  value: string | number;
  /** Shown after the value; the empty text for none. */
  unit: string;
  /** The row has an explanation, keyed by the row's key. */
  showTips: boolean;
}

/** Row key to row; the key order is the display order. */
export type DetailRows = Record<string, DetailRow>;

/** The source types of used vehicles; the others are new and parallel-import vehicles. */
const USED_SOURCES = ['商家二手', '个人二手'];

export function isUsedSource(motorResource: string | undefined): boolean {
  return USED_SOURCES.includes(motorResource ?? '');
}

const row = (title: string, unit = '', showTips = false): DetailRow => ({ title, value: '', unit, showTips });

/** A fresh table of detail rows for a listing's source type ("个人二手", "新车", ...). */
export function postsDetailParams(motorResource?: string): DetailRows {
  const first: DetailRows = isUsedSource(motorResource)
    ? { nowMileage: row('行驶里程', 'km') }
    : { pickupTime: row('提车时间') };
  return {
    ...first,
    transfer: row('过户次数', '次'),
    carNumber: row('车辆归属地'),
    licenseTime: row('首次上牌日期'),
    scrapDate: row('报废日期', '', true),
    engineMode: row('发动机', '', true),
    displacement: row('排量', 'cc', true),
    curbWeight: row('整备质量', 'kg'),
    abs: row('ABS', '', true),
    standard: row('环保标准', '', true),
    color: row('颜色'),
    cateName: row('车型', '', true),
    productAddr: row('产地'),
  };
}

/** Years until a registered motorcycle must be scrapped, at the latest. */
const SCRAP_YEARS = 13;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The scrap date of a first registration ("2018-05-01", a time may follow): the same day 13
 * calendar years later, read as a local date; 29 February becomes 28 February. Nothing for a
 * text that is not a date.
 */
export function scrapDateOf(licenseTime: string): string | undefined {
  const match = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?/.exec(licenseTime.trim());
  if (!match) return undefined;
  const year = Number(match[1]) + SCRAP_YEARS;
  const month = Number(match[2]);
  const day = Number(match[3] ?? 1);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const lastDay = new Date(year, month, 0).getDate();
  return `${year}-${pad2(month)}-${pad2(Math.min(day, lastDay))}`;
}

type FieldRecord = Record<string, unknown>;

export interface ListingForDetail {
  motorResource?: string;
  carAttribute?: FieldRecord | null;
}

const isEmptyValue = (value: unknown) => value === '' || value === null || value === undefined;

/**
 * The detail rows of a listing, filled from its `carAttribute` and its model record and with the
 * rows that have no value left out. Model values win over listing values of the same name.
 */
export function fillDetailRows(listing: ListingForDetail, model?: FieldRecord | null): DetailRows {
  const attribute = listing.carAttribute ?? {};
  const merged: FieldRecord = { ...attribute };
  for (const [field, value] of Object.entries(model ?? {})) {
    if (isRecord(value)) Object.assign(merged, value);
    else merged[field] = value;
  }
  const used = isUsedSource(listing.motorResource);
  if (used && attribute.licensingStatus === 'N') {
    delete merged.carNumber;
    delete merged.licenseTime;
    delete merged.scrapDate;
  }
  if (!isEmptyValue(merged.licenseTime)) {
    const scrapDate = scrapDateOf(String(merged.licenseTime));
    if (scrapDate) merged.scrapDate = scrapDate;
  }
  // The engine row shows whenever the model names its engine, registered vehicles included.
  if (!isEmptyValue(merged.model)) merged.engineMode = merged.model;
  // The model's own `mileage` (its range) may have replaced the odometer reading above.
  merged.nowMileage = attribute.mileage;

  const engine = isRecord(model?.categoryEngineVo) ? model.categoryEngineVo : {};
  const rows = postsDetailParams(listing.motorResource);
  for (const [key, detail] of Object.entries(rows)) {
    const value = merged[key];
    if (isEmptyValue(value)) {
      delete rows[key];
      continue;
    }
    detail.value = shownValue(key, value, engine);
  }
  return rows;
}

function shownValue(key: string, value: unknown, engine: FieldRecord): string | number {
  switch (key) {
    case 'carNumber':
      // The province abbreviation and the city letter of the plate.
      return String(value).slice(0, 2);
    case 'engineMode':
      return ['cylinder', 'engineStroke', 'coolingMode']
        .map((field) => String(engine[field] ?? ''))
        .join(' ');
    case 'pickupTime':
      return String(value).split(' ')[0] ?? '';
    default:
      return typeof value === 'number' ? value : String(value);
  }
}
