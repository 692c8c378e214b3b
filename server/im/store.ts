// Conversations and messages of the IM relay, kept in SQLite. Every query is parameterised.
// Ids are numbers here; the relay turns them into the decimal text the IM side uses.
import type { Db } from '../db/open';

export const PRIVATE_CONVERSATION = 1;
/**
 * The relay falls back to this when a request names no message type.
 */
export const TEXT_MESSAGE_TYPE = 'RC:TxtMsg';

/**
 * A row of im_messages, with numeric ids and content as JSON text. viewMessage turns it into what
 * a client receives.
 */
export interface StoredMessage {
  messageUId: string;
  sentTime: number;
  senderUserId: number;
  receiverUserId: number;
  messageType: string;
  content: string;
}

/** A message as one party sees it. */
export interface ViewedMessage {
  messageUId: string;
  sentTime: number;
  senderUserId: string;
  /**
   * The other party, whichever way the message went.
   */
  targetId: string;
  /**
   * 1 when the viewer sent the message, 2 when the viewer received it.
   */
  messageDirection: 1 | 2;
  messageType: string;
  conversationType: number;
  content: unknown;
}

export interface ViewedConversation {
  conversationType: number;
  targetId: string;
  /**
   * Null when the owner has no visible message left with this peer.
   */
  latestMessage: ViewedMessage | null;
  unreadMessageCount: number;
  /**
   * sentTime of the latest received message, reset to 0 when the conversation is read or removed.
   */
  lastUnreadTime: number;
}

/**
 * A pair of members has two rows, one per owner, so each side has its own unread count and removed
 * flag.
 */
interface ConversationRow {
  ownerUserId: number;
  targetUserId: number;
  unreadMessageCount: number;
  lastUnreadTime: number;
  removed: number;
}

/**
 * The viewer must be one of the two parties, as anyone else would be shown as the receiver. For a
 * message from 7 to 9, viewer 7 gets targetId '9' and direction 1, viewer 9 gets '7' and direction
 * 2. The content must be valid JSON, or parsing throws.
 */
export function viewMessage(m: StoredMessage, viewer: number): ViewedMessage {
  const sent = m.senderUserId === viewer;
  return {
    messageUId: m.messageUId,
    sentTime: m.sentTime,
    senderUserId: String(m.senderUserId),
    targetId: String(sent ? m.receiverUserId : m.senderUserId),
    messageDirection: sent ? 1 : 2,
    messageType: m.messageType,
    conversationType: PRIVATE_CONVERSATION,
    content: JSON.parse(m.content) as unknown,
  };
}

const PAIR_VISIBLE = `
  ((senderUserId = @a AND receiverUserId = @b) OR (senderUserId = @b AND receiverUserId = @a))
  AND messageUId NOT IN (SELECT messageUId FROM im_hidden_messages WHERE userId = @a)`;

/**
 * The last used time is read from the table at creation, so times keep rising after a restart. It
 * then lives in this closure, so use one store per database.
 */
