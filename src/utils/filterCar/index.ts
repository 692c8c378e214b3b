// The listing filter engine: the filter tree, its decomposition into request parameters and
// tags, saved conditions, place look-ups and the listing detail tables.
export * from './types';
export * from './range-config';
export * from './filter-tree';
export * from './decompose';
export * from './range-text';
export * from './address';
export * from './saved-conditions';
export * from './detail-rows';
export * from './special-params';
// Place look-ups need the region table, fetched on first need.
export { ensureRegionTable } from '@/utils/area';
