// One function per endpoint: the payload goes into the query, the body or the path.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { ApiEntry } from '@/config/api';
import { REQUEST_TIMEOUT_MS } from './client';
import { sessionToWaitFor } from './opening-session';
import { pathSegmentOf } from './path-id';
import type { EndpointFunction, EndpointResult, HttpFailure } from './types';
import { isRecord } from '@/utils/is-record';

function refused(reason: string): HttpFailure {
  return { failure: true, status: null, reason };
}

export function createEndpointFunction(client: AxiosInstance, entry: ApiEntry): EndpointFunction {
  return async (payload, options) => {
    const custom = options?.custom ?? {};
    const request: AxiosRequestConfig = { method: entry.method, url: entry.url, custom };

    if (custom.isPathVariable) {
      // A bare id as the last path segment; nothing else is sent.
      const segment = pathSegmentOf(payload);
      if (segment === null) return refused('invalid-path-id');
      request.url = `${entry.url}/${segment}`;
    } else if (entry.method === 'get' || custom.isQuery) {
      if (isRecord(payload)) request.params = payload;
    } else if (payload !== undefined) {
      request.data = payload;
    }

    // Only a session call made while the session is being opened waits; every other call is
    // sent in the task that makes it. The wait counts towards the call's own time limit.
    const session = sessionToWaitFor(request.url ?? '', custom, REQUEST_TIMEOUT_MS);
    if (session) request.timeout = await session;
    // Both interceptor sides resolve, so this never rejects on codes or transport failures.
    return (await client.request(request)) as unknown as EndpointResult;
  };
}

/** The endpoint functions by name; a name that stands twice keeps its later entry. */
export function createEndpointFunctions(
  client: AxiosInstance,
  entries: readonly ApiEntry[],
): Record<string, EndpointFunction> {
  const table: Record<string, EndpointFunction> = {};
  for (const entry of entries) table[entry.name] = createEndpointFunction(client, entry);
  return table;
}
