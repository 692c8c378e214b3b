// RongCloud SDK behind the IM client interface. The SDK is large, so it is only ever
// pulled in here, through a dynamic import, when the app runs inside the phone shell.
import type {
  ChatContent,
  ChatMessage,
  ConversationEntry,
  ImClient,
  ImConnectionState,
  ImError,
  Unsubscribe,
} from './types';

/**
 * A type query only: it vanishes at run time, so naming the SDK's shape here loads nothing.
 */
type RongSdk = typeof import('@rongcloud/imlib-next');

const PRIVATE = 1;

function toError(code: number, msg?: string): ImError {
  return { code, msg: msg ?? '' };
}

// The SDK answers every call with { code, msg?, data? }; code 0 is success.
async function unwrap<T>(call: Promise<{ code: number; msg?: string; data?: T }>): Promise<T> {
  // A call that rejects by itself passes through unchanged; a resolved reply with a non-zero code
  // becomes an ImError.
  const reply = await call;
  if (reply.code !== 0) throw toError(reply.code, reply.msg);
  // Calls without a result leave data undefined, and the cast hides that, so T must fit what the
  // call really returns.
  return reply.data as T;
}

/**
 * Turns an SDK message into the app's shape, filling absent fields with defaults. A direction
 * other than 1 counts as received, and content is handed on by reference.
 */
function toMessage(raw: unknown): ChatMessage {
  const m = raw as Record<string, unknown>;
  return {
    messageUId: String(m.messageUId ?? ''),
    sentTime: Number(m.sentTime ?? 0),
    senderUserId: String(m.senderUserId ?? ''),
    targetId: String(m.targetId ?? ''),
    messageDirection: m.messageDirection === 1 ? 1 : 2,
    messageType: String(m.messageType ?? ''),
    conversationType: Number(m.conversationType ?? PRIVATE),
    content: m.content as ChatContent,
  };
}

/**
 * A conversation without a latest message gets null rather than a message made of defaults.
 */
function toEntry(raw: unknown): ConversationEntry {
  const c = raw as Record<string, unknown>;
  return {
    conversationType: Number(c.conversationType ?? PRIVATE),
    targetId: String(c.targetId ?? ''),
    latestMessage: c.latestMessage ? toMessage(c.latestMessage) : null,
    unreadMessageCount: Number(c.unreadMessageCount ?? 0),
    lastUnreadTime: Number(c.lastUnreadTime ?? 0),
  };
}

export async function createNativeImClient(appKey: string): Promise<ImClient> {
  const sdk: RongSdk = await import('@rongcloud/imlib-next');
  // The SDK must be initialised before the listeners and calls below use it.
  sdk.init({ appkey: appKey });
  const { Events } = sdk;
  // Calls that take a targetId build their conversation here, so they address private
  // conversations only.
  const conversation = (targetId: string) => ({ conversationType: PRIVATE, targetId });

  function listen<E extends keyof typeof sdk.Events>(name: E, fn: (...args: never[]) => void): Unsubscribe {
    // The same event and function reference must go to both add and remove, otherwise the listener
    // would stay registered.
    const event = Events[name];
    sdk.addEventListener(event, fn as never);
    return () => sdk.removeEventListener(event, fn as never);
  }

  return {
    async connect(token) {
      const reply = await sdk.connect(token);
      // unwrap would let a reply without data through, and reading userId from it would then fail
      // with a TypeError.
      if (reply.code !== 0 || !reply.data) throw toError(reply.code, reply.msg);
      return { id: reply.data.userId };
    },
    async disconnect() {
      await sdk.disconnect();
    },
    async getConversationList(query) {
      const list = await unwrap(sdk.getConversationList(query));
      return list.map(toEntry);
    },
    async getHistory(targetId, { timestamp, count }) {
      const page = await unwrap(
        sdk.getHistoryMessages(conversation(targetId), { timestamp, count, order: 0 }),
      );
      return { list: page.list.map(toMessage), hasMore: page.hasMore };
    },
    getUnreadCount: (targetId) => unwrap(sdk.getUnreadCount(conversation(targetId))),
    getTotalUnreadCount: () => unwrap(sdk.getTotalUnreadCount()),
    async clearUnread(targetId) {
      await unwrap(sdk.clearMessagesUnreadStatus(conversation(targetId)));
    },
    async clearAllUnread() {
      await unwrap(sdk.clearAllMessagesUnreadStatus());
    },
    async deleteMessages(targetId, messages) {
      await unwrap(sdk.deleteMessages(conversation(targetId), messages));
    },
    async removeConversation(targetId) {
      await unwrap(sdk.removeConversation(conversation(targetId)));
    },
    async sendText(targetId, content) {
      // The SDK answers with the message as sent, so the caller gets the same shape as from
      // onMessage and getHistory.
      const sent = await unwrap(sdk.sendMessage(conversation(targetId), new sdk.TextMessage(content)));
      return toMessage(sent);
    },
    onMessage(listener) {
      return listen('MESSAGES', ((event: { messages: unknown[] }) => {
        // One event can carry several messages; the listener gets them one by one, in the event's
        // order.
        for (const m of event.messages) listener(toMessage(m));
      }) as never);
    },
    onConversation(listener) {
      return listen('CONVERSATION', ((event: { conversationList: { conversation: unknown }[] }) => {
        // Unlike messages, the whole batch goes out in one call, each entry taken from its
        // conversation field.
        listener({ updatedConversationList: event.conversationList.map((s) => toEntry(s.conversation)) });
      }) as never);
    },
    onStatus(listener) {
      // Fixes the state first and returns the handler for it. An event without a code is reported
      // with 0: CONNECTED called with nothing gives { state: 'connected', code: 0 }.
      const report = (state: ImConnectionState) => (code?: number) => listener({ state, code: code ?? 0 });
      const offs = [
        listen('CONNECTED', report('connected') as never),
        listen('CONNECTING', report('connecting') as never),
        // SUSPEND: the SDK retries by itself; DISCONNECT: it gave up (kicked, token refused, ...).
        listen('SUSPEND', report('suspended') as never),
        listen('DISCONNECT', report('closed') as never),
      ];
      // One unsubscribe has to undo all four registrations.
      return () => offs.forEach((off) => off());
    },
  };
}
