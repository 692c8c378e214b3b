// How the two bounds of a range follow the picker columns and the typed entries. The values,
// columns and rules (`isTest`, `isFloat`) of each range come from the filter engine's range
// configuration; this file only decides what a turn of the picker or a finished entry means.
import type { AreaConfig, RangeBound } from '@/utils/filterCar';
import { formatterFloat } from '@/utils/format';

export type BoundSide = 'min' | 'max';

export interface Bounds {
  minValue: RangeBound;
  maxValue: RangeBound;
}

/** The open end of each column: "-" first in the lower column, last in the upper one. */
export function openIndex(config: AreaConfig, side: BoundSide): number {
  return side === 'min' ? 0 : config.max_picker.length - 1;
}

/** An open bound: nothing typed or picked. 0 is a bound the input shows, so it is not open. */
export function isOpenBound(bound: RangeBound | undefined): boolean {
  return bound === '' || bound === null || bound === undefined;
}

/** A bound as a number when it limits the range; 0, open and non-numeric bounds do not. */
function limitOf(bound: RangeBound): number | undefined {
  if (isOpenBound(bound)) return undefined;
  const value = Number(bound);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The column position of a bound: its value's index, or the open end when the column lacks it. */
export function columnIndexOf(config: AreaConfig, side: BoundSide, bound: RangeBound): number {
  const column = side === 'min' ? config.min_picker : config.max_picker;
  const value = Number(bound);
  const at = column.findIndex((entry) => entry !== '-' && entry === value);
  return at >= 0 ? at : openIndex(config, side);
}

/**
 * The bounds for columns turned to (minIndex, maxIndex). With `isTest`, a lower bound that is not
 * below the upper one pulls the upper bound up to it, so the range never runs backwards.
 */
export function boundsAtColumns(config: AreaConfig, minIndex: number, maxIndex: number): Bounds {
  const minEntry = minIndex === openIndex(config, 'min') ? '-' : config.min_picker[minIndex];
  const maxEntry = maxIndex === openIndex(config, 'max') ? '-' : config.max_picker[maxIndex];
  const minValue = minEntry === undefined || minEntry === '-' ? '' : minEntry;
  const maxValue = maxEntry === undefined || maxEntry === '-' ? '' : maxEntry;
  if (config.isTest && minValue !== '' && maxValue !== '' && minValue >= maxValue) {
    return { minValue, maxValue: minValue };
  }
  return { minValue, maxValue };
}

/**
 * The bound an input leaves behind: whole numbers only with `isFloat` ("2012.5" gives "2012"),
 * and never past the other bound (a lower bound above the upper one becomes the upper one, an
 * upper bound below the lower one becomes the lower one).
 */
export function boundOnLeave(
  config: AreaConfig,
  side: BoundSide,
  entered: number | string,
  other: RangeBound,
): RangeBound {
  const value = config.isFloat ? formatterFloat(entered) : entered;
  const mine = limitOf(value);
  const theirs = limitOf(other);
  if (mine === undefined || theirs === undefined) return value;
  if (side === 'min' && mine > theirs) return other;
  if (side === 'max' && mine < theirs) return other;
  return value;
}

/** Last guard after an entry: a lower bound above the upper one comes down to it. */
export function orderedBounds(bounds: Bounds): Bounds {
  const min = limitOf(bounds.minValue);
  const max = limitOf(bounds.maxValue);
  return min !== undefined && max !== undefined && min > max
    ? { minValue: bounds.maxValue, maxValue: bounds.maxValue }
    : bounds;
}
