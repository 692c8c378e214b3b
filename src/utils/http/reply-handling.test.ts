// @vitest-environment node
// Reply handling over a real socket: the app's axios client against a local HTTP server that
// answers each row, so status codes, bodies, dropped connections and time-outs are real ones.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiList } from '@/config/api';
import type { RequestCustom } from './types';
import { createHttpClient } from './client';
import { createEndpointFunctions } from './endpoint';
import { accountFrozenTold, setAccountFrozenTold } from './frozen-told';
import { storeResponse } from './store-response';
import { startReplyServer, unusedAddress, type ReplyServer, type ServerAnswer } from './testing/reply-server';
import { deviceFakes, fakeStorage, runtimeFakes } from './testing/mocks';

// Vitest moves vi.mock above the imports, so the factory fetches the fakes by a dynamic import
// instead of the binding imported at the top. Both lead to the same module instance: the token a
// test seeds is the one the reply handling reads, and what the handling writes is what the test
// checks. A missing key reads as "".
vi.mock('@/platform/storage', async () => {
  const { fakeStorage } = await import('./testing/mocks');
  return {
    getItem: (key: string) => (fakeStorage.has(key) ? fakeStorage.get(key) : ''),
    setItem: (key: string, value: unknown) => void fakeStorage.set(key, value),
  };
});
// Toasts and relaunches become spies here; the rows compare their expected texts and routes with
// the recorded calls.
vi.mock('@/runtime', async () => (await import('./testing/mocks')).runtimeFakes);
vi.mock('@/utils/device-id', async () => (await import('./testing/mocks')).deviceFakes);

/**
 * isResetUseFrozen drops the latch before it is consulted, so this 406 is told again even after an
 * earlier one; returnLogin406 false skips the relaunch timer.
 */
const LOGIN_406 = { isAuth: false, returnLogin406: false, isResetUseFrozen: true } satisfies RequestCustom;
/** A time-out short enough for a test; the app's own is 60 s. */
const SHORT_TIMEOUT_MS = 300;

/**
 * These codes stand in the body of a successful HTTP answer, so axios hands them to onReply. A row
 * that sets an error `status`, or gets no reply, ends in onFailure instead.
 */
const ok = { code: 200, message: '操作成功', data: { id: 1 } };
const expired = { code: 403, message: '登录已失效，请重新登录' };
/**
 * The blanks and the "&" make the encoding visible: left raw, the "&" would end the msg value of
 * the relaunch route early.
 */
const frozen = { code: 406, message: '账号已冻结 & 请联系客服' };
const broken = { code: 500, message: '参数错误' };
const relaunchTo = (message: string) => `/pages/login/index?routeType=406&msg=${encodeURIComponent(message)}`;

/**
 * One call of a row. The steps go one after another through the same client, so the latch one step
 * leaves behind is met by the next.
 */
interface Step {
  /** What the server answers; none when the call cannot reach a server. */
  answer?: ServerAnswer;
  /**
   * With `outside` set, the loop puts isAuth false beneath these options, where they can override
   * it, and customUrl on top, where they cannot.
   */
  custom?: RequestCustom;
  /** Send the call to an outside service with `customUrl`: one that answers, or one that is down. */
  outside?: 'up' | 'down';
  /**
   * Handed to storeResponse for this step: the reply is then passed on as it is instead of being
   * judged by its code. The request does not change.
   */
  passThrough?: boolean;
}

interface Row {
  name: string;
  /**
   * Outcome and result are checked for the last step; toasts and relaunches add up over the whole
   * row.
   */
  steps: Step[];
  /** Our own server is not running: the connection is refused. */
  serverDown?: true;
  toasts: string[];
  /**
   * The stored token after the last step; every row starts with "member-token", so "" means that a
   * 403 emptied it.
   */
  tokenAfter: string;
  /**
   * Routes opened once 1000 ms of faked time have passed, in order.
   */
  relaunches: string[];
  /** Outcome of the last step, as its store action sees it. */
  outcome: { resolves: unknown } | { rejects: unknown };
  /** What the endpoint function itself resolved with on the last step, where it matters. */
  result?: unknown;
  /** Whether callers may know afterwards that a freeze has been told (its later refusals swallowed). */
  frozenTold?: boolean;
}

/**
 * A partial match, so a row can leave out a field it does not pin, such as the reason of a dropped
 * connection.
 */
const failure = (fields: object) => expect.objectContaining({ failure: true, ...fields });

