// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../seed/users';
import { createTestServer, type TestServer } from '../test-server';

let t: TestServer;
// A new server for each test keeps one test's stored position out of the next.
beforeEach(async () => {
  t = await createTestServer();
});
afterEach(() => t.close());

describe("the member's position", () => {
  const putUser = (token: string, body: unknown) => t.call('PUT', 'op/currentAppUser', { token, body });
  // Reads through the API, so the checks cover storing and reading together; coordinates come back
  // as text, 30 as '30'.
  const position = async (token: string) => {
    const { data } = await t.call<{ latitude: string; longitude: string }>('GET', 'op/currentAppUser', {
      token,
    });
    return [data.latitude, data.longitude];
  };

  it('is kept as sent, numbers or "" for no fix, and read back with the user', async () => {
    const token = await t.memberToken(DEMO_USERS.buyer.telephone);
    expect(await putUser(token, { latitude: 30.27162, longitude: 120.16052 })).toMatchObject({ code: 200 });
    expect(await position(token)).toEqual(['30.27162', '120.16052']);
    // An empty string is a value of its own and overwrites the stored fix, whereas a left-out
    // coordinate would keep it.
    expect((await putUser(token, { latitude: '', longitude: '' })).code).toBe(200);
    expect(await position(token)).toEqual(['', '']);
  });

  // 500 marks a bad position or nothing to change, 501 a field outside latitude and longitude.
  // Unknown fields are checked first, so the last case gets 501 although its position is valid; 91
  // fails because latitude stops at 90.
  it.each([
    ['a latitude past the pole', { latitude: 91, longitude: 120 }, 500],
    ['a coordinate that is no number', { latitude: 'NaN', longitude: 120 }, 500],
    ['a coordinate sent as an object', { latitude: { lat: 30 }, longitude: 120 }, 500],
    ['an empty body', {}, 500],
    ['a profile field, which comes with the profile screens', { userName: '新名字' }, 501],
    ['a position with a profile field', { latitude: 30, longitude: 120, sex: 1 }, 501],
  ])('refuses %s and keeps the stored position', async (_name, body, code) => {
    const token = await t.memberToken(DEMO_USERS.buyer.telephone);
    // Gives the refusals a known position to leave untouched.
    await putUser(token, { latitude: 30, longitude: 120 });
    expect((await putUser(token, body)).code).toBe(code);
    expect(await position(token)).toEqual(['30', '120']);
  });

  it('is a member call: a visitor is asked to log in', async () => {
    const token = await t.visitorToken();
    expect(await putUser(token, { latitude: 30, longitude: 120 })).toMatchObject({
      code: 401,
      message: '请先登录后再操作',
    });
  });
});
