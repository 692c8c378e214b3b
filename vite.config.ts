import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { rpxPostcss } from './build/rpx-postcss.ts';
import { compileHints } from './build/compile-hints.ts';
// Builds other than the stand-in sandbox talk to real services: their addresses and keys
// must come from the build's settings, never from the code.
import { REQUIRED_SETTINGS } from './src/config/derive.ts';

const STAND_IN = process.env.STAND_IN_URL ?? 'http://127.0.0.1:7002';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode !== 'sandbox' && mode !== 'test-unit') {
    const missing = REQUIRED_SETTINGS.filter((k) => !env[k]);
    if (missing.length) {
      throw new Error(`The "${mode}" build needs these settings: ${missing.join(', ')}`);
    }
  }
  return {
    plugins: [
      // Every control is written with setup functions: without the options API, Vue is smaller
      // and sets up each control with less work.
      vue({ features: { optionsAPI: false } }),
      Components({ resolvers: [VantResolver()], dts: false }),
      compileHints(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpxPostcss()] } },
    define: { __SANDBOX__: JSON.stringify(mode === 'sandbox') },
    build: {
      target: 'es2020',
      // The IM SDK is one large chunk, loaded only inside the native shell.
      chunkSizeWarningLimit: 1000,
      // Pictures are always files: inlined as data URLs they would ride in the first screen's
      // script (every tab icon and picture the static table names), fetched or not.
      assetsInlineLimit: 0,
      // The app's files are local to the phone, so a screen's chunks arrive as fast when the
      // browser finds them in the imports as when listed up front; listing them costs a link
      // element each on the main thread (two dozen for the buy tab, while it starts).
      modulePreload: false,
    },
    server: {
      proxy: Object.fromEntries(
        ['/app', '/oss', '/v3', '/__sandbox']
          .map((p) => [p, STAND_IN])
          .concat([['/im', { target: STAND_IN.replace(/^http/, 'ws'), ws: true } as never]]),
      ),
    },
  };
});
