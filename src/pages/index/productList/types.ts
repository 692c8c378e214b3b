// What the results page exposes to the filter pages opened above it.
import type { FilterTree } from '@/utils/filterCar';

/** The item a filter page edits: its current choice and where it sits in `paramsCar`. */
export interface CurrParams {
  result: unknown;
  pIndex: number;
  cIndex: number;
}

/**
 * A filter page reads `currParams` to preselect, writes its choice into `paramsCar` at
 * `pIndex`/`cIndex`, calls `updateParamsCar()` and goes back one page.
 */
export interface ProductListPage {
  currParams: CurrParams;
  paramsCar: FilterTree;
  updateParamsCar(): void;
}
