// The app's small shared lists: sexes, listing source types, vehicle colours, payment types
// and the municipalities. The list builders return a fresh copy on each call so a screen may
// change its own copy freely.

/** Shown for a user's `sex` values 0, 1 and 2. */
export const sexArray: readonly string[] = ['未知', '男', '女'];

/** The text of a user's sex value ("" for a value outside the list). */
export function sexText(sex: number | string): string {
  return sexArray[Number(sex)] ?? '';
}

export type MotorResource = 'A' | 'B' | 'C' | 'D';

export interface MotorResourceOption {
  title: string;
  value: MotorResource;
}

/** The four listing source types with the code a listing carries in `motorResource`. */
export const carMotorResource: readonly MotorResourceOption[] = [
  { title: '个人二手', value: 'A' },
  { title: '商家二手', value: 'B' },
  { title: '新车', value: 'C' },
  { title: '平行进口', value: 'D' },
];

export interface VehicleColor {
  title: string;
  /** The swatch shown beside the title: a CSS linear gradient. */
  color: string;
}

const gradient = (angle: number, from: string, to: string): string =>
  `linear-gradient(${angle}deg, ${from} 0%, ${to} 100%)`;

const VEHICLE_COLORS: readonly (readonly [string, number, string, string])[] = [
  ['黑色', 137, '#6A6A6A', '#202020'],
  ['蓝色', 133, '#65B6FF', '#0085FF'],
  ['紫色', 133, '#FF65EB', '#AB00FF'],
  ['绿色', 133, '#62F1AE', '#00C570'],
  ['灰色', 133, '#EAF0FF', '#BBCAE0'],
  ['橙色', 133, '#FFCD68', '#FF9100'],
  ['粉色', 133, '#FFC2E7', '#FF6AB4'],
  ['红色', 133, '#FFABAB', '#FF0023'],
  ['白色', 134, '#F5F5F5', '#DEDEDE'],
  ['黄色', 133, '#FFF7AB', '#FFCC00'],
  ['金色', 133, '#FFC61E', '#FFDB4B'],
  ['银色', 133, '#E6E9F0', '#CBCBCB'],
  ['棕色', 133, '#B45F10', '#7F440D'],
];

/** The 13 vehicle colours in the order the colour picker and the colour filter show them. */
export function colorData(): VehicleColor[] {
  return VEHICLE_COLORS.map(([title, angle, from, to]) => ({ title, color: gradient(angle, from, to) }));
}

/** Payment type names by index: 0 WeChat Pay, 1 Alipay. */
export function payTypeNames(): string[] {
  return ['wxpay', 'alipay'];
}

/** The municipalities: their province name stands for their own city in an address. */
export function specialAddress(): string[] {
  return ['北京市', '天津市', '上海市', '重庆市'];
}
