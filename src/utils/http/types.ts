// What the REST client hands back, and what travels with each request.
import type { RequestCustom } from '@/config/api';

export type { RequestCustom };

/** The body of every reply of the app's server. */
export interface ApiReply<T = unknown> {
  code?: number;
  message?: string;
  data?: T;
  [field: string]: unknown;
}

/** No 2xx reply came: network failure, time-out, error status, or a request refused before sending. */
export interface HttpFailure {
  readonly failure: true;
  /** HTTP status when the server answered, else null. */
  readonly status: number | null;
  /** The body of an error status, when there was one. */
  readonly data?: unknown;
  readonly reason: string;
}

/** What an endpoint function resolves with: a reply, a failure record, or nothing (a swallowed 406). */
export type EndpointResult = ApiReply | HttpFailure | undefined;

export interface EndpointOptions {
  custom?: RequestCustom;
}

export type EndpointFunction = (payload?: unknown, options?: EndpointOptions) => Promise<EndpointResult>;

/** The endpoint functions by endpoint name. */
export type HttpsTable = Record<string, EndpointFunction>;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-call options, read by both interceptors. */
    custom?: RequestCustom;
  }
}
