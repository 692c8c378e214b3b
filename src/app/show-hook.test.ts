import { beforeEach, describe, expect, it, vi } from 'vitest';
import appConfig from '@/pages';
import { setAppConfig } from '@/runtime/app-config';
import { setLaunchArguments } from '@/runtime/launch-args';

// The page stack and the toast are recorders: the test reads back what the show hook opened.
const opened: string[] = [];
const toasts: string[] = [];

vi.mock('@/runtime/page-stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/page-stack')>()),
  navigateTo: (url: string) => (opened.push(`navigateTo ${url}`), Promise.resolve()),
  switchTab: (url: string) => (opened.push(`switchTab ${url}`), Promise.resolve()),
  whenPastEntry: () => Promise.resolve(),
}));
vi.mock('@/runtime/feedback/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/feedback/toast')>()),
  showToast: (text: string) => toasts.push(text),
}));
vi.mock('@/utils/rong-sdk', () => ({ connectIMServce: vi.fn() }));
vi.mock('@/utils/push', () => ({ initJGPush: vi.fn(), deleteAlias: vi.fn() }));

const { appShow } = await import('./app-object');

beforeEach(() => {
  setAppConfig(appConfig);
  opened.length = 0;
  toasts.length = 0;
});

const outsideRules = { sandbox: false };

describe('launch arguments on show', () => {
  it.each([
    {
      args: 'zelvora://index/productDetail?id=7',
      opened: ['navigateTo /pages/index/productDetail?id=7'],
      toasts: [],
    },
    {
      args: 'zelvora://index/productDetail?id=7&showToast=true',
      opened: ['navigateTo /pages/index/productDetail?id=7&showToast=true'],
      toasts: ['index/productDetail?id=7&showToast=true'],
    },
    {
      args: 'zelvora://index/storeMain?merchId=3://index/productDetail?id=9',
      opened: ['navigateTo /pages/index/storeMain?merchId=3'],
      toasts: [],
    },
    { args: 'zelvora://login/index?routeType=406&msg=x&showToast=true', opened: [], toasts: [] },
    { args: 'zelvora://H5APP/webView?url=https://evil.example', opened: [], toasts: [] },
    { args: 'zelvora://index/productDetail?id=7x&showToast=true', opened: [], toasts: [] },
    { args: 'index/productDetail?id=7&showToast=true', opened: [], toasts: [] },
    { args: 'zelvora://', opened: [], toasts: [] },
    { args: '', opened: [], toasts: [] },
  ])('$args', async ({ args, opened: expectedOpened, toasts: expectedToasts }) => {
    setLaunchArguments(args);
    await appShow(outsideRules);
    expect(opened).toEqual(expectedOpened);
    expect(toasts).toEqual(expectedToasts);
  });

  it('opens a page once: a later show without a new URL opens nothing', async () => {
    setLaunchArguments('zelvora://index/productDetail?id=7');
    await appShow(outsideRules);
    await appShow(outsideRules);
    expect(opened).toEqual(['navigateTo /pages/index/productDetail?id=7']);
  });

  it('a tab route opens by a tab switch (sandbox build, where every declared route may open)', async () => {
    setLaunchArguments('zelvora://mine/index');
    await appShow({ sandbox: true });
    expect(opened).toEqual(['switchTab /pages/mine/index']);
  });
});
