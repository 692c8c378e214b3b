// Browser-test fixtures: every test file gets its own stand-in server (free port, fresh database)
// serving the built app from DIST_DIR (default "dist"), and `page.goto('/')` opens it.
import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import { startServer, type RunningServer } from '../server/app';

interface StandIn {
  url: string;
}

/** Calls a /__sandbox/ control call (POST with a JSON body) and answers its JSON reply. */
export type SandboxCall = <T = Record<string, unknown>>(
  path: string,
  body?: Record<string, unknown>,
) => Promise<T>;

interface WorkerFixtures {
  standInPool: { serverFor(file: string): Promise<RunningServer> };
}

interface TestFixtures {
  standIn: StandIn;
  sandbox: SandboxCall;
}

const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // A worker runs its files one after another: keep one server per file, replaced when the file changes.
  standInPool: [
    async ({}, use) => {
      let current: { file: string; server: RunningServer } | undefined;
      await use({
        async serverFor(file) {
          if (current?.file === file) return current.server;
          await current?.server.close();
          const server = await startServer({ port: 0, fresh: true, distDir, quiet: true });
          current = { file, server };
          return server;
        },
      });
      await current?.server.close();
    },
    { scope: 'worker' },
  ],

  standIn: async ({ standInPool }, use, testInfo) => {
    const server = await standInPool.serverFor(testInfo.file);
    await use({ url: server.url });
  },

  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },

  sandbox: async ({ standIn }, use) => {
    const call: SandboxCall = async (controlPath, body = {}) => {
      const response = await fetch(`${standIn.url}/__sandbox/${controlPath.replace(/^\/+/, '')}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const reply = (await response.json()) as Record<string, unknown>;
      if (!response.ok)
        throw new Error(`sandbox ${controlPath} failed (${response.status}): ${String(reply.error)}`);
      return reply as never;
    };
    await use(call);
  },
});

export { expect };
