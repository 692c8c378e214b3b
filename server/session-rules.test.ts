// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_FREEZE_MESSAGE } from './envelope';
import { MAX_LOGIN_FAILURES } from './login-throttle';
import { DEMO_PASSWORD, DEMO_USERS } from './seed/users';
import { SMS_CODE_TTL_MS, SMS_RESEND_INTERVAL_MS } from './sms';
import { createTestServer, type TestServer } from './test-server';

/**
 * Replaced before each test, so helpers must read it when they are called, not when they are
 * defined.
 */
let t: TestServer;
beforeEach(async () => {
  t = await createTestServer();
});
afterEach(() => t.close());

const { buyer, seller, frozen } = DEMO_USERS;
/**
 * Must equal the freezeMessage of the seeded frozen user, which is written out separately in the
 * seed.
 */
const FROZEN_MESSAGE = '您的账号因违规发布已被冻结，如有疑问请联系客服';

type CallerKind = 'none' | 'stale' | 'visitor' | 'member' | 'frozen' | 'loggedOut';

async function tokenOf(kind: CallerKind): Promise<string> {
  switch (kind) {
    case 'none':
      return '';
    case 'stale':
      // No session row has this token, so the lookup finds nothing, as it would for a revoked one.
      return 'no-such-session';
    case 'visitor':
      return t.visitorToken();
    case 'member':
      return t.memberToken(buyer.telephone);
    case 'frozen':
      // The sandbox hands a frozen member a session, which phoneLogin and dologin refuse with 406;
      // this is how the matrix gets a frozen caller at all.
      return t.memberToken(frozen.telephone);
    case 'loggedOut': {
      // The token is genuine but its row is revoked by the log-out, unlike the stale caller's
      // token, which never had a row.
      const token = await t.memberToken(seller.telephone);
      await t.call('DELETE', 'loginOut', { token, body: {} });
      return token;
    }
  }
}

describe('session rules', () => {
  // Public read, "op/" read, member-only write, visitor login, log-out: the code each caller gets.
  // The member-only write is sent empty, so a member passes the guard and meets the form check (500).
  const matrix: [CallerKind, number, number, number, number, number][] = [
    // caller      dict  currentUser  updatePass  visitorLogin  loginOut
    ['none', 200, 403, 403, 200, 200],
    ['stale', 200, 403, 403, 200, 200],
    ['loggedOut', 200, 403, 403, 200, 200],
    ['visitor', 200, 200, 401, 200, 200],
    ['member', 200, 200, 500, 200, 200],
    ['frozen', 406, 406, 406, 406, 200],
  ];

  it.each(matrix)('%s caller', async (kind, dict, currentUser, memberWrite, visitorLogin, loginOut) => {
    const token = await tokenOf(kind);
    // The calls run in the order written, all with the same token. loginOut has to stay last:
    // earlier, it would revoke the session and turn the later answers of a member or visitor into
    // 403.
    const codes = [
      (await t.call('GET', 'dictChildren', { token, query: { dictType: 'sale_car', dictValue: 'sale_car' } }))
        .code,
      (await t.call('GET', 'op/currentAppUser', { token })).code,
      (await t.call('POST', 'op/updatePass', { token, body: {} })).code,
      (await t.call('POST', 'visitorLogin', { token, body: { DeviceUuid: 'device-matrix' } })).code,
      (await t.call('DELETE', 'loginOut', { token, body: {} })).code,
    ];
    // Comparing the whole row at once makes a failure show all five codes of the caller.
    expect(codes).toEqual([dict, currentUser, memberWrite, visitorLogin, loginOut]);
  });

  it('tells a visitor on a member-only call to log in first, with the exact text', async () => {
    const token = await t.visitorToken();
    // No SMS code was sent to this number, so the 401 also shows that the guard answers before the
    // code is looked at.
    const reply = await t.call('POST', 'op/validUserPhone', {
      token,
      body: { telephone: buyer.telephone, code: '1' },
    });
    expect(reply).toEqual({ code: 401, message: '请先登录后再操作', data: null });
  });

  it('answers a frozen member with the message of the freeze', async () => {
    const token = await t.memberToken(frozen.telephone);
    expect(await t.call('GET', 'op/currentAppUser', { token })).toMatchObject({
      code: 406,
      message: FROZEN_MESSAGE,
    });

    // This session is opened before the freeze, so the test covers an account frozen while it is
    // in use.
    const other = await t.memberToken(buyer.telephone);
    await t.sandbox('freeze', { telephone: buyer.telephone, message: '账号存在异常，已被冻结' });
    expect(await t.call('GET', 'op/currentAppUser', { token: other })).toMatchObject({
      code: 406,
      message: '账号存在异常，已被冻结',
    });
    // A freeze without a message replaces the earlier text with the default instead of keeping it.
    await t.sandbox('freeze', { userId: buyer.userId });
    expect((await t.call('GET', 'op/currentAppUser', { token: other })).message).toBe(DEFAULT_FREEZE_MESSAGE);
    // The same token works again afterwards, so a freeze must not revoke sessions.
    await t.sandbox('unfreeze', { userId: buyer.userId });
    expect((await t.call('GET', 'op/currentAppUser', { token: other })).code).toBe(200);
  });
});

