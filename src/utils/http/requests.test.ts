/*
 * Checks which request leaves the client for a given endpoint call, and when. The endpoint
 * functions and interceptors are the app's own; a fake adapter stands in for the transport and
 * records what reaches it. The first tests compare URL, method, headers and body, then come the
 * refused path ids, which must not reach the adapter at all. The later ones hold a visitor login
 * open and watch which calls wait for it. The token lives in storage shared by the tests, and the
 * logins on their way are module state, so a test has to settle the login it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiList } from '@/config/api';
import { createHttpClient, REQUEST_TIMEOUT_MS } from './client';
import { createEndpointFunctions } from './endpoint';
import { holdSessionCallsWhile } from './opening-session';
import { createFakeAdapter } from './testing/fake-adapter';
import { fakeStorage } from './testing/mocks';

// Deleting the token and storing "" look the same to the code under test, since a missing key
// reads as "".
vi.mock('@/platform/storage', async () => {
  const { fakeStorage } = await import('./testing/mocks');
  return {
    getItem: (key: string) => (fakeStorage.has(key) ? fakeStorage.get(key) : ''),
    setItem: (key: string, value: unknown) => void fakeStorage.set(key, value),
  };
});
vi.mock('@/runtime', async () => (await import('./testing/mocks')).runtimeFakes);
// Source of the "device-1" expected in the DeviceUuid header.
vi.mock('@/utils/device-id', async () => (await import('./testing/mocks')).deviceFakes);

const SERVE_URL = 'https://api.example.test/';
const API = `${SERVE_URL}app/v1/`;
/**
 * Complete header set of a session call without a body. It has no Accept: the session headers
 * replace the client's defaults rather than adding to them.
 */
const SESSION = { Authorization: 'member-token', DeviceUuid: 'device-1' };
/** The client's own defaults, which calls without the session keep. */
const DEFAULTS = { Accept: 'application/json, text/plain, */*' };

function setUp() {
  const transport = createFakeAdapter();
  const https = createEndpointFunctions(
    createHttpClient({ serveUrl: SERVE_URL, adapter: transport.adapter }),
    apiList,
  );
  // Returns the reply with the latest recorded request, so it suits calls made one at a time.
  // `sent` is undefined when the call was refused before reaching the adapter.
  const call = async (name: string, payload?: unknown, custom?: object) => {
    const reply = await https[name]!(payload, { custom });
    return { reply, sent: transport.sent.at(-1), count: transport.sent.length };
  };
  // The raw functions are handed out too, for tests that must look at the transport before a call
  // has settled.
  return { https, call, transport };
}

