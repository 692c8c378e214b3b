// Stand-in state that tests and demos set from /__sandbox/: the content check's refusals, the
// version record the app is offered and the activity pop-up. One set per running stand-in.
import type { ServerContext } from '../context';

export interface VersionRecord {
  osType: string;
  versionName: string;
  downloadUrl: string;
  upgradeType: string;
  description: string;
}

export interface PopupRecord {
  imagePath: string;
  url: string;
  /** "A": every time the home opens; anything else: once a day. */
  showRate: string;
}

export interface UploadSwitches {
  /** How many of the next uploads the content check refuses. */
  refuseNext: number;
  appVersion: VersionRecord | null;
  popup: PopupRecord | null;
}

const switchesByServer = new WeakMap<ServerContext, UploadSwitches>();
const defaultsByServer = new WeakMap<ServerContext, () => UploadSwitches>();

/** The starting state, also restored by a sandbox reset. */
export function setSwitchDefaults(server: ServerContext, defaults: () => UploadSwitches): void {
  defaultsByServer.set(server, defaults);
  switchesByServer.set(server, defaults());
}

export function uploadSwitches(server: ServerContext): UploadSwitches {
  let switches = switchesByServer.get(server);
  if (!switches) {
    switches = defaultsByServer.get(server)?.() ?? { refuseNext: 0, appVersion: null, popup: null };
    switchesByServer.set(server, switches);
  }
  return switches;
}

export function resetUploadSwitches(server: ServerContext): void {
  switchesByServer.delete(server);
}
