// Puts the helper library on every screen and control as "$" + the helper's name
// ($navigateTo, $digitMarker, $serveUrl, ...), so templates can call them without imports.
// Script code imports the same helpers by name from their modules.
import type { App } from 'vue';
import { authName, previewFileUrl, serveUrl, shareLinkPrefix, updateFileUrl, zipImageUrl } from '@/config';
import { storeResponse } from '@/utils/http/store-response';
import { getClientIdAsync } from './device-id';
import { getLocation, openURL, outApp, showToast } from './device';
import { formVerify, getFormResult } from './form';
import {
  digitMarker,
  formatterFloat,
  priceTextToUnit,
  timeSpToDate,
  timeStampAreaIntervalText,
} from './format';
import { callBackPage, callRedirectPage, navigateTo, pageSomeVM, paramToStr, prevPage } from './navigation';
import {
  galbolClearAuth,
  getCurrMerchanDetail,
  getSystemUnknownCount,
  getUserDetail,
  showPromptLogin,
  visitorLoginPost,
} from './session';
import { getItem, getToken, setItem } from './storage';
import { storeCommit, storeDispatch, storeGetters } from './store-access';
import { getSystemMsgPushIs, systemAppSetting } from './push';
import { connectIMServce, connectOffTricks, getMessageAllReadCount, setRongServce } from './rong-sdk';
import {
  checkUpdateVersion,
  getIsAppNewVersion,
  sureUpdateApp,
  updateChangeFile,
  updateFile,
  uploadFileNow,
  xxUpdateChangeFile,
} from './upload';

const navigationAndFormatting = {
  formatterFloat,
  paramToStr,
  navigateTo,
  digitMarker,
  callBackPage,
  timeSpToDate,
  timeStampAreaIntervalText,
  callRedirectPage,
  prevPage,
  getLocation,
  priceTextToUnit,
  outApp,
  showToast,
  openURL,
  pageSomeVM,
};

const sessionAndStorage = {
  setItem,
  getItem,
  getToken,
  storeDispatch,
  getClientIdAsync,
  storeCommit,
  storeGetters,
  showPromptLogin,
  visitorLoginPost,
  getUserDetail,
  getCurrMerchanDetail,
  getSystemUnknownCount,
  galbolClearAuth,
};

const replies = { storeResponse };

const forms = { formVerify, getFormResult };

// ---- Helpers that join as their modules are built: import each one above and add it here. ----
// Uploads and app update: updateChangeFile, xxUpdateChangeFile, updateFile, uploadFileNow,
//   checkUpdateVersion, sureUpdateApp, getIsAppNewVersion.
const uploadsAndUpdate = {
  updateChangeFile,
  xxUpdateChangeFile,
  updateFile,
  uploadFileNow,
  checkUpdateVersion,
  sureUpdateApp,
  getIsAppNewVersion,
};
// Push registration and notification permission: getSystemMsgPushIs, systemAppSetting.
const push = { getSystemMsgPushIs, systemAppSetting };
// Instant messaging: setRongServce, getMessageAllReadCount (and the connection's two entry points).
const instantMessaging = { setRongServce, getMessageAllReadCount, connectIMServce, connectOffTricks };
// ----------------------------------------------------------------------------------------------

const configurationValues = {
  serveUrl,
  authName,
  updateFileUrl,
  previewFileUrl,
  zipImageUrl,
  shareLinkPrefix,
};

export const helpers = {
  ...navigationAndFormatting,
  ...sessionAndStorage,
  ...replies,
  ...forms,
  ...uploadsAndUpdate,
  ...push,
  ...instantMessaging,
  ...configurationValues,
};

type Helpers = typeof helpers;

/** The helpers as every component instance sees them. */
export type GlobalHelpers = { readonly [K in keyof Helpers as `$${K}`]: Helpers[K] };

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends GlobalHelpers {}
}

/** Installs every helper as `$name` on all screens and controls: `app.use(installHelpers)`. */
export default function installHelpers(app: App): void {
  for (const [name, helper] of Object.entries(helpers)) {
    app.config.globalProperties[`$${name}`] = helper;
  }
}
