import { describe, expect, it } from 'vitest';
import { SANDBOX_CODES, createSandboxImClient } from './sandbox';

/** A socket on a slow network: it never opens, and closing it fires nothing once its handler is taken off. */
class NeverOpens {
  onopen: ((ev: unknown) => void) | null = null;
  onclose: ((ev: { code: number }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  send(): void {}
  close(): void {}
}

describe('the sandbox IM client', () => {
  it('a link ended while it is still opening ends its sign-in, so the next connect can start', async () => {
    const client = createSandboxImClient({ url: 'ws://relay.invalid/im', WebSocketImpl: NeverOpens });
    const first = client.connect('token-a');
    await client.disconnect();
    await expect(first).rejects.toMatchObject({ code: SANDBOX_CODES.notConnected });
    // Not "connect in progress": the earlier attempt is over.
    const second = client.connect('token-b');
    await client.disconnect();
    await expect(second).rejects.toMatchObject({ code: SANDBOX_CODES.notConnected });
  });
});