/**
 * Example of the latch: the first 406 sets it and returns its reply; the second finds it set, so
 * onReply returns undefined and storeResponse rejects with false, leaving one toast and one
 * relaunch. A 200 in between clears it and the next 406 is told in full, but a customUrl reply
 * returns before the code is looked at, so the 406 after it is still swallowed.
 */
const rows: Row[] = [
  {
    name: '200',
    steps: [{ answer: { body: ok } }],
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { resolves: ok },
  },
  {
    name: '403 default: token emptied, message toasted',
    steps: [{ answer: { body: expired } }],
    toasts: [expired.message],
    tokenAfter: '',
    relaunches: [],
    outcome: { rejects: expired },
  },
  {
    name: '403 with isClearStore false: token kept, message toasted',
    steps: [{ answer: { body: expired }, custom: { isClearStore: false } }],
    toasts: [expired.message],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: expired },
  },
  {
    name: '403 with showTips false: token emptied, quiet',
    steps: [{ answer: { body: expired }, custom: { showTips: false } }],
    toasts: [],
    tokenAfter: '',
    relaunches: [],
    outcome: { rejects: expired },
  },
  {
    name: 'first 406: toast, relaunch after 1000 ms with the message encoded',
    steps: [{ answer: { body: frozen } }],
    toasts: [frozen.message],
    tokenAfter: 'member-token',
    relaunches: [relaunchTo(frozen.message)],
    outcome: { rejects: frozen },
  },
  {
    name: 'second 406 while latched: swallowed',
    steps: [{ answer: { body: frozen } }, { answer: { body: frozen } }],
    toasts: [frozen.message],
    tokenAfter: 'member-token',
    relaunches: [relaunchTo(frozen.message)],
    outcome: { rejects: false },
    frozenTold: true,
  },
  {
    name: '406 of a login (isResetUseFrozen, returnLogin406 false) after the latch: toasted, no relaunch',
    steps: [{ answer: { body: frozen } }, { answer: { body: frozen }, custom: LOGIN_406 }],
    toasts: [frozen.message, frozen.message],
    tokenAfter: 'member-token',
    relaunches: [relaunchTo(frozen.message)],
    outcome: { rejects: frozen },
  },
  {
    name: 'a 406 then a 200: the latch and the told freeze are cleared',
    steps: [{ answer: { body: frozen } }, { answer: { body: ok } }],
    toasts: [frozen.message],
    tokenAfter: 'member-token',
    relaunches: [relaunchTo(frozen.message)],
    outcome: { resolves: ok },
    frozenTold: false,
  },
  {
    name: 'a 200 between two 406 clears the latch',
    steps: [{ answer: { body: frozen } }, { answer: { body: ok } }, { answer: { body: frozen } }],
    toasts: [frozen.message, frozen.message],
    tokenAfter: 'member-token',
    relaunches: [relaunchTo(frozen.message), relaunchTo(frozen.message)],
    outcome: { rejects: frozen },
  },
  {
    name: '500: toasted, rejects with the reply',
    steps: [{ answer: { body: broken } }],
    toasts: [broken.message],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: broken },
  },
  {
    name: '2xx with an empty body: no empty toast, rejects with false',
    steps: [{ answer: { status: 204, body: '' } }],
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: false },
  },
  {
    name: '200 with a body that is not JSON: no toast, rejects with false',
    steps: [{ answer: { body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' } }],
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: false },
  },
  {
    name: 'connection refused, default options: quiet',
    steps: [{}],
    serverDown: true,
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: false },
    result: failure({ status: null, reason: 'ECONNREFUSED' }),
  },
  {
    name: 'connection refused with showTips true: the generic message',
    steps: [{ custom: { showTips: true } }],
    serverDown: true,
    toasts: ['服务器异常，请重试'],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: false },
  },
  {
    name: 'connection closed without a reply: quiet',
    steps: [{ answer: { drop: true } }],
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: false },
    result: failure({ status: null }),
  },
  {
    name: 'time-out: quiet, rejects with false',
    steps: [{ answer: { hang: true } }],
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: false },
    result: failure({ status: null, reason: 'ECONNABORTED' }),
  },
  {
    name: 'error status with a JSON body: quiet even with showTips true, the body kept',
    steps: [{ answer: { status: 500, body: broken }, custom: { showTips: true } }],
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: false },
    result: failure({ status: 500, data: broken }),
  },
  {
    name: 'error status without a body and showTips true: the generic message',
    steps: [{ answer: { status: 502, body: '' }, custom: { showTips: true } }],
    toasts: ['服务器异常，请重试'],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: false },
    result: failure({ status: 502 }),
  },
  {
    name: 'customUrl: the body as it comes, and the latch untouched',
    steps: [
      { answer: { body: frozen } },
      { answer: { body: { status: '1', pois: [] } }, outside: 'up', passThrough: true },
      { answer: { body: frozen } },
    ],
    toasts: [frozen.message],
    tokenAfter: 'member-token',
    relaunches: [relaunchTo(frozen.message)],
    outcome: { rejects: false },
  },
  {
    name: 'customUrl with an error code in the body: no toast, passed through',
    steps: [{ answer: { body: expired }, outside: 'up', passThrough: true }],
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { resolves: expired },
  },
  {
    name: 'customUrl that cannot be reached: resolves with the failure record',
    steps: [{ outside: 'down', passThrough: true }],
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { resolves: failure({ status: null }) },
  },
];

