// IM client for the browser: talks JSON frames to the stand-in's relay over one WebSocket.
// Requests {id, op, args} get {id, ok, result | error}; events arrive as {event, data}.
import type {
  ChatMessage,
  ConversationEvent,
  ImClient,
  ImConnectionState,
  ImError,
  ImStatusEvent,
  ImUser,
} from './types';

/** Codes of failures that happen on our side of the socket. */
export const SANDBOX_CODES = {
  notConnected: 30001,
  linkFailed: 30010,
  alreadyConnected: 34001,
  connecting: 33006,
} as const;

/** Close code the relay uses when it ends a session for good (kicked, dropped by the operator). */
export const RELAY_CLOSE_FINAL = 4001;
/** Status number the relay sends for a kicked session. */
const RELAY_STATUS_KICKED = 3;

/**
 * Waits before successive reconnect attempts; the array's length is also their limit. Five failed
 * attempts in a row, with 15.3 seconds of waiting in total, end in closed.
 */
const RETRY_DELAYS_MS = [300, 1000, 2000, 4000, 8000];
const REQUEST_TIMEOUT_MS = 15000;

type SocketLike = Pick<WebSocket, 'send' | 'close' | 'readyState'> & {
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: { code: number }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
};

export interface SandboxImOptions {
  url: string;
  /** Lets tests in Node hand in a WebSocket class. */
  WebSocketImpl?: new (url: string) => unknown;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: ImError): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Replacing only the leading http keeps the s of https, so a page served over https gets a wss
 * address and one over http gets ws.
 */
export function imRelayUrl(origin: string = location.origin): string {
  return origin.replace(/^http/, 'ws') + '/im';
}

/**
 * All state lives in this closure. open creates a socket and signs in, onFrame pairs replies with
 * pending requests, and an established link ends either in onLost, which may retry, or in
 * endForGood, which does not.
 */