describe('visitor login', () => {
  it('answers a member token with that member, unchanged', async () => {
    const token = await t.memberToken(buyer.telephone);
    const reply = await t.call('POST', 'visitorLogin', { token, body: { DeviceUuid: 'device-a' } });
    // The authorization is the very token that was sent: a member calling visitorLogin neither
    // becomes a visitor nor gets a second session.
    expect(reply.data).toEqual({ authorization: token, userId: buyer.userId, userType: 'APP_USER' });
  });

  it('binds visitors to the device; a device without an id gets a new visitor each time', async () => {
    const visit = async (DeviceUuid: string, token = '') =>
      (
        await t.call<{ authorization: string; userId: number; userType: string }>('POST', 'visitorLogin', {
          token,
          body: { DeviceUuid },
        })
      ).data;
    const first = await visit('device-a');
    // The unknown token is ignored and the device id decides, which leads back to the visitor
    // created by the first call.
    const again = await visit('device-a', 'stale-token');
    const otherDevice = await visit('device-b');
    // An empty device id skips the search in visitorForDevice, so these two calls insert two rows.
    const [anonymous1, anonymous2] = [await visit(''), await visit('')];

    expect(first.userType).toBe('APP_VISITOR');
    expect(again.userId).toBe(first.userId);
    expect(otherDevice.userId).not.toBe(first.userId);
    expect(anonymous1.userId).not.toBe(anonymous2.userId);
    // The same visitor asking again keeps its token.
    expect((await visit('device-a', first.authorization)).authorization).toBe(first.authorization);
  });

  it('gives a visitor its own record with an empty profile and no messaging token', async () => {
    const token = await t.visitorToken('device-v');
    const { data } = await t.call<Record<string, unknown>>('GET', 'op/currentAppUser', { token });
    // visitorForDevice writes none of these fields except userType when it inserts the row.
    expect(data).toMatchObject({
      userType: 'APP_VISITOR',
      telephone: '',
      userName: '',
      rongToken: '',
      merchStatus: 0,
    });
  });
});

describe('SMS code login', () => {
  // Not a seeded number, so each test starts without a member for it.
  const newcomer = '13912345678';

  it('registers an unknown number and answers a member session', async () => {
    const code = await t.smsCode(newcomer);
    expect(code).toMatch(/^\d{6}$/);
    const login = await t.call<{ authorization: string; userType: string }>('POST', 'phoneLogin', {
      body: { telephone: newcomer, openId: '', code },
    });
    expect(login).toMatchObject({ code: 200, data: { userType: 'APP_USER' } });

    const { data: user } = await t.call<Record<string, unknown>>('GET', 'op/currentAppUser', {
      token: login.data.authorization,
    });
    expect(user).toMatchObject({ telephone: newcomer, userType: 'APP_USER', userName: '', merchStatus: 0 });
    // The token is random, so only a minimum length is checked; newRongToken gives 5 characters of
    // prefix plus 24 for its 18 bytes, 29 in all.
    expect(user.rongToken).toEqual(expect.stringMatching(/.{16,}/));
  });

  it('logs an existing member in as that member', async () => {
    const code = await t.smsCode(buyer.telephone);
    const login = await t.call<{ userId: number }>('POST', 'phoneLogin', {
      body: { telephone: buyer.telephone, code },
    });
    expect(login.data.userId).toBe(buyer.userId);
  });

  // Each case gets the live code and returns the fields that overwrite the request body. The wrong
  // guess switches to 111111 when the random code happens to be 000000. Moving the clock by
  // exactly the lifetime is enough, because checkSmsCode refuses from expiresAt on: a code sent at
  // s is dead at s + 300000 ms.
  it.each([
    ['a wrong code', async (code: string) => ({ code: code === '000000' ? '111111' : '000000' })],
    ['an expired code', async (code: string) => (t.advance(SMS_CODE_TTL_MS), { code })],
    [
      'a code used once already',
      async (code: string) => {
        // The first log-in succeeds and consumes the code, so the attempt under test meets a
        // consumed row.
        await t.call('POST', 'phoneLogin', { body: { telephone: newcomer, code } });
        return { code };
      },
    ],
    ['no code sent to the number', async (code: string) => ({ code, telephone: '13700000000' })],
  ])('refuses %s', async (_name, change) => {
    // The code is requested before the change, so it is live when the case spoils it.
    const code = await t.smsCode(newcomer);
    const attempt = await change(code);
    const reply = await t.call('POST', 'phoneLogin', {
      body: { telephone: newcomer, openId: '', ...attempt },
    });
    expect(reply.code).toBe(500);
    expect(reply.data).toBeNull();
  });

  it('voids a code after repeated wrong guesses and refuses a resend within a minute', async () => {
    const code = await t.smsCode(newcomer);
    // The test clock stands still, so no time has passed since the first send: 0 < 60000 refuses.
    expect((await t.call('GET', 'sendMsgCode', { query: { telephone: newcomer } })).code).toBe(500);
    // Five wrong guesses bring failedChecks to SMS_MAX_FAILED_CHECKS; from then on checkSmsCode
    // refuses before it compares, so even the right code fails. The count is a literal and has to
    // follow that constant.
    for (let i = 0; i < 5; i++) {
      await t.call('POST', 'validPhoneCode', {
        body: { telephone: newcomer, code: code === '000000' ? '1' : '000000' },
      });
    }
    expect((await t.call('POST', 'phoneLogin', { body: { telephone: newcomer, code } })).code).toBe(500);

    // Exactly one interval suffices, as 60000 < 60000 is false. The new send overwrites the row
    // and sets failedChecks back to 0.
    t.advance(SMS_RESEND_INTERVAL_MS);
    const fresh = await t.smsCode(newcomer);
    expect((await t.call('POST', 'phoneLogin', { body: { telephone: newcomer, code: fresh } })).code).toBe(
      200,
    );
  });

  it('prints the code in the stand-in log', async () => {
    const code = await t.smsCode(newcomer);
    expect(t.lines.some((line) => line.includes(code) && line.includes(newcomer))).toBe(true);
  });

  it('refuses a frozen number with the freeze message and no session, on every try with the code', async () => {
    const code = await t.smsCode(frozen.telephone);
    // The second try must see 406 again, so the refusal may not consume the code; a consumed one
    // would answer 500.
    for (let attempt = 0; attempt < 2; attempt++) {
      const reply = await t.call('POST', 'phoneLogin', { body: { telephone: frozen.telephone, code } });
      expect(reply).toEqual({ code: 406, message: FROZEN_MESSAGE, data: null });
    }
  });
});

