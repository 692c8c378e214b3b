// The range picker's configurations, one per range item of the filter tree. Each call builds a
// new object so a picker may keep and change its own.
import type { AreaConfig } from './types';

const OPEN_BOUND = '-';

/** The year values start after this year. */
const FIRST_YEAR_BEFORE = 2000;

function stepValues(low: number, high: number, step: number): number[] {
  const count = Math.round((high - low) / step) + 1;
  return Array.from({ length: count }, (_, k) => low + step * k);
}

function rangeConfig(
  values: number[],
  unit: string,
  isFloat: boolean,
  placeholder: [string, string],
): AreaConfig {
  return {
    min_picker: [OPEN_BOUND, ...values],
    max_picker: [...values, OPEN_BOUND],
    unit,
    isTest: true,
    isFloat,
    input: { type: 'number', placeholder },
  };
}

export type AreaConfigName =
  | 'PRICE_CONFIG'
  | 'YEAR_CONFIG'
  | 'MILEAGE_CONFIG'
  | 'DISPLACEMENT_CONFIG'
  | 'HAND_CONFIG'
  | 'OIL_CONFIG'
  | 'SEAT_CONFIG'
  | 'CARSIZE_CONFIG';

/** `now` lets callers (and tests) fix the clock; by default the device's current time. */
export type AreaConfigFactory = (now?: Date) => AreaConfig;

export const areaPickerConfig: Readonly<Record<AreaConfigName, AreaConfigFactory>> = {
  PRICE_CONFIG: () => rangeConfig(stepValues(5000, 50000, 5000), '元', false, ['最低价格', '最高价格']),
  YEAR_CONFIG: (now = new Date()) =>
    rangeConfig(stepValues(FIRST_YEAR_BEFORE + 1, now.getFullYear(), 1), '年', true, [
      '最低年份',
      '最高年份',
    ]),
  MILEAGE_CONFIG: () => rangeConfig(stepValues(5000, 50000, 5000), 'km', false, ['最低里程', '最高里程']),
  DISPLACEMENT_CONFIG: () =>
    rangeConfig([50, 150, 250, 600, 750, 1000, 1250, 1500], 'cc', false, ['最低排量', '最高排量']),
  HAND_CONFIG: () => rangeConfig(stepValues(1, 5, 1), '次', true, ['最低次数', '最高次数']),
  OIL_CONFIG: () => rangeConfig(stepValues(5, 40, 5), 'L', true, ['最低容量', '最高容量']),
  SEAT_CONFIG: () => rangeConfig(stepValues(400, 1000, 100), 'mm', true, ['最低高度', '最高高度']),
  CARSIZE_CONFIG: () => rangeConfig(stepValues(100, 300, 25), 'kg', true, ['最低质量', '最高质量']),
};

/** The configuration of a range mode ("PRICE", "YEAR", ...), or nothing for an unknown mode. */
export function areaConfigOfMode(modeType: string, now?: Date): AreaConfig | undefined {
  const name = `${modeType}_CONFIG`;
  return Object.hasOwn(areaPickerConfig, name) ? areaPickerConfig[name as AreaConfigName](now) : undefined;
}
