// The helper library by name, for script code and plain modules.
export * from './constants';
export * from './device';
export * from './device-id';
export * from './form';
export * from './format';
export * from './navigation';
export * from './session';
export * from './storage';
export * from './store-access';
export { storeResponse } from '@/utils/http/store-response';
export { default as installHelpers } from './install';
