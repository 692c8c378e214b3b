/*
 * Checks that hooks registered by a control nested in a page follow that page's life cycle. Both
 * routes load the same screen, so the log entries show by route and query which page a control
 * belongs to. The same test covers the title, set first by the screen's load hook and then from
 * outside any component.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { hookLog, mountRuntime } from './test-support';
import { setScreenLoaders } from './screens';
import { reLaunch, navigateTo, navigateBack } from './page-stack';
import { onLoad, onShow, onUnload } from './page-hooks';
import { usePage } from './use-page';
import { setNavigationBarTitle } from './title-bar';

// A control inside the page: its hooks belong to the page it sits in.
const Control = defineComponent({
  setup() {
    const page = usePage();
    onLoad((q) => hookLog.push(`control:load:${q.x ?? ''}:${page.route}`));
    onShow(() => hookLog.push('control:show'));
    onUnload(() => hookLog.push('control:unload'));
    return () => h('span');
  },
});

const Screen = defineComponent({
  setup() {
    const page = usePage();
    onLoad(() => page.setTitle('从页面设置'));
    return () => h('div', [h(Control)]);
  },
});

describe('hooks from controls inside a page', () => {
  let wrapper: ReturnType<typeof mountRuntime>;
  beforeEach(() => {
    wrapper = mountRuntime();
    setScreenLoaders({
      'pages/area/a': () => Promise.resolve(Screen),
      'pages/area/b': () => Promise.resolve(Screen),
    });
  });

  it('a control gets its page’s query, shows and unload; titles follow setTitle and setNavigationBarTitle', async () => {
    await reLaunch('/pages/area/a');
    await navigateTo('./b?x=7');
    // Opening b adds no unload entry, because page a stays mounted underneath. The first entry has
    // an empty query value since a was opened without x.
    expect(hookLog).toEqual([
      'control:load::pages/area/a',
      'control:show',
      'control:load:7:pages/area/b',
      'control:show',
    ]);
    expect(wrapper.find('[data-route="pages/area/b"] .rt-title-bar__title').text()).toBe('从页面设置');
    setNavigationBarTitle('新标题');
    await nextTick();
    expect(wrapper.find('[data-route="pages/area/b"] .rt-title-bar__title').text()).toBe('新标题');
    hookLog.splice(0);
    await navigateBack();
    // Unmounting a control removes its hooks, so this unload entry also shows that unload fires
    // before b's components go away.
    expect(hookLog).toEqual(['control:unload', 'control:show']);
  });
});
