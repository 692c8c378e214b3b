// The IM wrapper: one function per IM operation the app uses, each working on the one client
// kept in the store (taken at the moment the call runs).
import { RONG_AUTH_NAME, RONG_KEY } from '@/config';
import { createImClient } from '@/platform/im';
import type {
  ChatContent,
  ChatMessage,
  ConversationEntry,
  ConversationEvent,
  HistoryPage,
  ImClient,
  ImError,
  ImUser,
  MessageRef,
  Unsubscribe,
} from '@/platform/im';
import { getItem } from '@/platform/storage';
import { storeGetters } from '@/store';
import { connectFailureText } from './connect-errors';

const HISTORY_PAGE_SIZE = 15;

export function storedRongToken(): string {
  const token = getItem<string>(RONG_AUTH_NAME);
  return typeof token === 'string' ? token : '';
}

function client(): ImClient | null {
  return (storeGetters.getRongCloud as ImClient | null) ?? null;
}

function requireClient(): ImClient {
  const c = client();
  if (!c) throw { code: 30001, msg: 'no IM client' } satisfies ImError;
  return c;
}

/** The stored client, or a new one when a token is stored; rejects (no value) without a token. */
export async function initRongCloud(): Promise<ImClient> {
  if (!storedRongToken()) throw undefined;
  const existing = client();
  if (existing) {
    console.log('已有SDK实例');
    return existing;
  }
  console.log('初始化SDK');
  return createImClient(RONG_KEY);
}

/** Connects the stored client with the stored token. */
export async function connectIM(): Promise<ImUser> {
  try {
    return await requireClient().connect(storedRongToken());
  } catch (error) {
    const e = (error ?? {}) as Partial<ImError>;
    console.log('链接失败: ', e.code, connectFailureText(e.code));
    throw error;
  }
}

/** Rejects (no value) when there is no client or the disconnect throws. */
export async function disconnectIM(): Promise<void> {
  const c = client();
  if (!c) throw undefined;
  try {
    await c.disconnect();
  } catch {
    throw undefined;
  }
}

export async function reconnectIM(): Promise<void> {
  await disconnectIM();
  connectIM().then(
    (user) => console.log('重新链接成功, 链接用户 id 为: ', user.id),
    (e: Partial<ImError>) => console.log('链接失败: ', e?.code, e?.msg),
  );
}

/** Never fails: an empty list when the service cannot answer. */
export async function rongCloudConversationList(): Promise<ConversationEntry[]> {
  try {
    return await requireClient().getConversationList({ count: 1000, startTime: 0, order: 0 });
  } catch {
    return [];
  }
}

/** The private conversation with a peer; `destroy` removes it from the list. */
export function getSomeConversation(targetId: string) {
  return {
    targetId,
    destroy: () => requireClient().removeConversation(targetId),
  };
}

export function userHistoryMessage({
  userId,
  timestamp = 0,
}: {
  userId: string;
  timestamp?: number;
}): Promise<HistoryPage> {
  return Promise.resolve().then(() =>
    requireClient().getHistory(String(userId), { timestamp, count: HISTORY_PAGE_SIZE }),
  );
}

export async function getUserUnreadCount(targetId: string): Promise<number> {
  const count = await requireClient().getUnreadCount(String(targetId));
  console.log('获取指定会话未读数成功', count);
  return count;
}

export async function getUserAllUnreadCount(): Promise<number> {
  return requireClient().getTotalUnreadCount();
}

export async function deleteUserSomeMsgs({
  userId,
  data,
}: {
  userId: string;
  data: MessageRef[];
}): Promise<void> {
  const refs = data.map(({ messageUId, sentTime, messageDirection }) => ({
    messageUId,
    sentTime,
    messageDirection,
  }));
  await requireClient().deleteMessages(String(userId), refs);
  console.log('删除历史消息成功');
}

export async function clearSomeConversation(targetId: string): Promise<void> {
  await requireClient().clearUnread(String(targetId));
}

/** Marks every conversation read; resolves once the service has done so. */
export async function clearAllConversation(): Promise<void> {
  await requireClient().clearAllUnread();
}

/** Sends a chat content object, untouched, as a text-type message. */
export async function sendContent({
  targetId = '',
  send = {},
}: {
  targetId?: string;
  send?: { content?: ChatContent };
}): Promise<ChatMessage> {
  if (!send.content) throw { code: 30006, msg: 'no content' } satisfies ImError;
  return requireClient().sendText(String(targetId), send.content);
}

export interface WatchCallbacks {
  conversationCall?: (event: { type: 'conversation'; result: ConversationEvent }) => void;
  messageCall?: (event: { type: 'message'; result: ChatMessage }) => void;
}

/** Registers listeners; the returned function removes them again. */
export function watchIM({ conversationCall, messageCall }: WatchCallbacks = {}): Unsubscribe {
  const c = client();
  if (!c) return () => undefined;
  const offs: Unsubscribe[] = [
    c.onStatus((event) => console.log('connection status:', event.state, event.code)),
  ];
  if (conversationCall)
    offs.push(c.onConversation((result) => conversationCall({ type: 'conversation', result })));
  if (messageCall) offs.push(c.onMessage((result) => messageCall({ type: 'message', result })));
  return () => offs.splice(0).forEach((off) => off());
}