describe('password login', () => {
  const login = (userCode: string, userPass: string) =>
    t.call<{ authorization: string; userId: number }>('POST', 'dologin', { body: { userCode, userPass } });

  // A wrong password and an unknown number share the code 500, while 406 is given to a frozen
  // member who sends the right password.
  it.each([
    ['the right password', buyer.telephone, DEMO_PASSWORD, 200],
    ['a wrong password', buyer.telephone, 'wrong12345', 500],
    ['an unknown number', '13711112222', DEMO_PASSWORD, 500],
    ['a member without a password', DEMO_USERS.emptyProfile.telephone, '', 500],
    ['a frozen member', frozen.telephone, DEMO_PASSWORD, 406],
  ])('%s', async (_name, phone, password, code) => {
    const reply = await login(phone, password);
    expect(reply.code).toBe(code);
    // A refusal carries null data, so userId can be read only on success.
    if (code === 200) expect(reply.data.userId).toBe(buyer.userId);
    else expect(reply.data).toBeNull();
  });

  it('stops a number after repeated failures, even with the right password, and only that number', async () => {
    // Makes exactly as many failures as the limit, so the next attempt is the first one to be
    // stopped.
    for (let i = 0; i < MAX_LOGIN_FAILURES; i++) await login(buyer.telephone, 'guess' + i);
    expect((await login(buyer.telephone, DEMO_PASSWORD)).code).toBe(500);
    expect((await login(seller.telephone, DEMO_PASSWORD)).code).toBe(200);
    // The counter also covers SMS-code logins of that number.
    const code = await t.smsCode(buyer.telephone);
    // The code is fresh and correct, so this 500 comes from the failure count and not from the SMS
    // check.
    expect((await t.call('POST', 'phoneLogin', { body: { telephone: buyer.telephone, code } })).code).toBe(
      500,
    );
    // Ten minutes on the test clock outlast the stop, and the right password works again.
    t.advance(10 * 60_000);
    expect((await login(buyer.telephone, DEMO_PASSWORD)).code).toBe(200);
  });
});

describe('log-out', () => {
  it('ends the session whose token the call carries, and only that one', async () => {
    // Two sessions of one member: revocation has to go by token, since going by userId would end
    // the tablet's session too.
    const phone = await t.memberToken(buyer.telephone);
    const tablet = await t.memberToken(buyer.telephone);
    expect((await t.call('DELETE', 'loginOut', { token: phone, body: {} })).code).toBe(200);
    expect((await t.call('GET', 'op/currentAppUser', { token: phone })).code).toBe(403);
    expect((await t.call('GET', 'op/currentAppUser', { token: tablet })).code).toBe(200);
  });
});
