// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../test-server';

let t: TestServer;
beforeEach(async () => {
  t = await createTestServer();
});
afterEach(() => t.close());

// The advert page asks before any session exists; "no advert" must be null, not {}.
it.each([
  ['no token', ''],
  ['a stale token', 'no-such-session'],
])('openScreen answers "no advert" with %s', async (_what, token) => {
  expect(await t.call('GET', 'openScreen', { token })).toMatchObject({ code: 200, data: null });
});
