// Component tests mount our controls with the UI kit registered, as the app build does on demand.
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import Vant from 'vant';
import type { Component } from 'vue';

export function mountWithKit<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}) {
  const global = options.global ?? {};
  return mount(component, {
    ...options,
    global: { ...global, plugins: [...(global.plugins ?? []), Vant] },
  } as ComponentMountingOptions<C>);
}
