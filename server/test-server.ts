// Test support: a stand-in on a fresh database with a hand-driven clock, called through inject.
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import type { Envelope } from './envelope';
import type { ServerContext } from './context';

export interface CallOptions {
  token?: string;
  deviceUuid?: string;
  /**
   * Left undefined, no payload is sent, whereas {} goes out as an empty JSON object.
   */
  body?: unknown;
  query?: Record<string, string>;
}

export interface TestServer {
  app: FastifyInstance;
  server: ServerContext;
  /** What the stand-in logged. */
  lines: string[];
  /** Moves the clock on. */
  advance(ms: number): void;
  /** An API call under /app/v1/, answered as its envelope. */
  call<T = unknown>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    options?: CallOptions,
  ): Promise<Envelope<T>>;
  /** A sandbox control call from loopback. */
  sandbox<T = Record<string, unknown>>(path: string, body?: Record<string, unknown>): Promise<T>;
  memberToken(telephone: string): Promise<string>;
  visitorToken(deviceUuid?: string): Promise<string>;
  /** Sends an SMS code to the number and reads it back. */
  smsCode(telephone: string): Promise<string>;
  close(): Promise<void>;
}

export async function createTestServer(): Promise<TestServer> {
  // Shared by the app's clock and advance(), so time stands still between calls until a test moves
  // it. It starts after SEED_TIME, which puts the seeded rows in the past.
  let now = Date.UTC(2025, 5, 1, 8, 0, 0);
  const lines: string[] = [];
  const { app, server } = await buildApp({ fresh: true, now: () => now, log: (line) => lines.push(line) });

  const call: TestServer['call'] = async (method, path, options = {}) => {
    // inject runs the request through the app without opening a port.
    const response = await app.inject({
      method,
      url: `/app/v1/${path}`,
      query: options.query,
      headers: { Authorization: options.token ?? '', DeviceUuid: options.deviceUuid ?? '' },
      ...(options.body === undefined ? {} : { payload: JSON.stringify(options.body) }),
    });
    // API refusals such as 403 or 500 arrive as the envelope's code under HTTP 200, so another
    // HTTP status means the call itself broke, and it throws.
    if (response.statusCode !== 200) throw new Error(`HTTP ${response.statusCode} for ${method} ${path}`);
    return response.json();
  };

  // Returns the plain JSON body, not an envelope.
  const sandbox: TestServer['sandbox'] = async (path, body = {}) => {
    const response = await app.inject({ method: 'POST', url: `/__sandbox/${path}`, payload: body });
    if (response.statusCode !== 200)
      throw new Error(`sandbox ${path}: HTTP ${response.statusCode} ${response.body}`);
    return response.json();
  };

  return {
    app,
    server,
    lines,
    advance: (ms) => {
      now += ms;
    },
    call,
    sandbox,
    // Opens a session without any log-in, so it works for frozen members too.
    memberToken: async (telephone) => (await sandbox<{ token: string }>('session', { telephone })).token,
    // Calls without an argument share one device and therefore reach the same visitor.
    visitorToken: async (deviceUuid = 'device-test') => {
      const reply = await call<{ authorization: string }>('POST', 'visitorLogin', {
        body: { DeviceUuid: deviceUuid },
      });
      return reply.data.authorization;
    },
    smsCode: async (telephone) => {
      // The envelope's code is not checked, so a send refused within the resend interval does not
      // throw here.
      await call('GET', 'sendMsgCode', { query: { telephone } });
      return (await sandbox<{ code: string }>('sms', { telephone })).code;
    },
    close: () => app.close(),
  };
}
