// Control calls for tests and demos, under /__sandbox/: JSON in, JSON out, loopback callers only.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { rebuildDatabase } from '../db/open';
import { DEFAULT_FREEZE_MESSAGE } from '../envelope';
import { openSession } from '../sessions';
import { lastSmsCode } from '../sms';
import { newRongToken } from '../tokens';
import { resetUploadSwitches } from '../routes/upload-switches';
import type { UserRow } from '../users';
import { createMember, findMemberByPhone, findUserById, PHONE_RULE, toUserInfo } from '../users';
import type { Fault } from './faults';
import { isLoopback } from './loopback';

type Body = Record<string, unknown>;

export async function sandboxRoutes(app: FastifyInstance, server: ServerContext): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    // Looks at the socket's address, not at a header the caller could set. Returning the reply
    // ends the request here, before its route handler runs.
    if (!isLoopback(request.socket.remoteAddress)) {
      return reply.code(403).send({ error: 'the sandbox API answers only on loopback' });
    }
  });

  // Every route below goes through this: the handler gets an object even without a body, and what
  // it returns is sent as the JSON answer unless it already replied itself.
  const post = (path: string, handle: (body: Body, reply: FastifyReply) => unknown) =>
    app.post(path, async (request, reply) => handle(asBody(request.body), reply));

  post('/reset', () => {
    // Faults live in a Map outside the database, so rebuilding the tables alone would leave them
    // active; the same call clears the login throttle and upload switches.
    rebuildDatabase(server.db);
    server.loginThrottle.clear();
    server.faults.clear();
    resetUploadSwitches(server);
    return { ok: true };
  });

  // A member session for a number (registered when new), as if the member had logged in.
  post('/session', (body, reply) => {
    const telephone = String(body.telephone ?? '');
    if (!PHONE_RULE.test(telephone)) return badRequest(reply, 'telephone must be a mobile number');
    const member =
      findMemberByPhone(server.db, telephone) ??
      createMember(server.db, telephone, newRongToken(), server.now());
    const login = openSession(server.db, member, String(body.deviceUuid ?? ''), server.now());
    // Reads the user again after the session is opened, so the answer shows the row as it is then
    // rather than as it was found or created.
    return { token: login.authorization, user: toUserInfo(findUserById(server.db, member.userId)!) };
  });

  post('/sms', (body, reply) => {
    const telephone = String(body.telephone ?? '');
    const code = lastSmsCode(server.db, telephone);
    if (!code) return reply.code(404).send({ error: `no code was sent to ${telephone}` });
    return { telephone, code };
  });

  post('/dict', (body, reply) => {
    const dictType = String(body.dictType ?? '');
    const remark = body.remark;
    if (remark !== 'Y' && remark !== 'N') return badRequest(reply, 'remark must be "Y" or "N"');
    // Switches every entry of the type at once; zero changed rows means the type doesn't exist.
    const { changes } = server.db
      .prepare('UPDATE dict_entries SET remark = ? WHERE dictType = ?')
      .run(remark, dictType);
    if (!changes) return reply.code(404).send({ error: `no dictionary ${dictType}` });
    return { dictType, remark };
  });

  post('/freeze', (body, reply) => {
    const user = targetUser(server, body);
    if (!user) return reply.code(404).send({ error: 'no such member' });
    const message = String(body.message ?? '') || DEFAULT_FREEZE_MESSAGE;
    server.db
      .prepare('UPDATE users SET frozen = 1, freezeMessage = ? WHERE userId = ?')
      .run(message, user.userId);
    return { userId: user.userId, frozen: true, message };
  });

  post('/unfreeze', (body, reply) => {
    const user = targetUser(server, body);
    if (!user) return reply.code(404).send({ error: 'no such member' });
    server.db.prepare("UPDATE users SET frozen = 0, freezeMessage = '' WHERE userId = ?").run(user.userId);
    return { userId: user.userId, frozen: false };
  });

  post('/fault', (body, reply) => {
    const path = String(body.path ?? '');
    if (!path) return badRequest(reply, 'path is required');
    // Values of the wrong type are dropped, not converted: status '503' or drop 'true' as text
    // leaves that part of the fault unset.
    const fault: Fault = {
      delayMs: optionalNumber(body.delayMs),
      status: optionalNumber(body.status),
      nonJson: body.nonJson === true || undefined,
      drop: body.drop === true || undefined,
      times: optionalNumber(body.times),
    };
    // The table stores a copy, so counting down times later doesn't touch the object returned
    // here; a second fault for the same path replaces the first.
    server.faults.set(path, fault);
    return { path, fault };
  });

  post('/faults/clear', (body) => {
    // Without a path all faults go. A pattern must be named as it was set, star included, since
    // clearing looks up the exact key.
    server.faults.clear(typeof body.path === 'string' ? body.path : undefined);
    return { ok: true };
  });
}

/** A member named by `userId` or `telephone`. */
function targetUser(server: ServerContext, body: Body): UserRow | undefined {
  // userId wins when both are sent, and an unknown id isn't retried by telephone.
  if (body.userId !== undefined) return findUserById(server.db, Number(body.userId));
  return findMemberByPhone(server.db, String(body.telephone ?? ''));
}

function asBody(value: unknown): Body {
  return typeof value === 'object' && value !== null ? (value as Body) : {};
}

function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function badRequest(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(400).send({ error });
}
