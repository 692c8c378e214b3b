// The activity pop-up shows at most once a day unless its record says "every time": the day it
// was shown or closed is kept under "show-active" + the date.
import { timeSpToDate } from '@/utils/format';
import { getItem, setItem } from '@/utils/storage';

export interface ActivityRecord {
  /** Stored path of the picture, shown from the preview base. */
  imagePath?: string;
  /** The page a tap on the picture opens in the in-app web page. */
  url?: string;
  /** "A": every time the pop-up is placed; anything else: at most once a day. */
  showRate?: string;
  [field: string]: unknown;
}

export function activeDayKey(now = Date.now()): string {
  return `show-active${timeSpToDate(now)}`;
}

/** Whether to show the activity now; a once-a-day activity marks the day as it says yes. */
export function takeActivityTurn(record: ActivityRecord): boolean {
  if (record.showRate === 'A') return true;
  const key = activeDayKey();
  if (getItem(key)) return false;
  setItem(key, 'Y');
  return true;
}

/** Closing the pop-up counts as having seen it today. */
export function markActivitySeen(): void {
  setItem(activeDayKey(), 'Y');
}
