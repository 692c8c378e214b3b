import { beforeEach, describe, expect, it, vi } from 'vitest';

const opened: string[] = [];
const committed: unknown[] = [];

vi.mock('@/utils/navigation', () => ({
  navigateTo: (options: { url: string }, params?: Record<string, string>) => {
    opened.push(params ? `${options.url}?${new URLSearchParams(params).toString()}` : options.url);
    return Promise.resolve();
  },
}));
vi.mock('@/store', () => ({
  storeCommit: (name: string, value: unknown) => committed.push([name, value]),
}));

const { openBanner, openCategory } = await import('./home-links');
const { classifyList } = await import('./categories');

beforeEach(() => {
  opened.length = 0;
  committed.length = 0;
});

describe('openBanner', () => {
  it.each([
    ['https://www.example.com/activity/spring?a=1&b=2', true],
    ['http://example.com/p', true],
    ['', false],
    [undefined, false],
    ['javascript:alert(1)', false],
    ['zelvora://index/productDetail?id=7', false],
    ['/pages/login/index', false],
    ['www.example.com', false],
  ])('%s opens the web page: %s', (url, opens) => {
    openBanner({ url });
    expect(opened).toEqual(opens ? [`/H5APP/webView?${new URLSearchParams({ url: url! }).toString()}`] : []);
  });
});

describe('openCategory', () => {
  it('commits the class filter before opening the filtered results', () => {
    openCategory(classifyList.find((c) => c.name === '巡航')!);
    expect(committed).toHaveLength(1);
    const [name, filter] = committed[0] as [string, { resultData: unknown }];
    expect(name).toBe('setRightFilter');
    expect(filter.resultData).toEqual({ categorys: '巡航' });
    expect(opened).toEqual(['./productList?routeType=filterCar']);
  });
});
