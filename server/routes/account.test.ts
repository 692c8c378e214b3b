// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_USERS } from '../seed/users';
import { createTestServer, type TestServer } from '../test-server';
import { PHONE_CHECK_VALID_MS } from './phone-check';

let t: TestServer;
// The tests change passwords and phones and even close the buyer's account, so each one starts on
// its own server.
beforeEach(async () => {
  t = await createTestServer();
});
afterEach(() => t.close());

const { buyer, seller, chatPeer } = DEMO_USERS;
/**
 * Used as a probe after each change: a reply code of 200 means the credentials work, 500 that they
 * are refused.
 */
const passwordLogin = (userCode: string, userPass: string) =>
  t.call('POST', 'dologin', { body: { userCode, userPass } });

/** Proves the bound phone of the session, as the account-security pages do first. */
async function proveBoundPhone(token: string, telephone: string = buyer.telephone) {
  const code = await t.smsCode(telephone);
  return t.call('POST', 'op/validUserPhone', { token, body: { telephone, code } });
}

describe('forgotten password', () => {
  it('checks the code in step 1 without using it, then sets the password in step 2', async () => {
    // One code serves both steps on purpose. If validPhoneCode used it up, the reset below would
    // be refused.
    const code = await t.smsCode(buyer.telephone);
    expect(
      (await t.call('POST', 'validPhoneCode', { body: { telephone: buyer.telephone, code } })).code,
    ).toBe(200);
    const reset = await t.call('POST', 'resetNewPass', {
      body: { telephone: buyer.telephone, code, password: 'newPass88' },
    });
    expect(reset.code).toBe(200);
    expect((await passwordLogin(buyer.telephone, 'newPass88')).code).toBe(200);
    // The old password must stop working, not just the new one start.
    expect((await passwordLogin(buyer.telephone, DEMO_PASSWORD)).code).toBe(500);
    // The code is used up by step 2.
    const again = await t.call('POST', 'resetNewPass', {
      body: { telephone: buyer.telephone, code, password: 'other999' },
    });
    expect(again.code).toBe(500);
  });

  it.each([
    ['a password outside 6-20 letters or digits', buyer.telephone, 'short'],
    ['an unregistered number', '13655554444', 'newPass88'],
  ])('refuses %s', async (_name, telephone, password) => {
    // A genuine code is fetched for both rows, so the refusal comes from the password or the
    // number and not from a wrong code. 'short' has five letters, one under the minimum.
    const code = await t.smsCode(telephone);
    expect((await t.call('POST', 'resetNewPass', { body: { telephone, code, password } })).code).toBe(500);
  });
});

describe('account security', () => {
  it('proves only the bound phone of the caller', async () => {
    const token = await t.memberToken(buyer.telephone);
    // The code really belongs to the seller's number; what fails is that this number is not the
    // one bound to the buyer's account.
    expect((await proveBoundPhone(token, seller.telephone)).code).toBe(500);
    expect((await proveBoundPhone(token)).code).toBe(200);
  });

  it('changes the phone after the old number was proved, and logs in with the new one', async () => {
    const token = await t.memberToken(buyer.telephone);
    const newPhone = '13566667777';
    // A function rather than a value, because each attempt needs its own code for the new number.
    const change = async () =>
      t.call('POST', 'op/resetNewPhone', {
        token,
        body: { telephone: newPhone, code: await t.smsCode(newPhone) },
      });

    // Refused although the code is right, since the old number has not been proved yet.
    expect((await change()).code).toBe(500);
    await proveBoundPhone(token);
    // Puts a minute between the two codes sent to the new number. The proof made just before must
    // still count as recent after that minute.
    t.advance(60_000);
    expect((await change()).code).toBe(200);
    // The same token goes on working after the change and already shows the new number.
    expect((await t.call<{ telephone: string }>('GET', 'op/currentAppUser', { token })).data.telephone).toBe(
      newPhone,
    );
    expect((await passwordLogin(newPhone, DEMO_PASSWORD)).code).toBe(200);
    expect((await passwordLogin(buyer.telephone, DEMO_PASSWORD)).code).toBe(500);
  });

  it('refuses a new phone that another member holds', async () => {
    const token = await t.memberToken(buyer.telephone);
    await proveBoundPhone(token);
    const code = await t.smsCode(seller.telephone);
    const reply = await t.call('POST', 'op/resetNewPhone', {
      token,
      body: { telephone: seller.telephone, code },
    });
    // The message is checked as well, because code 500 alone would not tell this refusal from a
    // missing proof or a wrong code. The handler looks for another holder before it checks the
    // code.
    expect(reply).toMatchObject({ code: 500, message: '该手机号已被注册' });
  });

  // No proveBoundPhone comes first here: updatePass checks and uses a code of its own instead of
  // relying on an earlier proof.
  it('changes the password with the code of the bound phone', async () => {
    const token = await t.memberToken(buyer.telephone);
    const code = await t.smsCode(buyer.telephone);
    const reply = await t.call('POST', 'op/updatePass', {
      token,
      body: { telephone: buyer.telephone, code, password: 'Changed123' },
    });
    expect(reply.code).toBe(200);
    expect((await passwordLogin(buyer.telephone, 'Changed123')).code).toBe(200);
  });
});

