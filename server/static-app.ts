import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

/** The built app at "/" (index.html for "/"), or a hint when it has not been built. */
export async function serveBuiltApp(app: FastifyInstance, distDir: string): Promise<void> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    app.get('/', async (_request, reply) =>
      reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`The app is not built in ${distDir}: run "npm run build" first.`),
    );
    return;
  }
  await app.register(fastifyStatic, { root: distDir, index: ['index.html'] });
}