export function createSandboxImClient(options: SandboxImOptions): ImClient {
  const SocketClass = (options.WebSocketImpl ?? WebSocket) as new (url: string) => SocketLike;
  const messageListeners = new Set<(m: ChatMessage) => void>();
  const conversationListeners = new Set<(e: ConversationEvent) => void>();
  const statusListeners = new Set<(e: ImStatusEvent) => void>();
  const pending = new Map<number, Pending>();
  // Ids keep counting across reconnects, so a reply to an earlier request cannot match a newer
  // one.
  let nextId = 1;
  let socket: SocketLike | null = null;
  let connected = false;
  let connecting = false;
  let token = '';
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Rejects the sign-in of the link being opened, if any. */
  let abortOpening: (() => void) | null = null;

  function emitStatus(state: ImConnectionState, code: number): void {
    // Iterates over a copy, so listeners added or removed by a callback take effect from the next
    // event.
    for (const fn of [...statusListeners]) fn({ state, code });
  }

  // Settles each waiting request at once instead of leaving it to its 15-second timer.
  function failAllPending(error: ImError): void {
    for (const [id, p] of pending) {
      clearTimeout(p.timer);
      pending.delete(id);
      p.reject(error);
    }
  }

  function onFrame(raw: unknown): void {
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(String(raw)) as Record<string, unknown>;
    } catch {
      return; // a broken frame is dropped, never fatal
    }
    // A numeric id marks a reply; frames without one are treated as events.
    if (typeof frame.id === 'number') {
      const p = pending.get(frame.id);
      // The request has already timed out or been failed, so its late reply is dropped.
      if (!p) return;
      pending.delete(frame.id);
      clearTimeout(p.timer);
      if (frame.ok) p.resolve(frame.result);
      else p.reject(normaliseError(frame.error));
      return;
    }
    if (frame.event === 'message') {
      for (const fn of [...messageListeners]) fn(frame.data as ChatMessage);
    } else if (frame.event === 'conversation') {
      for (const fn of [...conversationListeners]) fn(frame.data as ConversationEvent);
    } else if (frame.event === 'status') {
      const status = Number((frame.data as { status?: unknown } | undefined)?.status);
      if (status === RELAY_STATUS_KICKED) endForGood(status);
    }
  }

  function request<T>(ws: SocketLike, op: string, args: unknown): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const id = nextId++;
      const timer = setTimeout(() => {
        pending.delete(id);
        reject({ code: SANDBOX_CODES.linkFailed, msg: 'request timed out' });
      }, REQUEST_TIMEOUT_MS);
      // Registered before sending, so the reply finds its entry.
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject, timer });
      ws.send(JSON.stringify({ id, op, args }));
    });
  }

  function call<T>(op: string, args: unknown = {}): Promise<T> {
    // During the first sign-in socket is already set while connected is still false, so ordinary
    // calls are refused until the relay has accepted the token.
    if (!connected || !socket) {
      return Promise.reject({ code: SANDBOX_CODES.notConnected, msg: 'not connected' });
    }
    return request<T>(socket, op, args);
  }

  // Opens a socket and signs in; resolves with the user or rejects with the relay's refusal.
  function open(withToken: string): Promise<ImUser> {
    return new Promise<ImUser>((resolve, reject) => {
      let ws: SocketLike;
      try {
        ws = new SocketClass(options.url);
      } catch {
        reject({ code: SANDBOX_CODES.linkFailed, msg: 'cannot open the relay' });
        return;
      }
      let settled = false;
      // A link ended for good while it is still opening fires no event of its own any more.
      abortOpening = () => {
        if (settled) return;
        settled = true;
        reject({ code: SANDBOX_CODES.notConnected, msg: 'not connected' });
      };
      ws.onmessage = (ev) => onFrame(ev.data);
      // An error on a WebSocket is followed by a close event, and onclose does the work.
      ws.onerror = () => undefined;
      ws.onopen = () => {
        // Uses request directly, since call would refuse while connected is false.
        request<ImUser>(ws, 'connect', { token: withToken }).then(
          (user) => {
            settled = true;
            resolve({ id: String(user.id) });
          },
          (error: ImError) => {
            settled = true;
            // The check leaves a newer socket alone; taking onclose off next keeps this deliberate
            // close from being handled as a lost link.
            if (socket === ws) socket = null;
            ws.onclose = null;
            ws.close();
            reject(error);
          },
        );
      };
      ws.onclose = (ev) => {
        // A socket that is no longer current must not disturb the state of its successor.
        if (socket === ws) onLost(ev.code);
        // Covers a link that closes before the sign-in has ended, including one that never opened
        // and so has no pending request to reject.
        if (!settled) {
          settled = true;
          reject({ code: SANDBOX_CODES.linkFailed, msg: 'the relay closed the link' });
        }
      };
      // Set while still opening, so that endForGood can close it.
      socket = ws;
    });
  }

  // Shared by disconnect and a kick from the relay. onclose is removed before closing, so the
  // close cannot reach onLost and start a retry; closed is reported last, after the waiting
  // promises have been rejected.
  function endForGood(code: number): void {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    const ws = socket;
    socket = null;
    connected = false;
    if (ws) {
      ws.onclose = null;
      ws.close();
    }
    // failAllPending cannot end a sign-in whose socket has not opened, because its request is sent
    // only in onopen.
    abortOpening?.();
    abortOpening = null;
    failAllPending({ code: SANDBOX_CODES.notConnected, msg: 'not connected' });
    emitStatus('closed', code);
  }

  function onLost(code: number): void {
    // Read before the flag is cleared: only a link that was in use reports a status and retries,
    // while a failed opening is answered through open's rejection.
    const wasConnected = connected;
    socket = null;
    connected = false;
    failAllPending({ code: SANDBOX_CODES.linkFailed, msg: 'the relay link dropped' });
    if (!wasConnected) return;
    if (code === RELAY_CLOSE_FINAL) {
      emitStatus('closed', code);
      return;
    }
    emitStatus('suspended', code);
    retry(0);
  }

  // attempt is the index into the delays: 0 waits 300 ms, 4 waits 8000 ms, and 5 finds no entry
  // and gives up.
  function retry(attempt: number): void {
    const delay = RETRY_DELAYS_MS[attempt];
    if (delay === undefined) {
      emitStatus('closed', SANDBOX_CODES.linkFailed);
      return;
    }
    retryTimer = setTimeout(() => {
      retryTimer = null;
      emitStatus('connecting', 1);
      open(token).then(
        () => {
          connected = true;
          emitStatus('connected', 0);
        },
        (error: ImError) => {
          // A refused token will not get better by waiting.
          if (error.code !== SANDBOX_CODES.linkFailed) emitStatus('closed', error.code);
          else retry(attempt + 1);
        },
      );
    }, delay);
  }

  return {
    async connect(withToken) {
      if (connected) throw { code: SANDBOX_CODES.alreadyConnected, msg: 'already connected' };
      if (connecting) throw { code: SANDBOX_CODES.connecting, msg: 'connect in progress' };
      // An explicit connect replaces a reconnect that is still waiting for its timer.
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      connecting = true;
      try {
        const user = await open(withToken);
        // Kept only after the relay has accepted it, since retry signs in again with this value.
        token = withToken;
        connected = true;
        emitStatus('connected', 0);
        return user;
      } finally {
        // Also runs on failure; otherwise each later connect would be refused as in progress.
        connecting = false;
      }
    },
    async disconnect() {
      token = '';
      endForGood(2);
    },
    getConversationList: (query) => call('getConversationList', query),
    getHistory: (targetId, query) => call('getHistory', { targetId, ...query }),
    getUnreadCount: (targetId) => call('getUnread', { targetId }),
    getTotalUnreadCount: () => call('getTotalUnread'),
    clearUnread: (targetId) => call('clearUnread', { targetId }),
    clearAllUnread: () => call('clearAllUnread'),
    deleteMessages: (targetId, messages) => call('deleteMessages', { targetId, messages }),
    removeConversation: (targetId) => call('removeConversation', { targetId }),
    sendText: (targetId, content) => call('send', { targetId, messageType: 'RC:TxtMsg', content }),
    onMessage(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    onConversation(listener) {
      conversationListeners.add(listener);
      return () => conversationListeners.delete(listener);
    },
    onStatus(listener) {
      statusListeners.add(listener);
      return () => statusListeners.delete(listener);
    },
  };
}

/**
 * A code that is absent, 0 or not numeric falls back to linkFailed: { code: 'x' } gives code
 * 30010.
 */
function normaliseError(raw: unknown): ImError {
  const e = (raw ?? {}) as { code?: unknown; msg?: unknown };
  return { code: Number(e.code) || SANDBOX_CODES.linkFailed, msg: typeof e.msg === 'string' ? e.msg : '' };
}
