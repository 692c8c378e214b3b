import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';
import { acceptLooseJson } from './body-parsing';
import type { ServerContext } from './context';
import { openDatabase } from './db/open';
import { createMessaging, registerMessagingRoutes, registerMessagingSandbox } from './im';
import { BAD_REQUEST_CODE } from './envelope';
import { LoginThrottle } from './login-throttle';
import { handlers } from './routes';
import { registerApiRoutes } from './routes/register';
import { registerUploads } from './routes/upload-register';
import { applyFault } from './sandbox/apply-fault';
import { FaultTable } from './sandbox/faults';
import { sandboxRoutes } from './sandbox/routes';
import { serveBuiltApp } from './static-app';

export const REPOSITORY_ROOT = path.resolve(import.meta.dirname, '..');

export interface StartOptions {
  /** Default 7002; 0 picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The demo database lives in `<dataDir>/.data/` (default: the repository). */
  dataDir?: string;
  /** The built app (default "dist", relative to the working directory). */
  distDir?: string;
  /** A new temporary database, deleted on close. */
  fresh?: boolean;
  /** No log lines (SMS codes stay readable from the sandbox API). */
  quiet?: boolean;
}

export interface AppOptions extends Omit<StartOptions, 'port' | 'host'> {
  /** Clock for tests (default Date.now). */
  now?: () => number;
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Builds the stand-in without listening (tests use `inject`). */
export async function buildApp(
  options: AppOptions = {},
): Promise<{ app: FastifyInstance; server: ServerContext }> {
  const database = openDatabase({
    dataDir: path.resolve(options.dataDir ?? REPOSITORY_ROOT),
    fresh: options.fresh ?? false,
  });
  const server: ServerContext = {
    db: database.db,
    now: options.now ?? Date.now,
    log: options.log ?? (options.quiet ? () => {} : (line) => console.log(line)),
    loginThrottle: new LoginThrottle(),
    faults: new FaultTable(),
  };

  const app = Fastify({ logger: false });
  app.addHook('onClose', async () => database.close());
  acceptLooseJson(app);
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__sandbox/')) return;
    const fault = server.faults.take(request.url);
    if (fault) await applyFault(fault, request, reply);
  });
  // An unexpected failure still answers in the envelope, so the app shows a message.
  app.setErrorHandler(async (error, request, reply) => {
    server.log(
      `[error] ${request.method} ${request.url}: ${error instanceof Error ? error.stack : String(error)}`,
    );
    if (!request.url.startsWith('/app/')) return reply.code(500).send({ error: 'internal error' });
    return reply.code(200).send({ code: BAD_REQUEST_CODE, message: '服务器繁忙，请稍后再试', data: null });
  });

  registerApiRoutes(app, server, handlers);
  await registerUploads(app, server, {
    dataDir: path.resolve(options.dataDir ?? REPOSITORY_ROOT),
    fresh: options.fresh ?? false,
  });
  const messaging = createMessaging(server);
  await registerMessagingRoutes(app, messaging);
  await app.register(
    async (scope) => {
      await sandboxRoutes(scope, server);
      registerMessagingSandbox(scope, messaging);
    },
    { prefix: '/__sandbox' },
  );
  await serveBuiltApp(app, path.resolve(options.distDir ?? 'dist'));
  return { app, server };
}

/** Starts the stand-in and answers its address once it listens. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const { app, server } = await buildApp(options);
  await app.listen({ port: options.port ?? 7002, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  server.log(`[stand-in] listening on ${url}`);
  return { url, close: () => app.close() };
}
