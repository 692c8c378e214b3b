// The object store at /oss/<path>: stored files as they are (with ranges, for video seeking), or
// processed when the address carries x-oss-process; and the app's resized preview
// /app/v1/filePreviewCustom/<path>?srcHeight=&srcWidth=.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import type { FileStore } from './file-store';
import { mimeOfStoredPath } from './file-kinds';
import { MAX_SIDE, parseProcess, type ProcessRequest } from './process-params';
import { resizeImage, type ImageOut } from './resize-image';
import type { SnapshotMaker } from './video-snapshot';

/**
 * Counts entries, not bytes, and each entry holds a whole encoded frame in memory. Only video
 * snapshots are kept here; resized pictures are made again on each request.
 */
const SNAPSHOT_CACHE_SIZE = 200;

export async function objectStoreRoutes(
  app: FastifyInstance,
  store: FileStore,
  snapshots: SnapshotMaker,
): Promise<void> {
  const snapshotCache = new Map<string, ImageOut>();

  // Answers undefined when the request does not fit the kind of file, such as a resize asked of a
  // video. The onRequest hook takes that as "nothing to send" and lets the static handler serve
  // the original.
  async function processed(
    file: string,
    relPath: string,
    request: ProcessRequest,
  ): Promise<ImageOut | undefined> {
    const kind = mimeOfStoredPath(relPath).split('/')[0];
    if (request.action === 'resize') return kind === 'image' ? resizeImage(file, request) : undefined;
    if (kind !== 'video') return undefined;
    // parseProcess builds its result with the fields in a fixed order, so t_0,f_jpg and f_jpg,t_0
    // share one key, and options it ignores, such as ar_auto, do not split the cache.
    const key = `${relPath}|${JSON.stringify(request)}`;
    const cached = snapshotCache.get(key);
    if (cached) return cached;
    const made = await snapshots.snapshot(file, request);
    // A Map iterates in insertion order, so the first key is the entry stored longest ago. A hit
    // does not move an entry, so a popular snapshot is dropped in its turn too.
    if (snapshotCache.size >= SNAPSHOT_CACHE_SIZE) snapshotCache.delete(snapshotCache.keys().next().value!);
    snapshotCache.set(key, made);
    return made;
  }

  const sendImage = (reply: FastifyReply, out: ImageOut) =>
    reply.code(200).type(out.mime).header('Cache-Control', 'public, max-age=3600').send(out.body);

  const notFound = (reply: FastifyReply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('no such file');

  // Fastify keeps a hook inside the scope that adds it. Without this wrapper the onRequest hook
  // would also run for the preview route below.
  await app.register(async (scope) => {
    // Processing runs before the static handler; a parameter the store does not know serves the original.
    scope.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      const query = request.query as Record<string, string | undefined>;
      const process = parseProcess(query['x-oss-process']);
      if (!process) return;
      const relPath = decodeURIComponent(request.url.split('?')[0]!.replace(/^\/oss\//, ''));
      const file = store.resolve(relPath);
      if (!file) return notFound(reply);
      const out = await processed(file, relPath, process);
      // Sending and returning the reply ends the request here; falling through without a reply
      // passes it on to the static handler.
      if (out) return sendImage(reply, out);
    });
    await scope.register(fastifyStatic, {
      root: store.root,
      prefix: '/oss/',
      decorateReply: false,
      dotfiles: 'ignore',
      index: false,
      list: false,
    });
  });

  app.get('/app/v1/filePreviewCustom/*', async (request, reply) => {
    const relPath = (request.params as { '*': string })['*'];
    const query = request.query as Record<string, string | undefined>;
    const file = store.resolve(relPath);
    if (!file || mimeOfStoredPath(relPath).split('/')[0] !== 'image') return notFound(reply);
    // An absent, empty, fractional or out-of-range side counts as not given: '' becomes 0 and
    // 'abc' becomes NaN, and both fail the test.
    const side = (value: string | undefined) => {
      const n = Number(value);
      return Number.isInteger(n) && n >= 1 && n <= MAX_SIDE ? n : undefined;
    };
    const width = side(query.srcWidth);
    const height = side(query.srcHeight);
    // With no usable side there is nothing to scale to, so the stored bytes go out unchanged.
    if (width === undefined && height === undefined) {
      return reply
        .code(200)
        .type(mimeOfStoredPath(relPath))
        .send(await fs.promises.readFile(file));
    }
    // With both sides the picture is cropped to fill them; with one, resizeImage ignores the mode
    // and scales in proportion.
    return sendImage(reply, await resizeImage(file, { mode: 'fill', width, height }));
  });
}
