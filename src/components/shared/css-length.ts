// Lengths that controls receive in code. A bare number means CSS px; "NNrpx" scales with the
// screen width exactly as the style sheets' rpx lengths do.
const RPX = /(-?\d*\.?\d+)rpx\b/g;
const BARE_NUMBER = /^-?\d*\.?\d+$/;

export function cssLength(value: string | number | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' || BARE_NUMBER.test(value)) return `${value}px`;
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`);
}
