// Renders one page of the stack: its title bar, its scrolling body with the screen in it,
// and its sub-windows. Hidden pages stay mounted (only display changes), so their state
// survives and other pages can write into them.
import { computed, defineComponent, h, onUnmounted, provide, type PropType, type VNode } from 'vue';
import type { PageRecord } from './page-record';
import { HOOK_TARGET, type HookTarget } from './page-context';
import { PAGE_RECORD } from './use-page';
import { pageWillMount, stackPages, topPage } from './page-stack';
import { destroySubWindows } from './subwindows';
import TitleBar from './TitleBar.vue';
import SubWindowFrame from './SubWindowFrame.vue';

/** How close to the end (px) counts as reaching the bottom. */
const REACH_BOTTOM_DISTANCE = 50;

export default defineComponent({
  name: 'PageHost',
  props: { record: { type: Object as PropType<PageRecord>, required: true } },
  setup(props) {
    const record = props.record;
    const target: HookTarget = {
      registry: record.hooks,
      // Accepts every hook name, so the search through parent targets ends here, including for
      // hooks passed on by a sub-window.
      handles: () => true,
      // Null until the page has loaded, which keeps a load hook added in the screen's own setup
      // from running early. A control set up later gets the query at once.
      loadedQuery: () => (record.loaded ? record.options : null),
    };
    provide(HOOK_TARGET, target);
    provide(PAGE_RECORD, record);

    // Compared by identity, which holds because createPageRecord marks the record raw and Vue
    // makes no proxy of it.
    const isTop = computed(() => topPage() === record);
    const depth = computed(() => stackPages().length);

    // Remembers the last scroll position's verdict so that reachBottom fires once per arrival.
    // With a 2000 px content height and an 800 px body it fires at scrollTop 1150, and again only
    // after scrolling back above that.
    let atBottom = false;
    function onScroll(e: Event): void {
      const el = e.target as HTMLElement;
      record.hooks.fire('pageScroll', { scrollTop: el.scrollTop });
      const reached = el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE;
      if (reached && !atBottom) record.hooks.fire('reachBottom');
      atBottom = reached;
    }

    // Vue calls a function ref with null on unmount; skipping that keeps the last instance in
    // record.vm, so readers never find null there.
    function setVm(vm: unknown): void {
      if (vm) record.vm = vm as Record<string, unknown>;
    }

    onUnmounted(() => destroySubWindows(record.id));

    return (): VNode => {
      const config = record.config;
      const screen = h(record.component, {
        ref: setVm,
        // Runs after the screen's setup has registered its hooks and before its first render,
        // which is when nested controls are set up.
        onVnodeBeforeMount: () => pageWillMount(record),
        onVnodeMounted: () => record.markMounted(),
      });
      return h(
        'div',
        {
          class: [
            'rt-page',
            { 'rt-page--no-scrollbar': config.scrollbar === false, 'rt-page--bounce': config.bounce },
          ],
          style: { display: isTop.value ? '' : 'none' },
          'data-route': record.route,
        },
        [
          (config.titleBar ?? 'native') === 'native' ? h(TitleBar, { record, depth: depth.value }) : null,
          h('div', { class: 'rt-page__body', onScroll }, [screen]),
          ...(config.subWindows ?? []).map((decl) =>
            h(SubWindowFrame, { key: decl.id, pageId: record.id, decl, hostTarget: target }),
          ),
        ],
      );
    };
  },
});
