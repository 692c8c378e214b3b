// Uploads (pick, upload one after another, merged reply) and the in-app update.
export * from './types';
export { uploadFileNow, type LocalFile } from './upload-file-now';
export { updateFile } from './update-file';
export { updateChangeFile } from './update-change-file';
export { xxUpdateChangeFile } from './xx-update-change-file';
export { FILE_UPLOAD_PATH, AVATAR_UPLOAD } from './upload-paths';
export { isVersionLower } from './version-compare';
export {
  checkUpdateVersion,
  decideUpdate,
  getIsAppNewVersion,
  type UpdateDecision,
  type VersionDetail,
} from './app-version';
export { sureUpdateApp, type DownloadStateCallback, type UpdateFailCallback } from './sure-update-app';