export function createImStore(db: Db) {
  // Service-wide clock: strictly increasing, so no two messages share a time.
  let lastSentTime =
    (db.prepare('SELECT MAX(sentTime) AS t FROM im_messages').get() as { t: number | null }).t ?? 0;
  function nextSentTime(): number {
    // With the last time at 1000, a clock at 1000 or set back to 990 gives 1001, and a clock at
    // 5000 gives 5000.
    lastSentTime = Math.max(Date.now(), lastSentTime + 1);
    return lastSentTime;
  }

  // Prepared per call: a sandbox reset drops and rebuilds the tables under a running relay.
  const latestStmt = () =>
    db.prepare(`SELECT * FROM im_messages WHERE ${PAIR_VISIBLE} ORDER BY sentTime DESC LIMIT 1`);
  const entryStmt = () =>
    db.prepare('SELECT * FROM im_conversations WHERE ownerUserId = ? AND targetUserId = ?');

  function toConversation(row: ConversationRow): ViewedConversation {
    const latest = latestStmt().get({ a: row.ownerUserId, b: row.targetUserId }) as StoredMessage | undefined;
    return {
      conversationType: PRIVATE_CONVERSATION,
      targetId: String(row.targetUserId),
      latestMessage: latest ? viewMessage(latest, row.ownerUserId) : null,
      unreadMessageCount: row.unreadMessageCount,
      lastUnreadTime: row.lastUnreadTime,
    };
  }

  // Also finds a removed conversation; null means the row was never created.
  function conversation(owner: number, target: number): ViewedConversation | null {
    const row = entryStmt().get(owner, target) as ConversationRow | undefined;
    return row ? toConversation(row) : null;
  }

  const store = {
    conversation,

    /** Stores a message and updates both parties' conversations. */
    send: db.transaction((sender: number, receiver: number, messageType: string, contentJson: string) => {
      // This one value gives the order, the unread time and the id, which is its base 36 form:
      // 46655 would give 'MZZZ'. The id is unique because the time is.
      const sentTime = nextSentTime();
      const message: StoredMessage = {
        messageUId: `M${sentTime.toString(36).toUpperCase()}`,
        sentTime,
        senderUserId: sender,
        receiverUserId: receiver,
        messageType,
        content: contentJson,
      };
      db.prepare(
        'INSERT INTO im_messages (messageUId, sentTime, senderUserId, receiverUserId, messageType, content) VALUES (@messageUId, @sentTime, @senderUserId, @receiverUserId, @messageType, @content)',
      ).run(message);
      // A new message in either direction brings a removed conversation back for both.
      db.prepare(
        'INSERT INTO im_conversations (ownerUserId, targetUserId) VALUES (?, ?) ON CONFLICT DO UPDATE SET removed = 0',
      ).run(sender, receiver);
      // The first message creates the receiver's row with a count of 1 and later ones add 1. The
      // sender's own unread count is left alone: replying does not mark a conversation read.
      db.prepare(
        `INSERT INTO im_conversations (ownerUserId, targetUserId, unreadMessageCount, lastUnreadTime) VALUES (?, ?, 1, ?)
         ON CONFLICT DO UPDATE SET removed = 0, unreadMessageCount = unreadMessageCount + 1, lastUnreadTime = excluded.lastUnreadTime`,
      ).run(receiver, sender, sentTime);
      return message;
    }),

    conversationList(
      owner: number,
      query: { count: number; startTime: number; order: number },
    ): ViewedConversation[] {
      const rows = db
        .prepare('SELECT * FROM im_conversations WHERE ownerUserId = ? AND removed = 0')
        .all(owner) as ConversationRow[];
      // Conversations with no visible message are dropped first, as the sort needs a time from
      // each. The sort is newest first.
      const list = rows
        .map(toConversation)
        .filter((c) => c.latestMessage !== null)
        .sort((x, y) => y.latestMessage!.sentTime - x.latestMessage!.sentTime);
      const { startTime, order } = query;
      // The bound is strict and 0 turns it off. With latest times 300, 200 and 100 and startTime
      // 200, order 0 keeps 100 and order 1 keeps 300.
      const inWindow =
        startTime > 0
          ? list.filter((c) =>
              order === 1 ? c.latestMessage!.sentTime > startTime : c.latestMessage!.sentTime < startTime,
            )
          : list;
      // Cut last, so conversations filtered out above do not use up places.
      return inWindow.slice(0, query.count);
    },

    /** The newest `count` messages strictly before `timestamp` (0: no bound), oldest first. */
    history(viewer: number, target: number, timestamp: number, count: number) {
      const rows = db
        .prepare(
          `SELECT * FROM im_messages WHERE ${PAIR_VISIBLE} AND (@before = 0 OR sentTime < @before)
           ORDER BY sentTime DESC LIMIT @limit`,
        )
        .all({ a: viewer, b: target, before: timestamp, limit: count + 1 }) as StoredMessage[];
      // The query asks for one row more than wanted: for a count of 20, a 21st row proves that
      // older messages exist.
      const hasMore = rows.length > count;
      // Cut before reversing, because the extra row is the oldest. Times 30, 20, 10 with count 2
      // give 20, 30, and passing 20 as the next timestamp continues from there.
      const list = rows
        .slice(0, count)
        .reverse()
        .map((m) => viewMessage(m, viewer));
      return { list, hasMore };
    },

    unread(owner: number, target: number): number {
      const row = entryStmt().get(owner, target) as ConversationRow | undefined;
      return row ? row.unreadMessageCount : 0;
    },

    totalUnread(owner: number): number {
      // SUM over no rows is NULL in SQL, so COALESCE turns it into 0 for a member without
      // conversations.
      const row = db
        .prepare(
          'SELECT COALESCE(SUM(unreadMessageCount), 0) AS n FROM im_conversations WHERE ownerUserId = ? AND removed = 0',
        )
        .get(owner) as { n: number };
      return row.n;
    },

    /** Marks one conversation read; null when there is no such conversation. */
    clearUnread(owner: number, target: number): ViewedConversation | null {
      db.prepare(
        'UPDATE im_conversations SET unreadMessageCount = 0, lastUnreadTime = 0 WHERE ownerUserId = ? AND targetUserId = ?',
      ).run(owner, target);
      return conversation(owner, target);
    },

    /** Marks everything read; gives the conversations that changed. */
    clearAllUnread: db.transaction((owner: number): ViewedConversation[] => {
      // Must be read before the update, after which no row would match.
      const changed = db
        .prepare('SELECT * FROM im_conversations WHERE ownerUserId = ? AND unreadMessageCount > 0')
        .all(owner) as ConversationRow[];
      db.prepare(
        'UPDATE im_conversations SET unreadMessageCount = 0, lastUnreadTime = 0 WHERE ownerUserId = ?',
      ).run(owner);
      // These rows still hold the old counts, so the cleared values are laid over them.
      return changed.map((row) => toConversation({ ...row, unreadMessageCount: 0, lastUnreadTime: 0 }));
    }),

    /** Hides a conversation for its owner only; the messages stay. False when unknown. */
    removeConversation(owner: number, target: number): boolean {
      // The row is kept and only flagged, so the next message in either direction can bring it
      // back, with unread counting from 0 again.
      const result = db
        .prepare(
          'UPDATE im_conversations SET removed = 1, unreadMessageCount = 0, lastUnreadTime = 0 WHERE ownerUserId = ? AND targetUserId = ?',
        )
        .run(owner, target);
      // Counts matched rows, so removing an already removed conversation still gives true.
      return result.changes > 0;
    },

    /** Hides messages for the viewer; all or nothing. False when one does not belong to the pair. */
    deleteMessages: db.transaction(
      (viewer: number, target: number, refs: { messageUId: string; sentTime: number }[]) => {
        // Id and time must both match, and a message the viewer has already hidden no longer does,
        // so deleting it a second time gives false.
        const find = db.prepare(
          `SELECT * FROM im_messages WHERE messageUId = @uid AND sentTime = @t AND ${PAIR_VISIBLE}`,
        );
        // All references are looked up before any is hidden. One listed twice is therefore found
        // both times, and OR IGNORE below absorbs the second insert.
        const found = refs.map((r) => find.get({ uid: r.messageUId, t: r.sentTime, a: viewer, b: target }));
        if (found.some((m) => m === undefined)) return false;
        const hide = db.prepare(
          'INSERT OR IGNORE INTO im_hidden_messages (messageUId, userId) VALUES (?, ?)',
        );
        // Only the viewer's id is recorded; the message row stays and the other party still sees
        // it.
        for (const r of refs) hide.run(r.messageUId, viewer);
        return true;
      },
    ),

    // One direction only: isBlacklisted(9, 7) tells whether 9 has blocked 7.
    isBlacklisted(owner: number, other: number): boolean {
      return (
        db.prepare('SELECT 1 FROM blacklist WHERE userId = ? AND blackUserId = ?').get(owner, other) !==
        undefined
      );
    },
  };
  return store;
}

export type ImStore = ReturnType<typeof createImStore>;
