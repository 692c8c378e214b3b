// Wires the IM relay (WebSocket at /im) and the push stand-in (/push/...) into the stand-in,
// plus their sandbox control calls.
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { createPushService } from './push';
import { createRelay } from './relay';

export interface Messaging {
  relay: ReturnType<typeof createRelay>;
  push: ReturnType<typeof createPushService>;
}

export function createMessaging(server: ServerContext): Messaging {
  return { relay: createRelay(server.db), push: createPushService(server.db, server.now) };
}

/** The /im socket and the /push calls of the app's push adapter. */
export async function registerMessagingRoutes(app: FastifyInstance, messaging: Messaging): Promise<void> {
  await app.register(async (scope) => {
    if (!scope.hasDecorator('websocketServer')) await scope.register(websocket);
    scope.get('/im', { websocket: true }, (socket) => messaging.relay.attach(socket));
  });

  const { push } = messaging;
  app.post('/push/register', async () => ({ code: 0, registrationId: push.register() }));
  app.post('/push/alias', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    return { code: push.setAlias(body.registrationId, body.alias), sequence: body.sequence ?? 0 };
  });
  app.delete('/push/alias', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    return { code: push.deleteAlias(body.registrationId), sequence: body.sequence ?? 0 };
  });
  app.get('/push/inbox', async (req) => {
    const query = req.query as Record<string, string | undefined>;
    const inbox = push.inbox(query.registrationId, Number(query.after) || 0);
    return inbox === null ? { code: 6001, list: [], latestSeq: 0 } : { code: 0, ...inbox };
  });
}

/** Sandbox calls (mount inside the loopback-only /__sandbox scope). */
export function registerMessagingSandbox(scope: FastifyInstance, messaging: Messaging): void {
  // Drop relay links: all, or one member's; `final` ends them for good (the app sees "kicked").
  scope.post('/im/drop', async (req) => {
    const body = (req.body ?? {}) as { userId?: unknown; final?: unknown };
    const userId = body.userId === undefined ? undefined : Number(body.userId);
    return { dropped: messaging.relay.drop({ userId, final: body.final === true }) };
  });
  // Read only: the alias a device is registered under, to check who its pushes are for.
  scope.post('/push/device', async (req, reply) => {
    const body = (req.body ?? {}) as { registrationId?: unknown };
    const alias = messaging.push.aliasOf(body.registrationId);
    if (alias === null) return reply.code(404).send({ error: 'no such device' });
    return { registrationId: body.registrationId, alias };
  });
  // Send a push to every device registered under an alias.
  scope.post('/push', async (req) => {
    const body = (req.body ?? {}) as { alias?: unknown; title?: unknown; content?: unknown };
    const alias = typeof body.alias === 'string' ? body.alias : String(body.alias ?? '');
    const title = typeof body.title === 'string' ? body.title : 'Zelvora';
    const content = typeof body.content === 'string' ? body.content : '';
    return { delivered: messaging.push.sendToAlias(alias, title, content) };
  });
}
