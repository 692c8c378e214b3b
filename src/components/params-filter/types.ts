import type { RangeResult } from '@/utils/filterCar';
import { isRecord } from '@/utils/is-record';

/** One entry of a check list. */
export interface CheckOption {
  /** The label shown. */
  name: string;
  /** What the list of ticked values holds. */
  value: string | number;
  /** Carried by the menus; has no effect in the panel. */
  disabled?: boolean;
}

export type CheckValue = CheckOption['value'];

/** The panel's value: ticked values in "CHECKBOX" mode, a range result in a range mode. */
export type FilterPanelValue = CheckValue[] | RangeResult | string | number | null;

/** "CHECKBOX" or a range mode. */
export type FilterPanelMode =
  'CHECKBOX' | 'PRICE' | 'YEAR' | 'MILEAGE' | 'DISPLACEMENT' | 'HAND' | 'OIL' | 'SEAT' | 'CARSIZE';

export interface ParamsFilterProps {
  /** The value the panel starts from. */
  filterData?: FilterPanelValue;
  modeType?: FilterPanelMode | string;
  /** The check options ("CHECKBOX" mode). */
  showData?: CheckOption[] | Record<string, unknown>;
}

export interface FlContentProps {
  mode?: FilterPanelMode | string;
  showCheckboxData?: CheckOption[];
  /** Accepted for symmetry with the panel; the body does not read it. */
  showData?: CheckOption[] | Record<string, unknown>;
  resultCall?: FilterPanelValue | Record<string, unknown>;
}

export interface FlContentHandle {
  /** Unticks everything or opens both bounds, and reports the emptied value. */
  resetContent(): void;
  /** Lets a turning range column stop and report the value it shows. */
  settleContent(): Promise<void>;
}

export function isRangeValue(value: unknown): value is RangeResult {
  return isRecord(value);
}
