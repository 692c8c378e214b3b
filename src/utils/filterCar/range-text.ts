// The range text that the range page and the filter panel show for a picked range.
import { isBoundPresent } from './decompose';
import { areaConfigOfMode } from './range-config';
import type { RangeBound, RangeResult } from './types';

/** "," before every third digit from the right; everything from the first "." is dropped. */
function groupDigits(bound: number | string): string {
  const whole = String(bound).split('.')[0] ?? '';
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The text of a range for a range mode ("PRICE", "YEAR", ...): "5,000 元 - 10,000 元",
 * "大于 5000元", "小于 10000元", or the empty text without bounds.
 *
 * The unit comes from the mode's configuration, never from the result: a range restored from a
 * saved filter carries no configuration of its own. Years are not digit-grouped ("2015 年").
 */
export function rangeText(modeType: string, result: RangeResult | null | undefined): string {
  const unit = areaConfigOfMode(modeType)?.unit ?? '';
  const min: RangeBound | undefined = result?.minValue;
  const max: RangeBound | undefined = result?.maxValue;
  const hasMin = isBoundPresent(min);
  const hasMax = isBoundPresent(max);
  const grouped = (bound: number | string) => (modeType === 'YEAR' ? String(bound) : groupDigits(bound));
  if (hasMin && hasMax) return `${grouped(min)} ${unit} - ${grouped(max)} ${unit}`;
  if (hasMin) return `大于 ${min}${unit}`;
  if (hasMax) return `小于 ${max}${unit}`;
  return '';
}
