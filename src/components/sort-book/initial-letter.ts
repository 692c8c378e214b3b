// The Chinese-to-pinyin converter is large, so it is loaded the first time a list is grouped.
import type { InitialOf } from './grouping';

let loading: Promise<InitialOf> | undefined;

export function loadInitialOf(): Promise<InitialOf> {
  loading ??= import('pinyin-pro').then(({ pinyin }) => (text: string) => {
    const first = [...text][0];
    return first === undefined ? '' : pinyin(first, { pattern: 'first', toneType: 'none' }).toUpperCase();
  });
  return loading;
}
