// An in-memory IM client for tests: tokens map to user ids, and tests fire events by hand.
import type { ChatMessage, ConversationEntry, ConversationEvent, ImClient, ImStatusEvent } from './types';

/**
 * The fake is a full ImClient plus handles for tests: calls records what was asked of it, and
 * listeners exposes the live sets.
 */
export interface FakeImClient extends ImClient {
  readonly calls: { connect: string[]; disconnect: number };
  readonly listeners: {
    message: Set<(m: ChatMessage) => void>;
    conversation: Set<(e: ConversationEvent) => void>;
    status: Set<(e: ImStatusEvent) => void>;
  };
  /**
   * A test may replace this array at any time; getConversationList reads it on each call, not at
   * creation.
   */
  conversations: ConversationEntry[];
  emitStatus(event: ImStatusEvent): void;
  emitMessage(message: ChatMessage): void;
}

/**
 * Holds the connection as one flag, set by connect and cleared by disconnect. Neither emits a
 * status event, so a test fires those itself through emitStatus.
 */
export function createFakeImClient(usersByToken: Record<string, string>): FakeImClient {
  const listeners = {
    message: new Set<(m: ChatMessage) => void>(),
    conversation: new Set<(e: ConversationEvent) => void>(),
    status: new Set<(e: ImStatusEvent) => void>(),
  };
  const calls = { connect: [] as string[], disconnect: 0 };
  let connected = false;
  // A function, so that a rejected promise exists only once a call asks for it; one made up front
  // could surface as an unhandled rejection.
  const refuse = () => Promise.reject({ code: 30001, msg: 'not connected' });
  const fake: FakeImClient = {
    calls,
    listeners,
    conversations: [],
    emitStatus: (event) => listeners.status.forEach((fn) => fn(event)),
    emitMessage: (message) => listeners.message.forEach((fn) => fn(message)),
    async connect(token) {
      // Recorded before the token is checked, so refused attempts count too.
      calls.connect.push(token);
      const id = usersByToken[token];
      if (id === undefined) throw { code: 31004, msg: 'Token 无效' };
      connected = true;
      return { id };
    },
    async disconnect() {
      calls.disconnect += 1;
      connected = false;
    },
    getConversationList: async () => (connected ? fake.conversations : refuse()),
    getHistory: async () => ({ list: [], hasMore: false }),
    getUnreadCount: async () => 0,
    getTotalUnreadCount: async () => 0,
    clearUnread: async () => undefined,
    clearAllUnread: async () => undefined,
    deleteMessages: async () => undefined,
    removeConversation: async () => undefined,
    sendText: () => refuse(),
    // The comma expression adds the listener, then yields the function that takes it off; a Set
    // keeps a listener added twice only once.
    onMessage: (fn) => (listeners.message.add(fn), () => listeners.message.delete(fn)),
    onConversation: (fn) => (listeners.conversation.add(fn), () => listeners.conversation.delete(fn)),
    onStatus: (fn) => (listeners.status.add(fn), () => listeners.status.delete(fn)),
  };
  return fake;
}
