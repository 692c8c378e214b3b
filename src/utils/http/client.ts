// The one HTTP client of the app, with its interceptors.
import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { createReplyHandling } from './reply-handling';
import { createSessionHeaders } from './session-headers';

/** Requests give up after a minute. */
export const REQUEST_TIMEOUT_MS = 60_000;

export interface HttpClientOptions {
  /** The server root, ending in "/". */
  serveUrl: string;
  /** Transport to use instead of the browser's (tests). */
  adapter?: AxiosAdapter;
}

export function createHttpClient({ serveUrl, adapter }: HttpClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: serveUrl,
    timeout: REQUEST_TIMEOUT_MS,
    // The session travels in the Authorization header only: no XSRF cookie is read or sent,
    // which also spares every request the browser's asynchronous cookie look-up before it goes.
    xsrfCookieName: '',
    ...(adapter ? { adapter } : {}),
  });
  // The session headers are worked out synchronously, so a request is sent in the same task that
  // makes it: a screen asking for its data before its first render does not wait for that render.
  client.interceptors.request.use(createSessionHeaders(serveUrl), undefined, { synchronous: true });
  const replies = createReplyHandling();
  client.interceptors.response.use(replies.onReply as never, replies.onFailure);
  return client;
}
