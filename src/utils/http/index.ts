// HTTP setup: run once at start, after the store exists and before the app mounts.
import type { Pinia } from 'pinia';
import { serveUrl } from '@/config';
import { apiList } from '@/config/api';
import { useRootStore } from '@/store/root';
import { createHttpClient } from './client';
import { createEndpointFunctions } from './endpoint';

export type * from './types';
export { storeResponse } from './store-response';
export { createHttpClient, REQUEST_TIMEOUT_MS } from './client';
export { createEndpointFunctions } from './endpoint';

/** Builds the client and one function per endpoint, and commits them to the store. */
export function setupHttp(pinia: Pinia): void {
  const client = createHttpClient({ serveUrl });
  useRootStore(pinia).setHttps(createEndpointFunctions(client, apiList));
}