describe('request shapes', () => {
  beforeEach(() => {
    fakeStorage.clear();
    fakeStorage.set('Authorization', 'member-token');
  });

  // The expected URLs are the final, encoded ones: in the first row the blank of "本田 CB" becomes
  // "+" and the comma of "1,2" becomes "%2C".
  it.each([
    {
      name: 'GET: payload in the query, headers exactly the session pair',
      call: ['getSearchCarBrands', { searchName: '本田 CB', ids: '1,2' }],
      url: `${API}searchCarBrand?searchName=%E6%9C%AC%E7%94%B0+CB&ids=1%2C2`,
      method: 'get',
      headers: SESSION,
      data: undefined,
    },
    {
      name: 'POST: JSON body with its content type',
      call: ['inviteCollectRecordPost', { invitId: 7 }],
      url: `${API}op/inviteCollectRecord`,
      method: 'post',
      headers: { ...SESSION, 'Content-Type': 'application/json' },
      data: '{"invitId":7}',
    },
    {
      name: 'isAuth false: no session headers',
      call: ['sendMsgCode', { telephone: '13800000000' }, { isAuth: false }],
      url: `${API}sendMsgCode?telephone=13800000000`,
      method: 'get',
      headers: DEFAULTS,
      data: undefined,
    },
    {
      name: 'isQuery PUT: fields in the query, no body',
      call: ['consultationUpdatePut', { invitId: 9 }, { isQuery: true }],
      url: `${API}op/consultationUpdate?invitId=9`,
      method: 'put',
      headers: SESSION,
      data: undefined,
    },
    {
      name: 'path variable: the id as the last segment, nothing else sent',
      call: ['getSomeAppUser', 12, { isPathVariable: true }],
      url: `${API}op/appUser/12`,
      method: 'get',
      headers: SESSION,
      data: undefined,
    },
    {
      name: 'path variable on DELETE: no body',
      call: ['inviteCategorySubscribeDelete', 'rec_3-a', { isPathVariable: true }],
      url: `${API}op/inviteCategorySubscribe/rec_3-a`,
      method: 'delete',
      headers: SESSION,
      data: undefined,
    },
    {
      name: 'DELETE with a JSON body',
      call: ['loginOut', {}],
      url: `${API}loginOut`,
      method: 'delete',
      headers: { ...SESSION, 'Content-Type': 'application/json' },
      data: '{}',
    },
    {
      name: 'customUrl on another host: sent there, without the session even when isAuth holds',
      call: [
        'placeText',
        { key: 'k', keywords: '西湖' },
        { customUrl: 'https://maps.example.test/v3/place/text' },
      ],
      url: 'https://maps.example.test/v3/place/text?key=k&keywords=%E8%A5%BF%E6%B9%96',
      method: 'get',
      headers: DEFAULTS,
      data: undefined,
    },
    {
      name: 'isAuth false POST: the client defaults and a JSON body',
      call: ['userLogin', { userCode: '13800000000', userPass: 'abc123' }, { isAuth: false }],
      url: `${API}dologin`,
      method: 'post',
      headers: { ...DEFAULTS, 'Content-Type': 'application/json' },
      data: '{"userCode":"13800000000","userPass":"abc123"}',
    },
  ])('$name', async (row) => {
    // The rows hold two or three entries of mixed types; the cast gives each position its type,
    // with the options left undefined where a row has none.
    const [name, payload, custom] = row.call as [string, unknown, object?];
    const { sent } = await setUp().call(name, payload, custom);
    expect(sent?.url).toBe(row.url);
    expect(sent?.method).toBe(row.method);
    // Compared as a whole, so an unexpected header, such as a content type on a call without a
    // body, fails the row.
    expect(sent?.headers).toEqual(row.headers);
    expect(sent?.data).toEqual(row.data);
  });

  it('sends Authorization as "" when no token is stored, and reads the token anew per request', async () => {
    fakeStorage.delete('Authorization');
    const { call } = setUp();
    expect((await call('getCurrentAppUser', {})).sent?.headers).toEqual({
      Authorization: '',
      DeviceUuid: 'device-1',
    });
    // The same client is used again, which shows that the token is read for each request and not
    // kept from the client's creation.
    fakeStorage.set('Authorization', 'fresh-token');
    expect((await call('getCurrentAppUser', {})).sent?.headers).toMatchObject({
      Authorization: 'fresh-token',
    });
  });

  it('sends the token a call names instead of the stored one (log-out ends the session it had)', async () => {
    // Log-out may have emptied the storage already, so the ending token has to come from the call
    // itself.
    fakeStorage.set('Authorization', '');
    const { sent } = await setUp().call('loginOut', {}, { authToken: 'ending-token' });
    expect(sent?.headers).toMatchObject({ Authorization: 'ending-token' });
  });

  // "/", "?", "%" and "." are outside the permitted characters, and the empty string is too short.
  // 1.5 is a number but not a safe integer; undefined and the object are neither string nor
  // number.
  it.each([
    ['a path', '../op/logOff'],
    ['a slash', '12/34'],
    ['a query', '12?x=1'],
    ['an encoded slash', '12%2F34'],
    ['a blank', ''],
    ['no id', undefined],
    ['an object', { id: 12 }],
    ['a fraction', 1.5],
  ])('refuses a path id with %s without sending anything', async (_what, id) => {
    const { call } = setUp();
    const { reply, count } = await call('getCarInvitationNoAuth', id, { isPathVariable: true });
    // The refusal comes before the client is called, so the transport has recorded nothing.
    expect(count).toBe(0);
    expect(reply).toMatchObject({ failure: true, status: null });
  });

  it('holds session calls made without a token while a visitor session is opened, and nothing else', async () => {
    fakeStorage.delete('Authorization');
    const { https, transport } = setUp();
    let answerLogin: () => void = () => undefined;
    // The promise callback runs at once, so answerLogin already holds the real resolve on the next
    // line.
    holdSessionCallsWhile(new Promise<void>((resolve) => (answerLogin = resolve)));
    // Not awaited: its path lies under "op/" and no token is stored, so it stays held until the
    // login settles.
    const listings = https.getCarInvitations!({ pageIndex: 1 }, {});
    void https.getHomeTop!({}, {});
    // Goes at once for two reasons: it names its own token, and its path is not under "op/".
    void https.loginOut!({}, { custom: { authToken: 'ending-token' } });
    await Promise.resolve();
    expect(transport.sent.map((r) => r.url)).toEqual([`${API}homeTop`, `${API}loginOut`]);

    // Stored before the held call wakes, because its headers are worked out when it is sent, not
    // when it was made.
    fakeStorage.set('Authorization', 'visitor-token');
    answerLogin();
    await listings;
    expect(transport.sent.at(-1)).toMatchObject({
      url: `${API}op/carInvitations?pageIndex=1`,
      headers: { Authorization: 'visitor-token' },
    });
    // once the session is there, nothing waits
    void https.getCarInvitations!({ pageIndex: 2 }, {});
    // Counted without an await: homeTop, loginOut and both listing pages make four, so the last
    // was sent in the task that made it.
    expect(transport.sent).toHaveLength(4);
  });

  it('lets a held session call go without a token when the visitor login failed', async () => {
    fakeStorage.delete('Authorization');
    const { https, transport } = setUp();
    let failLogin: () => void = () => undefined;
    holdSessionCallsWhile(
      new Promise<void>((_resolve, reject) => (failLogin = () => reject(new Error('down')))),
    );
    const listings = https.getCarInvitations!({ pageIndex: 1 }, {});
    await Promise.resolve();
    expect(transport.sent).toHaveLength(0);
    // A failed login counts as settled and leaves the set of open ones, so the waiting call finds
    // none left and goes with an empty token.
    failLogin();
    await listings;
    expect(transport.sent.at(-1)?.headers).toMatchObject({ Authorization: '' });
  });

  it('waits for a visitor login that never answers only as long as the call may take', async () => {
    // Date is faked along with the timers, so the time the wait measures is the time advanced
    // below.
    vi.useFakeTimers();
    let answerAtLast: () => void = () => undefined;
    try {
      fakeStorage.delete('Authorization');
      const { https, transport } = setUp();
      holdSessionCallsWhile(new Promise<void>((resolve) => (answerAtLast = resolve)));
      const listings = https.getCarInvitations!({ pageIndex: 1 }, {});
      // One millisecond short of the limit the call is still held. The next one ends the wait with
      // 60,000 - 60,000 = 0 ms left, which is raised to 1, since axios takes a timeout of 0 as no
      // limit.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(transport.sent).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await listings;
      // sent at last, with nothing left of its time limit
      expect(transport.sent.at(-1)?.config.timeout).toBe(1);
    } finally {
      // Settled even when a check fails: the open login would otherwise stay in the module's set
      // and hold the tokenless session calls of later tests.
      answerAtLast();
      vi.useRealTimers();
    }
  });

  it('gives up after 60 s', () => {
    const client = createHttpClient({ serveUrl: SERVE_URL });
    expect(client.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    // The literal pins the value itself; the line above would hold for any constant.
    expect(REQUEST_TIMEOUT_MS).toBe(60_000);
    expect(client.defaults.baseURL).toBe(SERVE_URL);
  });
});

describe('endpoint functions', () => {
  it('keep the later entry when a name stands twice', async () => {
    const transport = createFakeAdapter();
    const client = createHttpClient({ serveUrl: SERVE_URL, adapter: transport.adapter });
    const https = createEndpointFunctions(client, [
      { name: 'twice', url: 'app/v1/first', method: 'get' },
      { name: 'twice', url: 'app/v1/second', method: 'get' },
    ]);
    // Called with neither payload nor options, which both may be left out.
    await https.twice!();
    expect(transport.sent[0]?.url).toBe(`${API}second`);
  });

  it('exist for every endpoint name of the list', () => {
    const https = createEndpointFunctions(createHttpClient({ serveUrl: SERVE_URL }), apiList);
    // The names go through a Set because a repeated name yields a single function, and both sides
    // are sorted because the order does not matter.
    expect(Object.keys(https).sort()).toEqual([...new Set(apiList.map((entry) => entry.name))].sort());
  });
});