describe('account deletion', () => {
  it('needs a recent proof of the bound phone', async () => {
    const token = await t.memberToken(buyer.telephone);
    expect((await t.call('POST', 'op/logOff', { token })).code).toBe(500);
    await proveBoundPhone(token);
    // One millisecond past the validity period, so the proof made above no longer counts.
    t.advance(PHONE_CHECK_VALID_MS + 1);
    expect((await t.call('POST', 'op/logOff', { token })).code).toBe(500);
  });

  it('closes the account, ends all its sessions, and lets the number register afresh', async () => {
    const token = await t.memberToken(buyer.telephone);
    // A second session of the same member, to show that closing the account ends more than the
    // session that asked for it.
    const other = await t.memberToken(buyer.telephone);
    await proveBoundPhone(token);
    expect((await t.call('POST', 'op/logOff', { token })).code).toBe(200);

    for (const closed of [token, other]) {
      expect((await t.call('GET', 'op/currentAppUser', { token: closed })).code).toBe(403);
    }
    expect((await passwordLogin(buyer.telephone, DEMO_PASSWORD)).code).toBe(500);
    // proveBoundPhone already had a code sent to this number, so the clock moves on a minute
    // before the next one.
    t.advance(60_000);
    const code = await t.smsCode(buyer.telephone);
    const login = await t.call<{ userId: number }>('POST', 'phoneLogin', {
      body: { telephone: buyer.telephone, code },
    });
    expect(login.code).toBe(200);
    // The number logs in again but belongs to a new user; the closed account is not revived.
    expect(login.data.userId).not.toBe(buyer.userId);
  });
});

describe('other users, feedback, agreements', () => {
  it('shows another member only the fields of the chat title', async () => {
    const token = await t.memberToken(buyer.telephone);
    const reply = await t.call('GET', `op/appUser/${chatPeer.userId}`, { token });
    // toEqual rejects extra fields, so a further column leaking into this reply would fail the
    // test.
    expect(reply.data).toEqual({
      userId: chatPeer.userId,
      userName: '阿杰',
      telephone: chatPeer.telephone,
      logo: '',
    });
    expect((await t.call('GET', 'op/appUser/999999', { token })).code).toBe(500);
    // A visitor session cannot read members' numbers.
    const visitor = await t.visitorToken();
    expect((await t.call('GET', `op/appUser/${chatPeer.userId}`, { token: visitor })).code).toBe(401);
  });

  it('takes feedback from a visitor and refuses an over-long text', async () => {
    const token = await t.visitorToken();
    const send = (content: string) =>
      t.call('POST', 'op/feedBack', {
        token,
        body: { type: '功能异常', title: '页面问题', content, imagePath: '' },
      });
    expect((await send('列表页加载很慢')).code).toBe(200);
    // 501 characters is one more than FEEDBACK_MAX_LENGTH allows.
    expect((await send('长'.repeat(501))).code).toBe(500);
  });

  it.each(['user', 'policy', 'merch'])('answers the %s agreement as plain text', async (agreeType) => {
    const reply = await t.call<{ content: string }>('GET', 'agreement', { query: { agreeType } });
    expect(reply.data.content.length).toBeGreaterThan(20);
  });
});
