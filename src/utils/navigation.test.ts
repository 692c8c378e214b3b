/*
 * Checks route encoding, page opening, stack lookups and the delayed navigation against a fake
 * runtime. The fake writes each navigation to `ops` and each toast to `toasts`, and serves pages
 * from `stack`, which the tests change to play the user moving around. Navigations are only logged
 * and never alter `stack`, so a test that needs another page on top must push or pop it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface FakePage {
  route: string;
  options: Record<string, string>;
  fullPath: string;
  vm: Record<string, unknown>;
}

const ops: string[] = [];
const toasts: string[] = [];
let stack: FakePage[] = [];
/**
 * The returned promise matters: the delayed helpers call `.catch` on whatever the navigation gives
 * back.
 */
const record = (op: string) => (url: string) => {
  ops.push(`${op} ${url}`);
  return Promise.resolve();
};

vi.mock('@/runtime', () => ({
  navigateTo: record('navigateTo'),
  redirectTo: record('redirectTo'),
  reLaunch: record('reLaunch'),
  switchTab: record('switchTab'),
  navigateBack: (delta: number) => {
    ops.push(`navigateBack ${delta}`);
    return Promise.resolve();
  },
  // Like the runtime: a fresh entry per page on every read, sharing the live page's records.
  getCurrentPages: () => stack.map((p) => ({ ...p })),
  showToast: (text: string) => toasts.push(text),
}));

/**
 * Loaded dynamically, after `record` exists: the mock factory calls `record` as soon as the
 * runtime module is first imported, and a static import would run it too early.
 */
const { callBackPage, callRedirectPage, navigateTo, pageSomeVM, paramToStr, prevPage } =
  await import('./navigation');
type PageOperation = import('./navigation').PageOperation;

const page = (route: string): FakePage => ({ route, options: {}, fullPath: `/${route}`, vm: { route } });

// The two logs are emptied in place because they are constants shared with the mock. `stack` can
// be replaced outright, as the mock reads the variable on each call. Every test starts with
// productDetail on top of three pages.
beforeEach(() => {
  ops.length = 0;
  toasts.length = 0;
  stack = [page('pages/index/index'), page('pages/index/productList'), page('pages/index/productDetail')];
});

describe('paramToStr', () => {
  it.each<[Record<string, unknown> | undefined, string]>([
    [undefined, ''],
    [{}, ''],
    [{ merchId: 12 }, 'merchId=12'],
    [{ b: 'Y', a: true }, 'b=Y&a=true'],
    [{ ids: [1, 2] }, 'ids=1%2C2'],
    [{ url: 'https://h/p?a=1&b=2' }, 'url=https%3A%2F%2Fh%2Fp%3Fa%3D1%26b%3D2'],
    [{ msg: '100% 冻结#1' }, 'msg=100%25%20%E5%86%BB%E7%BB%93%231'],
    [{ none: null, gone: undefined }, 'none=&gone='],
  ])('%j -> %s', (params, expected) => {
    expect(paramToStr(params)).toBe(expected);
  });
});

describe('navigateTo', () => {
  // An undefined operation falls back to navigateTo, and an empty record adds no "?" to the
  // address.
  it.each<[string, Record<string, unknown> | undefined, PageOperation | undefined, string]>([
    ['./storeMain', { merchId: 12 }, undefined, 'navigateTo ./storeMain?merchId=12'],
    ['../index/productDetail', { id: 7 }, 'navigateTo', 'navigateTo ../index/productDetail?id=7'],
    ['/pages/login/index', {}, undefined, 'navigateTo /pages/login/index'],
    [
      '/pages/index/productList',
      { brand: '本田&雅马哈' },
      'redirectTo',
      'redirectTo /pages/index/productList?brand=%E6%9C%AC%E7%94%B0%26%E9%9B%85%E9%A9%AC%E5%93%88',
    ],
    [
      '/pages/login/index',
      { routeType: '406', msg: 'a=b' },
      'reLaunch',
      'reLaunch /pages/login/index?routeType=406&msg=a%3Db',
    ],
    ['/pages/mine/index', undefined, 'switchTab', 'switchTab /pages/mine/index'],
  ])('%s %j by %s', async (url, params, op, expected) => {
    const options = { url };
    await navigateTo(options, params, op);
    expect(ops).toEqual([expected]);
    // Callers read the full address back from their options.
    expect(options.url).toBe(expected.slice(expected.indexOf(' ') + 1));
  });

  it('a value the runtime decodes once arrives whole', async () => {
    // The value holds "?", "&", "=", "#" and a "%zz" that is no valid escape. Encoding turns its
    // "?" into "%3F", so splitting at "?" below yields just the address and the query, and its "%"
    // into "%25", so decoding once cannot throw.
    const value = 'https://h/p?a=1&b=2#x %zz';
    await navigateTo({ url: '/pages/x' }, { url: value });
    const query = ops[0]!.split('?')[1]!;
    expect(decodeURIComponent(query.slice('url='.length))).toBe(value);
  });
});

describe('page stack inspection', () => {
  it('prevPage is the page below the top, pageSomeVM(n) counts from the top', () => {
    // Identity holds although the mock copies each entry, since the copy is shallow and shares the
    // same `vm`.
    expect(prevPage()).toBe(stack[1]!.vm);
    expect(prevPage()).toEqual({ route: 'pages/index/productList' });
    expect(pageSomeVM(1)).toEqual({ route: 'pages/index/productDetail' });
    expect(pageSomeVM(3)).toEqual({ route: 'pages/index/index' });
    // With three pages, 4 reaches index -1, which is undefined. 0 is turned away by the n >= 1
    // check.
    expect(pageSomeVM(4)).toBeUndefined();
    expect(pageSomeVM(0)).toBeUndefined();
    stack = [page('pages/index/index')];
    expect(prevPage()).toBeUndefined();
  });
});

describe('callBackPage and callRedirectPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('toasts, then goes back after the delay (defaults: 1 page, 500 ms, "操作成功")', () => {
    callBackPage();
    expect(toasts).toEqual(['操作成功']);
    vi.advanceTimersByTime(499);
    expect(ops).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ops).toEqual(['navigateBack 1']);
  });

  it('takes back, time and tips from the record', () => {
    callBackPage({ tips: '修改成功' });
    // Both timers start on the same page. The logged navigateBack at 500 ms leaves `stack` alone,
    // so the redirect due at 1000 ms still finds its page on top and runs.
    callRedirectPage({ url: '/pages/mine/myCar', time: 1000, tips: '发布成功' });
    vi.advanceTimersByTime(500);
    expect(ops).toEqual(['navigateBack 1']);
    vi.advanceTimersByTime(500);
    expect(ops).toEqual(['navigateBack 1', 'redirectTo /pages/mine/myCar']);
    expect(toasts).toEqual(['修改成功', '发布成功']);
  });

  it('does nothing when the page that scheduled it is no longer on top', () => {
    callBackPage({ back: 2 });
    callRedirectPage({ url: '/pages/x' });
    stack.pop(); // the user pressed back within the delay
    vi.advanceTimersByTime(500);
    expect(ops).toEqual([]);

    callBackPage();
    // The helper was called with productList on top. The pushed page has its own `options` and
    // `vm`, so neither matches the remembered entry and the navigation is dropped.
    stack.push(page('pages/index/productDetail')); // another page opened over it
    vi.advanceTimersByTime(500);
    expect(ops).toEqual([]);
  });
});
