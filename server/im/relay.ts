// The IM relay: one WebSocket per app instance, JSON frames.
// Request {id, op, args} -> reply {id, ok: true, result} | {id, ok: false, error: {code, msg}};
// events {event: 'message' | 'conversation' | 'status', data}.
import type { WebSocket } from 'ws';
import type { Db } from '../db/open';
import { createImStore, TEXT_MESSAGE_TYPE, viewMessage, type ImStore } from './store';

/** Failure codes as the IM service gives them; the app maps the connect ones to its texts. */
export const IM_CODES = {
  notConnected: 30001,
  badTarget: 30002,
  unknownConversation: 30004,
  messageMismatch: 30005,
  badRequest: 30006,
  tooLarge: 30016,
  tokenInvalid: 31004,
  alreadyConnected: 34001,
  blacklisted: 405,
} as const;

/** Close code that tells the client not to reconnect (it was kicked or dropped for good). */
export const CLOSE_FINAL = 4001;
/**
 * Status value carried by the 'status' event that drop sends just before a final close.
 */
const STATUS_KICKED = 3;
/**
 * Limit on the serialised content in bytes, not characters: 64 * 1024 = 65536, and a content of
 * exactly that size still passes.
 */
const MAX_CONTENT_BYTES = 64 * 1024;
/**
 * A larger history count is lowered to this rather than refused.
 */
const MAX_HISTORY_COUNT = 100;
const MAX_CONVERSATIONS = 1000;

/**
 * A refusal whose code and text are meant for the client. Anything else thrown while a request is
 * handled is answered by attach as badRequest with a generic text, so internal details stay on the
 * server.
 */
class ImFailure extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
  }
}

/**
 * The never return type lets the compiler narrow after a guard: past `if (self === null)
 * fail(...)`, self is a number.
 */
function fail(code: number, msg: string): never {
  throw new ImFailure(code, msg);
}

/**
 * One per attached socket. userId stays null until connect succeeds and does not change after
 * that, because a second connect is refused.
 */
interface Client {
  socket: WebSocket;
  userId: number | null;
}

type Args = Record<string, unknown>;

/**
 * Missing, null or '' gives the fallback; numeric text is accepted; negatives and fractions are
 * refused; values above max are lowered. With max 100, '250' gives 100 and 2.5 fails.
 */
function intArg(args: Args, key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = args[key];
  if (raw === undefined || raw === null || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) fail(IM_CODES.badRequest, `bad ${key}`);
  return Math.min(n, max);
}

