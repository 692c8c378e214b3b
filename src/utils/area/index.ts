export * from './region-table';
