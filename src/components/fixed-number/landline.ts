// A landline is kept as one text: the area code, "-" and the number.
export const AREA_CODE_LENGTH = 3;
export const NUMBER_LENGTH = 8;

export function splitLandline(value: string): { areaCode: string; number: string } {
  const [areaCode = '', number = ''] = value.split('-');
  return { areaCode, number };
}

/** "" when both parts are empty; otherwise area code + "-" + number (even with no number). */
export function joinLandline(areaCode: string, number: string): string {
  return areaCode === '' && number === '' ? '' : `${areaCode}-${number}`;
}
