// Dates as the app shows them: China time (UTC+8), "YYYY-MM-DD HH:mm:ss".
const CHINA_OFFSET_MS = 8 * 3600 * 1000;

export function dateTimeText(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

export function dateText(ms: number): string {
  return dateTimeText(ms).slice(0, 10);
}
