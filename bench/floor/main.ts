// The floor page: Vue mounting one empty component, built with the app's own Vite settings.
// Whatever the app loads and waits for beyond this is its own cost.
import { createApp, defineComponent } from 'vue';

const Blank = defineComponent({ name: 'Blank', render: () => null });

createApp(Blank).mount('#app');
performance.mark('floor:mounted');
