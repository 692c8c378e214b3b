import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { mountWithKit } from '../testing/mount-with-kit';

const stored = new Map<string, unknown>();
const opened: string[] = [];
let popupReply: () => Promise<unknown> = () => Promise.resolve({ code: 200, data: null });

vi.mock('@/platform/storage', () => ({
  setItem: (key: string, value: unknown) => stored.set(key, value),
  getItem: (key: string) => (stored.has(key) ? stored.get(key) : ''),
}));
vi.mock('@/store', () => ({ storeDispatch: () => popupReply() }));
vi.mock('@/utils/navigation', () => ({
  navigateTo: (options: { url: string }, params: Record<string, string>) => (
    opened.push(`${options.url} ${JSON.stringify(params)}`),
    Promise.resolve()
  ),
}));

const { default: ActiveCase } = await import('./active-case.vue');

const activity = (fields: Record<string, unknown>) => () =>
  Promise.resolve({ code: 200, data: { imagePath: 'popup/a.png', ...fields } });

async function placeOnce() {
  const wrapper = mountWithKit(ActiveCase, { attachTo: document.body });
  await flushPromises();
  await nextTick();
  const shown = wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean;
  return { wrapper, shown };
}

beforeEach(() => {
  stored.clear();
  opened.length = 0;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 9, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('active-case', () => {
  it('a once-a-day activity shows at the first placement of the day, not the second, and again the next day', async () => {
    popupReply = activity({ showRate: 'B' });
    expect((await placeOnce()).shown).toBe(true);
    expect(stored.get('show-active2026-03-09')).toBe('Y');
    expect((await placeOnce()).shown).toBe(false);

    vi.setSystemTime(new Date(2026, 2, 10, 0, 5));
    expect((await placeOnce()).shown).toBe(true);
  });

  it('"A" shows at every placement whatever the day marker says', async () => {
    popupReply = activity({ showRate: 'A' });
    stored.set('show-active2026-03-09', 'Y');
    expect((await placeOnce()).shown).toBe(true);
    expect((await placeOnce()).shown).toBe(true);
  });

  it.each([
    ['no record', () => Promise.resolve({ code: 200, data: null })],
    ['an empty record', () => Promise.resolve({ code: 200, data: {} })],
    ['a failed request', () => Promise.reject(false)],
  ])('%s shows nothing', async (_name, reply) => {
    popupReply = reply;
    expect((await placeOnce()).shown).toBe(false);
  });

  it('closing marks the day; the picture opens its web page and the pop-up stays', async () => {
    popupReply = activity({ showRate: 'A', url: 'https://zelvora.example/act?a=1&b=2' });
    const { wrapper } = await placeOnce();
    await wrapper.find('.active-case__picture').trigger('click');
    expect(opened).toEqual(['/H5APP/webView {"url":"https://zelvora.example/act?a=1&b=2"}']);
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true);

    await wrapper.find('.active-case__close').trigger('click');
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
    expect(stored.get('show-active2026-03-09')).toBe('Y');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', ''])(
    'a picture address %j that is not a web page opens nothing',
    async (url) => {
      popupReply = activity({ showRate: 'A', url });
      const { wrapper } = await placeOnce();
      await wrapper.find('.active-case__picture').trigger('click');
      expect(opened).toEqual([]);
    },
  );
});
