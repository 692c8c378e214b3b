import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiList, type ApiListEntry } from '../../src/config/api';
import { authorise } from '../auth';
import type { ServerContext } from '../context';
import { ApiRefusal, type Envelope, NOT_OPEN, refusal } from '../envelope';
import type { EndpointHandler, HandlerTable } from './types';

export interface ApiRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Fastify path, e.g. "/app/v1/op/appUser/:id". */
  path: string;
  /** The table entries served here (two endpoints may share method and path). */
  entries: ApiListEntry[];
}

/** The routes the app's own endpoint tables ask for, so that paths cannot drift from the client. */
export function apiRoutes(): ApiRoute[] {
  const routes = new Map<string, ApiRoute>();
  for (const entry of apiList) {
    // The map place search goes to its own address, outside the API.
    if (!entry.url) continue;
    const custom = 'custom' in entry ? (entry.custom as { isPathVariable?: boolean }) : undefined;
    const path = `/${entry.url.replace(/^\/+/, '')}${custom?.isPathVariable ? '/:id' : ''}`;
    const method = entry.method.toUpperCase() as ApiRoute['method'];
    const key = `${method} ${path}`;
    const route = routes.get(key) ?? { method, path, entries: [] };
    route.entries.push(entry);
    routes.set(key, route);
  }
  return [...routes.values()];
}

export function registerApiRoutes(app: FastifyInstance, server: ServerContext, table: HandlerTable): void {
  for (const route of apiRoutes()) {
    const entry = route.entries.find((candidate) => table[candidate.name]);
    const handler = entry ? table[entry.name] : undefined;
    const isOpPath = route.path.includes('/v1/op/');
    app.route({
      method: route.method,
      url: route.path,
      handler: async (request, reply) => {
        const envelope = handler
          ? await answer(server, handler, isOpPath, request)
          : refusal(NOT_OPEN.code, NOT_OPEN.message);
        return send(reply, envelope);
      },
    });
  }
}

/**
 * The query as one text per key. A key given twice arrives as a list: its values are joined with
 * ",", as the app joins its own lists, so no route meets anything but text.
 */
function singleValued(query: unknown): Record<string, string | undefined> {
  const values: Record<string, string | undefined> = {};
  if (!isRecord(query)) return values;
  for (const [key, value] of Object.entries(query)) {
    values[key] = Array.isArray(value) ? value.map(String).join(',') : String(value);
  }
  return values;
}

async function answer(
  server: ServerContext,
  handler: EndpointHandler,
  isOpPath: boolean,
  request: FastifyRequest,
): Promise<Envelope> {
  const token = headerText(request.headers.authorization);
  try {
    const caller = authorise(server, token, {
      access: handler.access ?? (isOpPath ? 'session' : 'public'),
      allowFrozen: handler.allowFrozen,
    });
    return await handler.handle({
      server,
      caller,
      token,
      deviceUuid: headerText(request.headers.deviceuuid),
      body: isRecord(request.body) ? request.body : {},
      query: singleValued(request.query),
      id: (request.params as { id?: string } | undefined)?.id,
    });
  } catch (error) {
    if (error instanceof ApiRefusal) return refusal(error.code, error.message);
    throw error;
  }
}

function send(reply: FastifyReply, envelope: Envelope): FastifyReply {
  return reply.code(200).type('application/json; charset=utf-8').send(envelope);
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
