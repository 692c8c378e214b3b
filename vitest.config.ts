import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { rpxPostcss } from './build/rpx-postcss.ts';

export default defineConfig({
  // As the build: controls are written with setup functions only.
  plugins: [vue({ features: { optionsAPI: false } })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  define: { __SANDBOX__: 'true' },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'happy-dom',
    // server tests pick node themselves with a file comment
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
  },
});
