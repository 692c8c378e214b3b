// A stand-in transport for the REST client's tests: records each request and answers as told.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export type FakeAnswer = { status?: number; body: unknown } | { network: true };

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  data: unknown;
  config: InternalAxiosRequestConfig;
}

/** Full address of a request as the browser would send it. */
function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  const joined = path ? `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : base;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
    // Null and undefined parameters are left out, while 0, false and "" are still sent.
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  const text = query.toString();
  return text ? `${joined}?${text}` : joined;
}

export function createFakeAdapter() {
  const answers: FakeAnswer[] = [];
  const sent: SentRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    // Recorded before an answer is picked, so requests that go on to fail appear in `sent` too.
    sent.push({
      method: (config.method ?? 'get').toLowerCase(),
      url: fullUrl(config),
      headers: AxiosHeaders.from(config.headers).toJSON(),
      data: config.data,
      config,
    });
    // With the queue empty a request succeeds with code 200, so a test queues only the answers it
    // cares about.
    const answer = answers.shift() ?? { body: { code: 200, message: 'ok', data: null } };
    if ('network' in answer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const status = answer.status ?? 200;
    const response = { data: answer.body, status, statusText: String(status), headers: {}, config };
    if (status < 200 || status >= 300) {
      // The error carries the response, so the caller can still read the status and body of a
      // refused request.
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };

  return {
    adapter,
    sent,
    /** Queues the answers of the next requests, in order. */
    answer: (...next: FakeAnswer[]) => void answers.push(...next),
  };
}