describe('reply handling against a local server', () => {
  let server: ReplyServer;
  /** Another origin, as an outside service is. */
  let outside: ReplyServer;
  // An address with no server behind it, so connecting to it is refused.
  let nowhere: string;

  // The two servers are shared by the tests of this block, so what a test leaves on them has to be
  // dropped in beforeEach.
  beforeAll(async () => {
    [server, outside, nowhere] = await Promise.all([startReplyServer(), startReplyServer(), unusedAddress()]);
  });
  afterAll(() => Promise.all([server.close(), outside.close()]));

  beforeEach(() => {
    // Only the timers the app sets itself are faked (the 1000 ms relaunch); sockets run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.forget();
    outside.forget();
    // This flag is module state and outlives a client, unlike the latch, which starts afresh with
    // each createHttpClient.
    setAccountFrozenTold(false);
    fakeStorage.clear();
    fakeStorage.set('Authorization', 'member-token');
    // mockClear drops the recorded calls but keeps the fakes' implementations, so they go on
    // answering as before.
    runtimeFakes.showToast.mockClear();
    runtimeFakes.reLaunch.mockClear();
    deviceFakes.getClientIdAsync.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  // Each call builds a new client and with it a new, unset latch; a test that needs the latch to
  // carry over has to keep the functions it got.
  function endpointsAt(serveUrl: string) {
    const client = createHttpClient({ serveUrl });
    // axios merges the defaults at request time, so changing them after creation works. The
    // endpoint function sets a timeout of its own only after waiting for a session, which does not
    // happen here.
    client.defaults.timeout = SHORT_TIMEOUT_MS;
    // Without redirects axios times out on node's own request timer, which runs on real time
    // while setTimeout is faked.
    client.defaults.maxRedirects = 0;
    return createEndpointFunctions(client, apiList);
  }

  it.each(rows)('$name', async (row) => {
    // One endpoint serves all rows, since the interceptor judges the reply by its code and the
    // call's options, not by the path.
    const getUser = endpointsAt(row.serverDown ? nowhere : server.url).getCurrentAppUser!;

    let result: unknown;
    let last: Promise<unknown> = Promise.resolve();
    for (const step of row.steps) {
      // The answer has to be in place before the call goes out. A step without one is aimed at the
      // address where nothing listens.
      if (step.answer) (step.outside === 'up' ? outside : server).answer(step.answer);
      const custom = step.outside
        ? {
            isAuth: false,
            ...step.custom,
            customUrl: `${step.outside === 'up' ? outside.url : nowhere}v3/place/text`,
          }
        : step.custom;
      // Awaited even for failures: onFailure resolves with a failure record, so a throw here would
      // itself fail the row.
      result = await getUser({}, { custom });
      // The callback below runs later, while `result` is overwritten by the next step; the
      // constant ties it to this step's reply.
      const reply = result;
      // Calling storeResponse inside `then` turns both a thrown error and a returned rejection
      // into one promise to check.
      last = Promise.resolve().then(() => storeResponse(reply, undefined, step.passThrough));
      // Rejections of earlier steps are not looked at again, and without a handler they would
      // count as unhandled and fail the run. `last` itself still rejects for the check below.
      last.catch(() => undefined);
    }

    if ('resolves' in row.outcome) await expect(last).resolves.toEqual(row.outcome.resolves);
    else await expect(last).rejects.toEqual(row.outcome.rejects);
    if (row.result) expect(result).toEqual(row.result);
    expect(runtimeFakes.showToast.mock.calls.map(([text]) => text)).toEqual(row.toasts);
    expect(fakeStorage.get('Authorization')).toBe(row.tokenAfter);
    // Compared with undefined because false is an expected value too; a plain truth test would
    // skip the row that checks the cleared flag.
    if (row.frozenTold !== undefined) expect(accountFrozenTold()).toBe(row.frozenTold);

    // The faked clock stands still while the sockets work, so the relaunch timers of a row all
    // start at the same faked time: none has fired at 999 ms, and one more millisecond fires them
    // together, two in the row with a 200 between two 406.
    vi.advanceTimersByTime(999);
    expect(runtimeFakes.reLaunch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(runtimeFakes.reLaunch.mock.calls.map(([url]) => url)).toEqual(row.relaunches);
  });

  it('the session headers arrive on the wire; a call without a body sends no content type', async () => {
    const https = endpointsAt(server.url);
    // Remembers how many requests were there already, so that the slice below holds just the two
    // made here.
    const before = server.received.length;
    server.answer({ body: ok }, { body: ok });
    await https.getCurrentAppUser!({});
    // The token named by the call goes out instead of the stored "member-token". Its payload {} is
    // still a body, hence the JSON content type expected below; the GET puts its payload in the
    // query and has none.
    await https.loginOut!({}, { custom: { authToken: 'ending-token' } });
    const [get, del] = server.received.slice(before);
    expect(get).toMatchObject({ method: 'GET', url: '/app/v1/op/currentAppUser' });
    expect(get?.headers).toMatchObject({ authorization: 'member-token', deviceuuid: 'device-1' });
    expect(get?.headers['content-type']).toBeUndefined();
    expect(del?.method).toBe('DELETE');
    expect(del?.headers).toMatchObject({ authorization: 'ending-token', 'content-type': 'application/json' });
  });

  it('a 403 for a token that a login has replaced meanwhile leaves the new token', async () => {
    const https = endpointsAt(server.url);
    // The stored session's call goes out; a visitor session is stored before its refusal comes.
    const login = () => void fakeStorage.set('Authorization', 'visitor-token');
    // The first refusal comes after the stored token has changed: sent "member-token", stored
    // "visitor-token", so the 403 must not empty the storage. The second call sends what is
    // stored, and its 403 does.
    server.answer({ body: expired, meanwhile: login }, { body: expired });
    await https.getCurrentAppUser!({});
    // Shows that the old token really went out; otherwise the kept token would prove nothing.
    expect(server.received.at(-1)?.headers.authorization).toBe('member-token');
    expect(fakeStorage.get('Authorization')).toBe('visitor-token');
    expect(runtimeFakes.showToast).toHaveBeenCalledWith(expired.message);

    // A refusal of the token stored now still ends it.
    await https.getCurrentAppUser!({});
    expect(fakeStorage.get('Authorization')).toBe('');
  });

  it('a relaunch the runtime refuses does not surface as an unhandled rejection', async () => {
    // Set for one call, so later tests get the normal fake back.
    runtimeFakes.reLaunch.mockImplementationOnce(() => Promise.reject(new Error('not allowed')));
    server.answer({ body: frozen });
    await endpointsAt(server.url).getCurrentAppUser!({});
    vi.advanceTimersByTime(1000);
    // Gives the rejected relaunch a turn to reach its catch; a missing catch would show up as an
    // unhandled rejection of the run.
    await Promise.resolve();
    expect(runtimeFakes.reLaunch).toHaveBeenCalledTimes(1);
  });
});

describe('storeResponse', () => {
  it.each([
    { reply: ok, passThrough: false, outcome: { resolves: ok }, succeeded: true },
    { reply: broken, passThrough: false, outcome: { rejects: broken }, succeeded: false },
    { reply: { code: 0, message: 'x' }, passThrough: false, outcome: { rejects: false }, succeeded: false },
    { reply: undefined, passThrough: false, outcome: { rejects: false }, succeeded: false },
    { reply: { pois: [] }, passThrough: true, outcome: { resolves: { pois: [] } }, succeeded: false },
    { reply: undefined, passThrough: true, outcome: { resolves: undefined }, succeeded: false },
  ])('$reply with passThrough $passThrough', async ({ reply, passThrough, outcome, succeeded }) => {
    // The success callback is expected for the code 200 reply alone; the passed-through replies
    // here resolve without calling it.
    const success = vi.fn();
    const result = Promise.resolve().then(() => storeResponse(reply, success, passThrough));
    if ('resolves' in outcome) await expect(result).resolves.toEqual(outcome.resolves);
    else await expect(result).rejects.toEqual(outcome.rejects);
    expect(success).toHaveBeenCalledTimes(succeeded ? 1 : 0);
  });
});
