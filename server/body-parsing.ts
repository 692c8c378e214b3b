import type { FastifyInstance } from 'fastify';

/**
 * The app's request interceptor sets only `Authorization` and `DeviceUuid`, so a JSON body may come
 * with any content type or none, and an empty body may come labelled as JSON: read whatever looks
 * like JSON as JSON, and an empty body as no body. (Upload routes add their multipart parser.)
 */
export function acceptLooseJson(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: 5 * 1024 * 1024 }, (_request, body, done) => {
    const source = String(body).trim();
    if (!source) return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      done(null, source);
    }
  });
}
