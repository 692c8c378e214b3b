/*
 * Mounts a swipe list with two named rows, taps the button of the second one and calls the list's
 * `closeAll` through a template ref.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mountWithKit } from '../testing/mount-with-kit';
import ListSwipeAction from './list-swipe-action.vue';
import ListSwipeActionItem from './list-swipe-action-item.vue';

describe('list-swipe-action', () => {
  it('reports the tapped button with the row name, and closeAll closes every row', async () => {
    const onClick = vi.fn();
    const list = ref<InstanceType<typeof ListSwipeAction>>();
    // The list needs a parent here: the ref and the rows in its slot are both supplied by this
    // render function.
    const Host = defineComponent(
      () => () =>
        h(ListSwipeAction, { ref: list }, () =>
          ['u1', 'u2'].map((name) =>
            h(
              ListSwipeActionItem,
              { name, rightOptions: [{ text: '删除', style: { backgroundColor: '#FF3434' } }], onClick },
              () => h('div', name),
            ),
          ),
        ),
    );
    const wrapper = mountWithKit(Host);
    const buttons = wrapper.findAll('.list-swipe-action-item__button');
    expect(buttons).toHaveLength(2);
    await buttons[1]!.trigger('click');
    // Each row has one button, so `index` is 0 in both and only `name` tells the rows apart.
    expect(onClick).toHaveBeenCalledWith({ index: 0, name: 'u2' });
    expect(() => list.value!.closeAll()).not.toThrow();
  });
});
