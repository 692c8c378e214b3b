// IM connection service and helpers (see connection.ts, helpers.ts, badge.ts and rongCloudIM.ts).
import { exposeImForTests } from './sandbox-hook';

export { connectServce, connectIMServce, connectOffTricks } from './connection';
export { setRongServce } from './helpers';
export { getMessageAllReadCount } from './badge';
export { readChatPayload } from './chat-content';
export * from './rongCloudIM';

exposeImForTests();
