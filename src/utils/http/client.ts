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
  client.interceptors.request.use(createSessionHeaders(serveUrl));
  const replies = createReplyHandling();
  client.interceptors.response.use(replies.onReply as never, replies.onFailure);
  return client;
}
