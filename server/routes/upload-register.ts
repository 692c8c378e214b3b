// Wires the object store, the upload routes and their sandbox calls into the stand-in.
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { ServerContext } from '../context';
import { openFileStore, type FileStore } from '../oss/file-store';
import { objectStoreRoutes } from '../oss/object-store-routes';
import { createSnapshotMaker } from '../oss/video-snapshot';
import { writeDemoVideo } from '../seed/demo-video';
import { writeSeedPictures } from '../seed/pictures';
import { uploadRoutes } from './upload';
import { uploadSandboxRoutes } from './upload-sandbox';
import { setSwitchDefaults } from './upload-switches';

export const DEMO_POPUP_PATH = 'demo/popup-activity.png';

/** The demo run's activity picture, drawn once into the store. */
async function drawDemoPopup(store: FileStore): Promise<void> {
  // The stored path uses "/", so it is split and joined again with the separator of the platform.
  const file = path.join(store.root, ...DEMO_POPUP_PATH.split('/'));
  // An existing file is kept as it is. A change to the drawing below therefore shows only in a
  // store that does not have the picture yet.
  if (fs.existsSync(file)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ff1c86"/><stop offset="1" stop-color="#ff0000"/></linearGradient></defs>
    <rect width="600" height="800" rx="36" fill="url(#g)"/>
    <circle cx="170" cy="560" r="90" fill="none" stroke="#fff" stroke-width="22"/>
    <circle cx="430" cy="560" r="90" fill="none" stroke="#fff" stroke-width="22"/>
    <path d="M170 560 L260 420 L360 420 L430 560 M260 420 L300 340 L370 340" fill="none" stroke="#fff" stroke-width="22" stroke-linejoin="round"/>
    <text x="300" y="200" font-size="64" font-weight="bold" fill="#fff" text-anchor="middle"
      font-family="PingFang SC, Noto Sans CJK SC, sans-serif">春季骑行节</text></svg>`;
  await sharp(Buffer.from(svg)).png().toFile(file);
}

export async function registerUploads(
  app: FastifyInstance,
  server: ServerContext,
  options: { dataDir: string; fresh: boolean },
): Promise<void> {
  const store = openFileStore(options);
  // The store lives as long as the app: closing the app closes it, so callers have no handle to
  // release.
  app.addHook('onClose', async () => store.close());
  // The demo listings, shops, banners and articles name pictures and a clip under demo/.
  await writeSeedPictures(store.root);
  writeDemoVideo(store.root);
  const demo = !options.fresh;
  // This has to finish before the defaults below are set, because the demo pop-up names this very
  // file.
  if (demo) await drawDemoPopup(store);
  // The defaults are passed as a function, not an object, because the sandbox calls change the
  // switches in place. Each reset must build a new object, or it would bring back the changed
  // values.
  setSwitchDefaults(server, () => ({
    refuseNext: 0,
    appVersion: null,
    // Test runs start without a pop-up, so it never covers another test's screen.
    popup: demo ? { imagePath: DEMO_POPUP_PATH, url: '', showRate: 'B' } : null,
  }));

  // Each group gets its own Fastify scope, so hooks added inside one do not reach the others. The
  // loopback hook of the sandbox routes depends on this: in a shared scope it would also turn away
  // ordinary upload calls.
  await app.register(async (scope) => objectStoreRoutes(scope, store, createSnapshotMaker(server.log)));
  await app.register(async (scope) => uploadRoutes(scope, server, store));
  await app.register(async (scope) => uploadSandboxRoutes(scope, server), { prefix: '/__sandbox' });
}
