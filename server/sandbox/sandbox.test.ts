// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../app';
import { DEMO_USERS } from '../seed/users';
import { createTestServer, type TestServer } from '../test-server';

let t: TestServer;
beforeEach(async () => {
  t = await createTestServer();
});
afterEach(() => t.close());

describe('sandbox control calls', () => {
  it.each(['203.0.113.7', '::ffff:192.168.1.20', '10.0.0.1'])(
    'refuses a caller from %s',
    async (remoteAddress) => {
      const response = await t.app.inject({
        method: 'POST',
        url: '/__sandbox/reset',
        payload: {},
        remoteAddress,
      });
      expect(response.statusCode).toBe(403);
    },
  );

  it('mints a member session for a number, registering it when new', async () => {
    const known = await t.sandbox<{ token: string; user: { userId: number } }>('session', {
      telephone: DEMO_USERS.buyer.telephone,
    });
    // A known number must yield the seeded member, not a second account.
    expect(known.user.userId).toBe(DEMO_USERS.buyer.userId);
    const fresh = await t.sandbox<{ token: string; user: { telephone: string; userType: string } }>(
      'session',
      {
        telephone: '13698765432',
      },
    );
    expect(fresh.user).toMatchObject({ telephone: '13698765432', userType: 'APP_USER' });
    expect((await t.call('GET', 'op/currentAppUser', { token: fresh.token })).code).toBe(200);
  });

  it('switches a dictionary entry', async () => {
    await t.sandbox('dict', { dictType: 'chat_module', remark: 'N' });
    const reply = await t.call<{ type: string; remark: string }[]>('GET', 'dictChildren', {
      query: { dictType: 'chat_module', dictValue: 'chat_module' },
    });
    expect(reply.data[0]).toMatchObject({ type: 'chat_module', remark: 'N' });
  });

  it('reset restores the seed and ends every session', async () => {
    const token = await t.memberToken(DEMO_USERS.buyer.telephone);
    await t.sandbox('freeze', { userId: DEMO_USERS.seller.userId });
    await t.sandbox('dict', { dictType: 'sale_car', remark: 'N' });
    await t.sandbox('reset');
    // The token was issued before the reset; 403 here is the envelope's code for a session that no
    // longer exists.
    expect((await t.call('GET', 'op/currentAppUser', { token })).code).toBe(403);
    const seller = await t.memberToken(DEMO_USERS.seller.telephone);
    // The seller was frozen above, so a 200 on a new session shows that the freeze was undone as
    // well.
    expect((await t.call('GET', 'op/currentAppUser', { token: seller })).code).toBe(200);
    const dict = await t.call<{ remark: string }[]>('GET', 'dictChildren', {
      query: { dictType: 'sale_car', dictValue: 'sale_car' },
    });
    expect(dict.data[0]?.remark).toBe('Y');
  });

  it('plays faults on a path: HTTP status, non-JSON body, a limited count', async () => {
    const dict = () =>
      t.app.inject({ method: 'GET', url: '/app/v1/dictChildren?dictType=sale_car&dictValue=sale_car' });
    await t.sandbox('fault', { path: 'app/v1/dictChildren', status: 503, times: 1 });
    expect((await dict()).statusCode).toBe(503);
    // times 1 drops to 0 on the first call, which removes the fault but still plays it, so the
    // second call gets the real answer.
    expect((await dict()).json().code).toBe(200);

    // The leading slash names the same path as above. Without times this fault would stay for
    // later calls, so it is cleared before the next step.
    await t.sandbox('fault', { path: '/app/v1/dictChildren', nonJson: true });
    const nonJson = await dict();
    expect(nonJson.statusCode).toBe(200);
    expect(() => nonJson.json()).toThrow();
    await t.sandbox('faults/clear');
    expect((await dict()).json().code).toBe(200);

    // The star matches by prefix: app/v1/op/currentAppUser starts with app/v1/op/, while
    // dictChildren sits directly under app/v1/ and stays unaffected.
    await t.sandbox('fault', { path: 'app/v1/op/*', status: 500 });
    expect((await t.app.inject({ method: 'GET', url: '/app/v1/op/currentAppUser' })).statusCode).toBe(500);
    expect((await dict()).statusCode).toBe(200);
  });
});

describe('faults on a listening server', () => {
  it('drops the connection, and a delay alone still answers', async () => {
    // A real socket is needed here, as the drop fault destroys the connection; port 0 lets the
    // system pick a free one.
    const running = await startServer({ port: 0, fresh: true, quiet: true, distDir: '/nonexistent' });
    try {
      const control = (path: string, body: object) =>
        fetch(`${running.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
      await control('fault', { path: 'app/v1/dictChildren', drop: true, times: 1 });
      await expect(fetch(`${running.url}/app/v1/dictChildren`)).rejects.toThrow();
      // With no status, nonJson or drop beside it, the delay sends nothing itself, so the request
      // goes on to its route after 20 ms.
      await control('fault', { path: 'app/v1/dictChildren', delayMs: 20, times: 1 });
      expect((await (await fetch(`${running.url}/app/v1/dictChildren`)).json()).code).toBe(200);
    } finally {
      await running.close();
    }
  });
});
