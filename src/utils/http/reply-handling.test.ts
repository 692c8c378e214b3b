import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiList } from '@/config/api';
import type { RequestCustom } from './types';
import { createHttpClient } from './client';
import { createEndpointFunctions } from './endpoint';
import { storeResponse } from './store-response';
import { createFakeAdapter, type FakeAnswer } from './testing/fake-adapter';
import { deviceFakes, fakeStorage, runtimeFakes } from './testing/mocks';

vi.mock('@/platform/storage', async () => {
  const { fakeStorage } = await import('./testing/mocks');
  return {
    getItem: (key: string) => (fakeStorage.has(key) ? fakeStorage.get(key) : ''),
    setItem: (key: string, value: unknown) => void fakeStorage.set(key, value),
  };
});
vi.mock('@/runtime', async () => (await import('./testing/mocks')).runtimeFakes);
vi.mock('@/utils/device-id', async () => (await import('./testing/mocks')).deviceFakes);

const SERVE_URL = 'https://api.example.test/';
const LOGIN_406 = { isAuth: false, returnLogin406: false, isResetUseFrozen: true } satisfies RequestCustom;
const PLACE = { isAuth: false, customUrl: 'https://maps.example.test/v3/place/text' } satisfies RequestCustom;

const ok = { code: 200, message: '操作成功', data: { id: 1 } };
const expired = { code: 403, message: '登录已失效，请重新登录' };
const frozen = { code: 406, message: '账号已冻结 & 请联系客服' };
const broken = { code: 500, message: '参数错误' };
const relaunchTo = (message: string) => `/pages/login/index?routeType=406&msg=${encodeURIComponent(message)}`;

interface Step {
  answer: FakeAnswer;
  custom?: RequestCustom;
  passThrough?: boolean;
}

interface Row {
  name: string;
  steps: Step[];
  toasts: string[];
  tokenAfter: string;
  relaunches: string[];
  /** Outcome of the last step, as its store action sees it. */
  outcome: { resolves: unknown } | { rejects: unknown };
}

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
    name: '403 with isClearStore false and showTips false: token kept, quiet',
    steps: [{ answer: { body: expired }, custom: { isClearStore: false, showTips: false } }],
    toasts: [],
    tokenAfter: 'member-token',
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
    name: 'transport failure, default options: quiet',
    steps: [{ answer: { network: true } }],
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: false },
  },
  {
    name: 'transport failure with showTips true',
    steps: [{ answer: { network: true }, custom: { showTips: true } }],
    toasts: ['服务器异常，请重试'],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: false },
  },
  {
    name: 'error status with a JSON body: quiet even with showTips true',
    steps: [{ answer: { status: 500, body: broken }, custom: { showTips: true } }],
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { rejects: false },
  },
  {
    name: 'customUrl: the body as it comes, and the latch untouched',
    steps: [
      { answer: { body: frozen } },
      { answer: { body: { status: '1', pois: [] } }, custom: PLACE, passThrough: true },
      { answer: { body: frozen } },
    ],
    toasts: [frozen.message],
    tokenAfter: 'member-token',
    relaunches: [relaunchTo(frozen.message)],
    outcome: { rejects: false },
  },
  {
    name: 'customUrl with an error code in the body: no toast, passed through',
    steps: [{ answer: { body: expired }, custom: PLACE, passThrough: true }],
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { resolves: expired },
  },
  {
    name: 'customUrl that cannot be reached: resolves with the failure record',
    steps: [{ answer: { network: true }, custom: PLACE, passThrough: true }],
    toasts: [],
    tokenAfter: 'member-token',
    relaunches: [],
    outcome: { resolves: expect.objectContaining({ failure: true, status: null }) },
  },
];

describe('reply handling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    fakeStorage.clear();
    fakeStorage.set('Authorization', 'member-token');
    runtimeFakes.showToast.mockClear();
    runtimeFakes.reLaunch.mockClear();
    deviceFakes.getClientIdAsync.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it.each(rows)('$name', async (row) => {
    const transport = createFakeAdapter();
    const https = createEndpointFunctions(
      createHttpClient({ serveUrl: SERVE_URL, adapter: transport.adapter }),
      apiList,
    );
    const getUser = https.getCurrentAppUser!;

    let last: Promise<unknown> = Promise.resolve();
    for (const step of row.steps) {
      transport.answer(step.answer);
      const reply = await getUser({}, { custom: step.custom });
      last = Promise.resolve().then(() => storeResponse(reply, undefined, step.passThrough));
      last.catch(() => undefined);
    }

    if ('resolves' in row.outcome) await expect(last).resolves.toEqual(row.outcome.resolves);
    else await expect(last).rejects.toEqual(row.outcome.rejects);
    expect(runtimeFakes.showToast.mock.calls.map(([text]) => text)).toEqual(row.toasts);
    expect(fakeStorage.get('Authorization')).toBe(row.tokenAfter);

    vi.advanceTimersByTime(999);
    expect(runtimeFakes.reLaunch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(runtimeFakes.reLaunch.mock.calls.map(([url]) => url)).toEqual(row.relaunches);
  });

  it('a relaunch the runtime refuses does not surface as an unhandled rejection', async () => {
    runtimeFakes.reLaunch.mockImplementationOnce(() => Promise.reject(new Error('not allowed')));
    const transport = createFakeAdapter();
    const https = createEndpointFunctions(
      createHttpClient({ serveUrl: SERVE_URL, adapter: transport.adapter }),
      apiList,
    );
    transport.answer({ body: frozen });
    await https.getCurrentAppUser!({});
    vi.advanceTimersByTime(1000);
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
    const success = vi.fn();
    const result = Promise.resolve().then(() => storeResponse(reply, success, passThrough));
    if ('resolves' in outcome) await expect(result).resolves.toEqual(outcome.resolves);
    else await expect(result).rejects.toEqual(outcome.rejects);
    expect(success).toHaveBeenCalledTimes(succeeded ? 1 : 0);
  });
});
