// What the app asks at start-up: the version record (update dialog) and the activity pop-up.
// "No record" is data null, never {} (a truthy {} would open an empty pop-up).
import { ok } from '../envelope';
import type { HandlerTable } from './types';
import { uploadSwitches } from './upload-switches';

export const startupContentHandlers: HandlerTable = {
  getAppVersion: {
    handle: ({ server }) => ok(uploadSwitches(server).appVersion),
  },
  getPopup: {
    handle: ({ server }) => ok(uploadSwitches(server).popup),
  },
};
