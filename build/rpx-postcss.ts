import type { Plugin } from 'postcss';

// 750rpx is the screen width. Every rpx length in a style sheet becomes a multiple of the
// --rpx custom property, which the runtime keeps equal to one 750th of the app's width.
const RPX = /(-?\d*\.?\d+)rpx\b/g;

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`);
}

export function rpxPostcss(): Plugin {
  return {
    postcssPlugin: 'zelvora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value);
    },
  };
}
rpxPostcss.postcss = true;
