/*
 * Mounts the tab bar with a mocked runtime, so a tap can be checked by the URL given to switchTab,
 * and a refused switch can be simulated.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import tabbar from './tabbar.vue';

/**
 * Created through vi.hoisted because the vi.mock factory is moved above ordinary declarations and
 * needs the mock function by then.
 */
const runtime = vi.hoisted(() => ({ switchTab: vi.fn((_url: string) => Promise.resolve()) }));
vi.mock('@/runtime', () => ({ switchTab: runtime.switchTab }));

describe('tabbar', () => {
  it('marks the active item and switches tab on a tap', async () => {
    // The value is a zero-based index given as text: '2' marks the third item, 消息.
    const bar = mount(tabbar, { props: { value: '2' } });
    const items = bar.findAll('.tabbar__item');
    expect(items.map((i) => i.text())).toEqual(['买车', '卖车', '消息', '收藏', '我的']);
    expect(items.map((i) => i.classes().includes('tabbar__item--active'))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(items[2]!.find('img').attributes('src')).toContain('message-select');

    await items[4]!.trigger('click');
    expect(runtime.switchTab).toHaveBeenCalledWith('/pages/personalCenter/index');
  });

  it('stays as it is when the runtime refuses the switch', async () => {
    runtime.switchTab.mockRejectedValueOnce(new Error('not a tab page'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount(tabbar).findAll('.tabbar__item')[3]!.trigger('click');
    // Gives the rejected promise's handler a turn before the warning is checked.
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
  });
});
