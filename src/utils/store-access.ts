// Shortcuts to the central store for screens and plain modules.
export { storeCommit, storeDispatch, storeGetters } from '@/store';
