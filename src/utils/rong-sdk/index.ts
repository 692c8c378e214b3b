// IM connection service and helpers (see connection.ts, helpers.ts and rongCloudIM.ts).
export { connectServce, connectIMServce, connectOffTricks } from './connection';
export { setRongServce, getMessageAllReadCount } from './helpers';
export { readChatPayload } from './chat-content';
export * from './rongCloudIM';
