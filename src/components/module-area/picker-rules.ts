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

/** The bound a column gives at a position: its value, or open at "-". */
function columnBound(config: AreaConfig, side: BoundSide, index: number): RangeBound {
  const column = side === 'min' ? config.min_picker : config.max_picker;
  const entry = index === openIndex(config, side) ? '-' : column[index];
  return entry === undefined || entry === '-' ? '' : entry;
}

/** With `isTest`, a lower bound that is not below the upper one pulls the upper bound up to it. */
function pulledUp(config: AreaConfig, bounds: Bounds): Bounds {
  const min = limitOf(bounds.minValue);
  const max = limitOf(bounds.maxValue);
  return config.isTest && min !== undefined && max !== undefined && min >= max
    ? { minValue: bounds.minValue, maxValue: bounds.minValue }
    : bounds;
}

/**
 * The bounds after the buyer turned the columns from `from` to `to`. A turned column gives its
 * bound its value; a column left where it was keeps its bound, even one it cannot show (a typed
 * 7777, an emptied entry, a saved range), which taking that column's "-" would wipe out.
 */
export function boundsAfterTurn(
  config: AreaConfig,
  before: Bounds,
  from: readonly number[],
  to: readonly [number, number],
): Bounds {
  const [minAt, maxAt] = to;
  return pulledUp(config, {
    minValue: minAt === from[0] ? before.minValue : columnBound(config, 'min', minAt),
    maxValue: maxAt === from[1] ? before.maxValue : columnBound(config, 'max', maxAt),
  });
}

/**
 * The bound an input leaves behind: whole numbers only with `isFloat` ("2012.5" gives "2012"),
 * and never past the other bound (a lower bound above the upper one becomes the upper one, an
 * upper bound below the lower one becomes the lower one). What is no number at all (a lone "." or
 * "-" from the decimal keypad) counts as the empty input, 0, as the input then shows nothing.
 */
export function boundOnLeave(
  config: AreaConfig,
  side: BoundSide,
  entered: number | string,
  other: RangeBound,
): RangeBound {
  const number = typeof entered === 'number' && !Number.isFinite(entered) ? 0 : entered;
  const value = config.isFloat ? formatterFloat(number) : number;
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
