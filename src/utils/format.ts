// Text forms of amounts, prices, dates and relative times as the screens show them.

/** True for a finite number, or a non-blank text that reads as one. */
function isNumeric(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * The whole part of an amount with "," before every third digit from the right ("5,000"); the
 * number 0 for an empty or non-numeric value. Prices, mileage and displacement are shown so.
 */
export function digitMarker(value: unknown): string | 0 {
  if (!isNumeric(value)) return 0;
  const whole = String(value).trim().split('.')[0] ?? '';
  const sign = whole.startsWith('-') || whole.startsWith('+') ? whole.charAt(0) : '';
  const digits = whole.slice(sign.length);
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The text before the first "." ("12.5" gives "12"); a value without "." stays unchanged. */
export function formatterFloat(value: string | number): string | number {
  const text = String(value);
  return text.includes('.') ? (text.split('.')[0] ?? '') : value;
}

/** `value` divided by `unit`, cut (never rounded up) to at most one decimal. */
function inUnits(value: number, unit: number): string {
  return String(Math.floor((value * 10) / unit) / 10);
}

/**
 * A price in thousands ("5.9千") from 1 000 and in ten-thousands ("1.5万", "12万") from 10 000 up
 * to a hundred million; the number 0 for 0 or an empty value; anything else unchanged.
 */
export function priceTextToUnit<T>(value: T): T | string | 0 {
  if (value === 0 || value === '' || value == null) return 0;
  if (!isNumeric(value)) return value;
  const amount = Number(value);
  if (amount >= 1_000 && amount < 10_000) return `${inUnits(amount, 1_000)}千`;
  if (amount >= 10_000 && amount < 100_000_000) return `${inUnits(amount, 10_000)}万`;
  return value;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The local date of a time in milliseconds as "YYYY-MM-DD". */
export function timeSpToDate(time: number | string): string {
  const date = new Date(Number(time));
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const YEAR = 365 * DAY;

/** How long ago a time was: "刚刚", "N分钟前", "N小时前", its date within a year, else "". */
export function timeStampAreaIntervalText(time: number | string = 0): string {
  const ago = Date.now() - Number(time);
  if (ago <= MINUTE) return '刚刚';
  if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`;
  if (ago < DAY) return `${Math.floor(ago / HOUR)}小时前`;
  if (ago < YEAR) return timeSpToDate(time);
  return '';
}