export function createRelay(db: Db) {
  const store: ImStore = createImStore(db);
  // Connected clients by member; one member may hold several sockets. connect adds the entry and
  // the close handler removes it with the last socket.
  const online = new Map<number, Set<Client>>();

  // A member with no connected socket gets nothing here and finds the message in the store later.
  // `except` leaves out the socket that gets the same data as its reply.
  function emit(userId: number, event: string, data: unknown, except?: Client): void {
    const frame = JSON.stringify({ event, data });
    for (const c of online.get(userId) ?? []) if (c !== except) c.socket.send(frame);
  }

  function memberByToken(token: unknown): number | null {
    if (typeof token !== 'string' || token === '') return null;
    const row = db
      .prepare("SELECT userId FROM users WHERE rongToken = ? AND userType = 'APP_USER' AND closed = 0")
      .get(token) as { userId: number } | undefined;
    return row ? row.userId : null;
  }

  /** The peer must be another live member, named by decimal id text. */
  function peerOf(self: number, targetId: unknown): number {
    // Numbers pass through text so one digit check covers both forms: -3 and 1.5 fail. At most 15
    // digits keeps the id below Number.MAX_SAFE_INTEGER, so the conversion is exact.
    const text = typeof targetId === 'number' ? String(targetId) : targetId;
    if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) fail(IM_CODES.badTarget, 'unknown target');
    const id = Number(text);
    const row = db
      .prepare("SELECT 1 FROM users WHERE userId = ? AND userType = 'APP_USER' AND closed = 0")
      .get(id);
    if (!row || id === self) fail(IM_CODES.badTarget, 'unknown target');
    return id;
  }

  function connect(client: Client, args: Args) {
    if (client.userId !== null) fail(IM_CODES.alreadyConnected, '连接已存在, 请勿重复链接');
    const userId = memberByToken(args.token);
    if (userId === null) fail(IM_CODES.tokenInvalid, 'Token 无效');
    // Set only once the token is accepted; the close handler uses it to find the set this client
    // must leave.
    client.userId = userId;
    if (!online.has(userId)) online.set(userId, new Set());
    online.get(userId)!.add(client);
    return { id: String(userId) };
  }

  function send(client: Client, self: number, args: Args) {
    const receiver = peerOf(self, args.targetId);
    const content = args.content;
    if (typeof content !== 'object' || content === null || Array.isArray(content)) {
      fail(IM_CODES.badRequest, 'content must be an object');
    }
    // The same text is measured and then stored, so the limit applies to what the database keeps.
    const json = JSON.stringify(content);
    if (Buffer.byteLength(json) > MAX_CONTENT_BYTES) fail(IM_CODES.tooLarge, 'message too large');
    // Asks whether the receiver has blocked the sender, not the reverse. It runs before the store
    // is touched, so a refused message is neither saved nor announced.
    if (store.isBlacklisted(receiver, self)) fail(IM_CODES.blacklisted, 'rejected by blacklist');
    const messageType =
      typeof args.messageType === 'string' && args.messageType ? args.messageType : TEXT_MESSAGE_TYPE;
    // Must come before the events: the conversation entries below are read back from the store and
    // have to include this message and the new unread count.
    const stored = store.send(self, receiver, messageType, json);
    emit(receiver, 'message', viewMessage(stored, receiver));
    emit(receiver, 'conversation', { updatedConversationList: [store.conversation(receiver, self)] });
    // The sender's other sockets learn of the message here, while the sending socket gets it as
    // its reply. The conversation event goes to all of the sender's sockets.
    emit(self, 'message', viewMessage(stored, self), client);
    emit(self, 'conversation', { updatedConversationList: [store.conversation(self, receiver)] });
    return viewMessage(stored, self);
  }

  function handle(client: Client, op: string, args: Args): unknown {
    if (op === 'connect') return connect(client, args);
    // The acting member comes from the connected client, not from args, so a request cannot name
    // someone else as its owner.
    const self = client.userId;
    if (self === null) fail(IM_CODES.notConnected, 'not connected');
    switch (op) {
      case 'send':
        return send(client, self, args);
      case 'getConversationList':
        return store.conversationList(self, {
          count: intArg(args, 'count', MAX_CONVERSATIONS, MAX_CONVERSATIONS),
          startTime: intArg(args, 'startTime', 0),
          order: intArg(args, 'order', 0, 1),
        });
      case 'getHistory':
        // The count ends up between 1 and 100: 0 becomes 1, 500 becomes 100, and a missing one
        // becomes 20.
        return store.history(
          self,
          peerOf(self, args.targetId),
          intArg(args, 'timestamp', 0),
          Math.max(1, intArg(args, 'count', 20, MAX_HISTORY_COUNT)),
        );
      case 'getUnread':
        return store.unread(self, peerOf(self, args.targetId));
      case 'getTotalUnread':
        return store.totalUnread(self);
      case 'clearUnread': {
        const entry = store.clearUnread(self, peerOf(self, args.targetId));
        if (entry) emit(self, 'conversation', { updatedConversationList: [entry] });
        return null;
      }
      case 'clearAllUnread': {
        const changed = store.clearAllUnread(self);
        // Only conversations that had unread messages are listed, so a repeated call sends no
        // event.
        if (changed.length) emit(self, 'conversation', { updatedConversationList: changed });
        return null;
      }
      case 'removeConversation':
        if (!store.removeConversation(self, peerOf(self, args.targetId))) {
          fail(IM_CODES.unknownConversation, 'unknown conversation');
        }
        return { code: 0 };
      case 'deleteMessages': {
        const refs = Array.isArray(args.messages)
          ? (args.messages as Args[])
          : fail(IM_CODES.badRequest, 'bad messages');
        // No entry is dropped here, because one reference that matches nothing must make the whole
        // deletion fail.
        const list = refs.map((r) => ({
          messageUId: String(r?.messageUId ?? ''),
          sentTime: Number(r?.sentTime),
        }));
        if (!store.deleteMessages(self, peerOf(self, args.targetId), list)) {
          fail(IM_CODES.messageMismatch, 'message not in this conversation');
        }
        return null;
      }
      default:
        fail(IM_CODES.badRequest, 'unknown op');
    }
  }

  function attach(socket: WebSocket): void {
    const client: Client = { socket, userId: null };
    socket.on('message', (raw) => {
      let frame: { id?: unknown; op?: unknown; args?: unknown };
      try {
        frame = JSON.parse(String(raw)) as typeof frame;
      } catch {
        return; // not JSON: nothing to answer
      }
      const id = frame.id;
      // Replies are matched by id, so a frame without a numeric id or a text op gets no answer.
      if (typeof id !== 'number' || typeof frame.op !== 'string') return;
      const args = (typeof frame.args === 'object' && frame.args !== null ? frame.args : {}) as Args;
      try {
        // Runs synchronously, so replies leave in the order the requests came, each after the
        // events its own request raised on this socket.
        const result = handle(client, frame.op, args);
        socket.send(JSON.stringify({ id, ok: true, result }));
      } catch (error) {
        const e = error instanceof ImFailure ? error : new ImFailure(IM_CODES.badRequest, 'request failed');
        socket.send(JSON.stringify({ id, ok: false, error: { code: e.code, msg: e.msg } }));
      }
    });
    socket.on('close', () => {
      if (client.userId === null) return;
      const set = online.get(client.userId);
      set?.delete(client);
      if (set && set.size === 0) online.delete(client.userId);
    });
  }

  /** Closes relay links: every one, or one member's. `final` tells the clients not to come back. */
  function drop(options: { userId?: number; final?: boolean } = {}): number {
    let count = 0;
    for (const [userId, set] of online) {
      if (options.userId !== undefined && options.userId !== userId) continue;
      // Loops over a copy because the close handler deletes clients from this set.
      for (const c of [...set]) {
        count += 1;
        if (options.final) {
          // Sent before close, since no frame can follow once closing has begun.
          c.socket.send(JSON.stringify({ event: 'status', data: { status: STATUS_KICKED } }));
          c.socket.close(CLOSE_FINAL, 'dropped');
        } else {
          // Cuts the connection without a close handshake, so the client does not see CLOSE_FINAL.
          c.socket.terminate();
        }
      }
    }
    // Counts sockets, not members: one member with two sockets gives 2. Sockets that have not
    // completed connect are not in the map and stay untouched.
    return count;
  }

  return { attach, drop, store };
}

export type Relay = ReturnType<typeof createRelay>;
