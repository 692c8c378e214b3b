// Open-screen advert.
import { v1, type ApiEntry } from './types';

export const initPageApi = [
  // The advert page goes straight on when this fails, so no toast.
  { name: 'openScreen', url: v1('openScreen'), method: 'get', custom: { showTips: false } },
] as const satisfies readonly ApiEntry[];
