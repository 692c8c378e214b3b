// Keys of the plate keyboard: a plate starts with a province abbreviation, followed by
// letters and digits (I and O never appear on plates).
export const PLATE_LENGTH = 7;
export const PROVINCE_KEYS = [...'京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼'];
export const CHARACTER_KEYS = [...'1234567890QWERTYUPASDFGHJKLZXCVBNM'];

/** The keys to offer for the next character of a plate. */
export function keysFor(plate: readonly string[]): string[] {
  return plate.length === 0 ? PROVINCE_KEYS : CHARACTER_KEYS;
}

export function typeKey(plate: readonly string[], key: string): string[] {
  return plate.length >= PLATE_LENGTH ? [...plate] : [...plate, key];
}

export function deleteKey(plate: readonly string[]): string[] {
  return plate.slice(0, -1);
}
