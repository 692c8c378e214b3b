// Push service against the stand-in: the device registers once (the id is kept), sets and
// deletes its alias, and polls its inbox while the app is open.
import { getItem, setItem } from '@/platform/storage';
import type { AliasResult, PushNotice, PushService } from './types';

const REGISTRATION_KEY = 'sandbox-push-registration';
const POLL_MS = 3000;

export interface SandboxPushOptions {
  origin: string;
  fetchImpl?: typeof fetch;
  /** Starting permission; the stand-in has no system setting, so it defaults to allowed. */
  notificationsEnabled?: boolean;
}

export function createSandboxPush(options: SandboxPushOptions): PushService & {
  setNotificationsEnabled(enabled: boolean): void;
} {
  const fetchImpl = options.fetchImpl ?? fetch.bind(globalThis);
  const listeners = new Set<(n: PushNotice) => void>();
  let enabled = options.notificationsEnabled ?? true;
  let registering: Promise<string> | null = null;
  /** Newest push already seen; -1 until the first poll of a registration from an earlier run. */
  let lastSeq = -1;
  let pollTimer: ReturnType<typeof setInterval> | null = null;

  async function post(path: string, body: unknown, method = 'POST'): Promise<Record<string, unknown>> {
    const res = await fetchImpl(options.origin + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  }

  function registrationId(): Promise<string> {
    const stored = getItem<string>(REGISTRATION_KEY);
    if (typeof stored === 'string' && stored) return Promise.resolve(stored);
    registering ??= post('/push/register', {}).then((reply) => {
      lastSeq = 0; // a new registration: every push to it is new
      const id = String(reply.registrationId ?? '');
      setItem(REGISTRATION_KEY, id);
      return id;
    });
    return registering.finally(() => (registering = null));
  }

  async function poll(): Promise<void> {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
    const id = getItem<string>(REGISTRATION_KEY);
    if (!id) return;
    try {
      const res = await fetchImpl(
        `${options.origin}/push/inbox?registrationId=${encodeURIComponent(String(id))}&after=${Math.max(lastSeq, 0)}`,
      );
      const reply = (await res.json()) as {
        list?: { seq: number; title: string; content: string }[];
        latestSeq?: number;
      };
      if (lastSeq < 0) {
        // A registration from an earlier run: what came while the app was closed is not replayed.
        lastSeq = Number(reply.latestSeq ?? 0);
        return;
      }
      for (const item of reply.list ?? []) {
        lastSeq = Math.max(lastSeq, item.seq);
        for (const fn of [...listeners]) fn({ title: item.title, content: item.content });
      }
    } catch {
      // The stand-in may be restarting; the next poll tries again.
    }
  }

  function startPolling(): void {
    if (pollTimer) return;
    pollTimer = setInterval(() => void poll(), POLL_MS);
    void poll();
  }

  async function aliasCall(path: string, body: Record<string, unknown>, method: string, sequence: number) {
    try {
      const reply = await post(path, { registrationId: await registrationId(), ...body, sequence }, method);
      return { code: Number(reply.code ?? -1), sequence } satisfies AliasResult;
    } catch {
      return { code: -1, sequence } satisfies AliasResult;
    }
  }

  return {
    async init() {
      await registrationId();
      startPolling();
    },
    async getRegistrationID() {
      return { registerID: await registrationId() };
    },
    async requestNotificationAuthorization() {
      return { status: enabled ? 2 : 1 };
    },
    async isNotificationEnabled() {
      return { code: enabled ? 1 : 0 };
    },
    notificationsEnabledNow: () => enabled,
    async setAlias({ alias, sequence }) {
      const result = await aliasCall('/push/alias', { alias }, 'POST', sequence);
      return { ...result, alias };
    },
    deleteAlias: ({ sequence }) => aliasCall('/push/alias', {}, 'DELETE', sequence),
    async openNotificationSettings() {
      // No system settings screen in a browser: the stand-in simply allows notifications.
      enabled = true;
    },
    onNotice(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setNotificationsEnabled(value: boolean) {
      enabled = value;
    },
  };
}
