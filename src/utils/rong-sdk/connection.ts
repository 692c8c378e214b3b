// The IM connection service: connects the current member, keeps the connection state in the
// store, and makes sure the connection always belongs to the user who is logged in.
import { RONG_AUTH_NAME } from '@/config';
import type { ImClient, Unsubscribe } from '@/platform/im';
import { setItem } from '@/platform/storage';
import { storeCommit, storeGetters } from '@/store';
import { getMessageAllReadCount } from './badge';
import { connectIM, disconnectIM, initRongCloud, storedRongToken } from './rongCloudIM';

/** The token the live connection was made with ("" when none). */
let connectedToken = '';
/** Bumped whenever the connection is torn down, so a connect that finishes late is dropped. */
let generation = 0;
/** The live connection's own listeners (status and new messages). */
let connectionWatch: Unsubscribe | null = null;
const keptWatches: Unsubscribe[] = [];
let inFlight: Promise<true | undefined> | null = null;

interface Member {
  userId: string;
  rongToken: string;
}

/** The logged-in member and their IM token; null for a visitor or before the user is loaded. */
export function currentMember(): Member | null {
  const user = storeGetters.getUserInfo as { userId?: unknown; userType?: unknown; rongToken?: unknown };
  if (user.userType !== 'APP_USER' || user.userId === undefined || user.userId === null) return null;
  return { userId: String(user.userId), rongToken: typeof user.rongToken === 'string' ? user.rongToken : '' };
}

function rongClient(): ImClient | null {
  return (storeGetters.getRongCloud as ImClient | null) ?? null;
}

/** True when the store's connection is live and made for this member with this token. */
export function isConnectedAs(member: Member | null): boolean {
  const connectUser = storeGetters.getConnectUser;
  return (
    member !== null &&
    storeGetters.getIsConnect &&
    connectUser !== null &&
    connectUser.id === member.userId &&
    connectedToken === member.rongToken
  );
}

/** Keeps a listener set until the connection ends (log-out or a change of user). */
export function keepWatch(off: Unsubscribe): void {
  keptWatches.push(off);
}

function dropWatches(): void {
  connectionWatch?.();
  connectionWatch = null;
  keptWatches.splice(0).forEach((off) => off());
}

// The connection's own listeners, one set per live connection:
// - a connection the service gives up on (kicked, token refused, link lost for good) is not
//   connected any more: say so, so that the next screen that asks connects again;
// - a message that arrives changes the unread sum, whichever screen is showing.
function watchConnection(client: ImClient): void {
  connectionWatch?.();
  const offStatus = client.onStatus((event) => {
    if (event.state !== 'closed') return;
    connectedToken = '';
    storeCommit('setIMConnectUser', null);
    storeCommit('setIMConnectStatus', false);
  });
  const offMessage = client.onMessage(() => void getMessageAllReadCount());
  connectionWatch = () => {
    offStatus();
    offMessage();
  };
}

/** Connects the stored client with the stored token; true once connected, no value on failure. */
export async function connectServce(): Promise<true | undefined> {
  const startedIn = generation;
  const token = storedRongToken();
  try {
    const user = await connectIM();
    if (startedIn !== generation) {
      // Logged out or switched user while connecting: this link belongs to nobody now.
      await rongClient()
        ?.disconnect()
        .catch(() => undefined);
      return undefined;
    }
    console.log('链接成功, 链接用户 id 为: ', user.id);
    connectedToken = token;
    storeCommit('setIMConnectUser', { ...user });
    storeCommit('setIMConnectStatus', true);
    const client = rongClient();
    if (client) watchConnection(client);
    return true;
  } catch {
    if (startedIn === generation) {
      storeCommit('setIMConnectUser', null);
      storeCommit('setIMConnectStatus', false);
    }
    return undefined;
  }
}

// Ends whatever connection there is, whoever it was for, and forgets it.
async function tearDown(): Promise<void> {
  generation += 1;
  dropWatches();
  connectedToken = '';
  await disconnectIM().catch(() => undefined);
  storeCommit('clearRongAllLog');
}

async function connectCurrentMember(): Promise<true | undefined> {
  const member = currentMember();
  const connectUser = storeGetters.getConnectUser;
  const belongsToOther =
    (connectedToken !== '' && connectedToken !== member?.rongToken) ||
    (connectUser !== null && connectUser.id !== member?.userId);
  if (rongClient() && belongsToOther) await tearDown();
  if (!member?.rongToken) throw undefined;
  setItem(RONG_AUTH_NAME, member.rongToken);
  if (storeGetters.getIsConnect) return undefined;
  if (!rongClient()) storeCommit('setRongCloud', await initRongCloud());
  return connectServce();
}

/**
 * Connects the current member unless already connected as them. A connection made for someone
 * else is ended first. Rejects (with no value) when the user has no IM token.
 */
export function connectIMServce(): Promise<true | undefined> {
  if (inFlight) return inFlight.catch(() => undefined).then(() => connectIMServce());
  inFlight = connectCurrentMember().finally(() => (inFlight = null));
  return inFlight;
}

/** Log-out: disconnect, then forget the client, the user and the stored IM token. */
export async function connectOffTricks(): Promise<void> {
  generation += 1;
  dropWatches();
  connectedToken = '';
  if (rongClient()) {
    try {
      await disconnectIM();
    } catch {
      return; // the state stays; the next member's connect replaces it
    }
    console.log('断开连接');
  }
  storeCommit('clearRongAllLog');
}
