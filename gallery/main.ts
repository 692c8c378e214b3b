// Development-only page showing every shared control in its states (npx vite --mode sandbox,
// then open /gallery/). It is not part of the app build.
import { createApp } from 'vue';
import '@/static/styles/app.css';
import Gallery from './Gallery.vue';

const width = Math.min(window.innerWidth, 430);
document.documentElement.style.setProperty('--rpx', `${width / 750}px`);

createApp(Gallery).mount('#gallery');
