// Tables of the IM relay, the push stand-in and the message endpoints.
// Joined into the stand-in's schema, so a reset rebuilds them with everything else.
export const MESSAGING_SCHEMA_SQL = `
CREATE TABLE im_messages (
  messageUId TEXT PRIMARY KEY,
  -- unique across the service, so paging by "strictly before" never skips a message
  sentTime INTEGER NOT NULL UNIQUE,
  senderUserId INTEGER NOT NULL,
  receiverUserId INTEGER NOT NULL,
  messageType TEXT NOT NULL,
  content TEXT NOT NULL
);
CREATE INDEX im_messages_pair ON im_messages (senderUserId, receiverUserId, sentTime);

CREATE TABLE im_hidden_messages (
  messageUId TEXT NOT NULL,
  userId INTEGER NOT NULL,
  PRIMARY KEY (messageUId, userId)
);

CREATE TABLE im_conversations (
  ownerUserId INTEGER NOT NULL,
  targetUserId INTEGER NOT NULL,
  unreadMessageCount INTEGER NOT NULL DEFAULT 0,
  lastUnreadTime INTEGER NOT NULL DEFAULT 0,
  removed INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (ownerUserId, targetUserId)
);

CREATE TABLE blacklist (
  userId INTEGER NOT NULL,
  blackUserId INTEGER NOT NULL,
  createdAt INTEGER NOT NULL,
  PRIMARY KEY (userId, blackUserId)
);

CREATE TABLE chat_copies (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL,
  peerUserId INTEGER NOT NULL,
  msgType TEXT NOT NULL,
  content TEXT NOT NULL,
  createdAt INTEGER NOT NULL
);

CREATE TABLE user_messages (
  recordId INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL,
  msgType TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  result TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL DEFAULT '',
  imagePath TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  isRead INTEGER NOT NULL DEFAULT 0,
  createTime TEXT NOT NULL
);
CREATE INDEX user_messages_owner ON user_messages (userId, recordId);

CREATE TABLE subscription_messages (
  recordId INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL,
  msgType TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  imagePath TEXT NOT NULL DEFAULT '',
  linkId INTEGER NOT NULL DEFAULT 0,
  isRead INTEGER NOT NULL DEFAULT 0,
  createTime TEXT NOT NULL
);
CREATE INDEX subscription_messages_owner ON subscription_messages (userId, recordId);

CREATE TABLE community_notices (
  noticeId INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL,
  noticeClass TEXT NOT NULL,
  noticeType INTEGER NOT NULL,
  actorUserId INTEGER NOT NULL,
  commentsContent TEXT NOT NULL DEFAULT '',
  dynamicsId INTEGER NOT NULL DEFAULT 0,
  commentsId INTEGER NOT NULL DEFAULT 0,
  isRead INTEGER NOT NULL DEFAULT 0,
  createTime TEXT NOT NULL
);
CREATE INDEX community_notices_owner ON community_notices (userId, isRead);

CREATE TABLE push_registrations (
  registrationId TEXT PRIMARY KEY,
  alias TEXT NOT NULL DEFAULT '',
  createdAt INTEGER NOT NULL
);

CREATE TABLE push_notices (
  seq INTEGER PRIMARY KEY,
  registrationId TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  createdAt INTEGER NOT NULL
);
CREATE INDEX push_notices_inbox ON push_notices (registrationId, seq);
`;
