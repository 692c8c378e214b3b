// Shapes the IM service hands to the app. Content objects pass through untouched:
// no layer below the chat screens encodes or decodes them.

export type ChatMsgType = 'text' | 'image' | 'video' | 'voice' | 'posts';

export interface ChatUser {
  userId: number | string;
  avator: string;
  name: string;
}

export interface ChatContent {
  content: string;
  msgType: ChatMsgType | string;
  imageWidth?: number;
  imageHeight?: number;
  users: ChatUser[];
}

/** 1: sent by the local user, 2: received. */
export type MessageDirection = 1 | 2;

export interface ChatMessage {
  messageUId: string;
  sentTime: number;
  senderUserId: string;
  /** The other party as the local user sees it. */
  targetId: string;
  messageDirection: MessageDirection;
  messageType: string;
  conversationType: number;
  content: ChatContent;
}

export interface ConversationEntry {
  conversationType: number;
  targetId: string;
  latestMessage: ChatMessage | null;
  unreadMessageCount?: number;
  /** Time of the newest unread message; 0 when there is none. */
  lastUnreadTime?: number;
}

export interface ConversationEvent {
  updatedConversationList: ConversationEntry[];
}

export interface HistoryPage {
  list: ChatMessage[];
  hasMore: boolean;
}

export interface MessageRef {
  messageUId: string;
  sentTime: number;
  messageDirection: MessageDirection;
}

export interface ImUser {
  id: string;
}

/** What a refused connect or a failed call rejects with. */
export interface ImError {
  code: number;
  msg: string;
}

/**
 * `connected` and `connecting` speak for themselves; `suspended` means the link dropped
 * and the client is retrying on its own; `closed` is final: the client will not come back
 * without a new connect (kicked, token refused, given up, or disconnected by us).
 */
export type ImConnectionState = 'connected' | 'connecting' | 'suspended' | 'closed';

export interface ImStatusEvent {
  state: ImConnectionState;
  /** The service's own status code, for the log. */
  code: number;
}

export type Unsubscribe = () => void;

export interface ConversationListQuery {
  count: number;
  startTime: number;
  order: 0 | 1;
}

export interface ImClient {
  connect(token: string): Promise<ImUser>;
  disconnect(): Promise<void>;
  getConversationList(query: ConversationListQuery): Promise<ConversationEntry[]>;
  /** Messages sent strictly before `timestamp` (0: the newest), at most `count`, oldest first. */
  getHistory(targetId: string, query: { timestamp: number; count: number }): Promise<HistoryPage>;
  getUnreadCount(targetId: string): Promise<number>;
  getTotalUnreadCount(): Promise<number>;
  clearUnread(targetId: string): Promise<void>;
  clearAllUnread(): Promise<void>;
  deleteMessages(targetId: string, messages: MessageRef[]): Promise<void>;
  removeConversation(targetId: string): Promise<void>;
  sendText(targetId: string, content: ChatContent): Promise<ChatMessage>;
  onMessage(listener: (message: ChatMessage) => void): Unsubscribe;
  onConversation(listener: (event: ConversationEvent) => void): Unsubscribe;
  onStatus(listener: (event: ImStatusEvent) => void): Unsubscribe;
}
