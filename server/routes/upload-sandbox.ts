// Sandbox calls of uploads and start-up content (loopback only, like the other /__sandbox/ calls).
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { isLoopback } from '../sandbox/loopback';
import { uploadSwitches, type PopupRecord, type VersionRecord } from './upload-switches';

type Body = Record<string, unknown>;

/**
 * The fallback replaces only values that are not strings. An empty string is kept, so a
 * downloadUrl of "" stays empty while a missing one gets the default address.
 */
const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

/** A version record from the body, or null when no `versionName` is given (no update offered). */
function versionFrom(body: Body): VersionRecord | null {
  const versionName = text(body.versionName);
  if (!versionName) return null;
  // forced set to true wins over any upgradeType in the body. Other values of forced, including
  // the text "true", leave upgradeType to decide, with "B" when it is missing.
  return {
    osType: text(body.osType, 'Android'),
    versionName,
    downloadUrl: text(body.downloadUrl, 'https://download.zelvora.example/zelvora.apk'),
    upgradeType: body.forced === true ? 'A' : text(body.upgradeType, 'B'),
    description: text(body.description, '修复已知问题，提升使用体验'),
  };
}

function popupFrom(body: Body): PopupRecord | null {
  const imagePath = text(body.imagePath);
  // Without an image path there is no pop-up, so posting an empty body to /popup switches the
  // current one off.
  if (!imagePath) return null;
  return { imagePath, url: text(body.url), showRate: text(body.showRate, 'B') };
}

export async function uploadSandboxRoutes(app: FastifyInstance, server: ServerContext): Promise<void> {
  // onRequest runs before the body is parsed, so a refused call is answered without reading it.
  // The hook covers the routes of this scope only.
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      return reply.code(403).send({ error: 'the sandbox API answers only on loopback' });
    }
  });
  // A missing or non-object body becomes {}, which lets the routes below read fields without a
  // check and fall back to their defaults.
  const body = (value: unknown): Body => (typeof value === 'object' && value !== null ? (value as Body) : {});

  app.post('/upload-refuse', async (request) => {
    const times = Number(body(request.body).times ?? 1);
    // 3 refuses the next three uploads and 0 cancels a pending refusal. A missing count, "abc", -2
    // and 2.5 all end as 1.
    uploadSwitches(server).refuseNext = Number.isInteger(times) && times >= 0 ? times : 1;
    return { refuseNext: uploadSwitches(server).refuseNext };
  });

  app.post('/app-version', async (request) => {
    // The record is replaced as a whole, not merged: fields left out return to their defaults, and
    // a body without versionName withdraws the offer.
    uploadSwitches(server).appVersion = versionFrom(body(request.body));
    return { appVersion: uploadSwitches(server).appVersion };
  });

  app.post('/popup', async (request) => {
    uploadSwitches(server).popup = popupFrom(body(request.body));
    return { popup: uploadSwitches(server).popup };
  });
}
