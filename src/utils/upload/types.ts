// What uploads hand back, and the texts their promises reject with.
import type { MediaSizeType, MediaSource } from '@/platform/media';

/** One stored file in an upload reply. */
export interface UploadReplyItem {
  /** Relative object-store path; forms send it back to the server. */
  filePath: string;
  /** "图片或视频涉及违规" when the server's content check refused the file. */
  remark?: string;
  /** Set here, not by the server: the local address the file was uploaded from. */
  tempPath?: string;
  [field: string]: unknown;
}

/** The server's answer to one upload, or the merged answer of a whole upload. */
export interface UploadReply {
  code?: number;
  message?: string;
  data?: UploadReplyItem[] | unknown;
  [field: string]: unknown;
}

/** The merged reply of a whole upload always lists its items. */
export interface MergedUploadReply {
  code: 200;
  message: string;
  data: UploadReplyItem[];
}

/** Rejection of a transfer that failed or brought no readable answer. */
export const UPDATE_FAIL = 'update-fail';
/** Rejection of a pick the user cancelled (or the picker could not open). */
export const CANCEL_CHANGE = 'cancel-change';
/** The content check's refusal, as the server writes it into `remark`. */
export const CONTENT_VIOLATION = '图片或视频涉及违规';

export type FormFields = Record<string, string | number>;

/** A picked file as the platform gives it; its local address stands under a field the caller names. */
export type TempFile = Record<string, unknown>;

export interface UpdateFileOptions {
  /** Upload path after the upload base: "fileUpload", "op/uploadUserLogo". */
  url?: string;
  formData?: FormFields;
  /** Form field of the file. */
  fileName?: string;
  tempFiles?: TempFile[];
  /** Field of each temp file that holds its local address. */
  tempFilesAfterName?: string;
}

export interface UpdateChangeFileOptions extends Omit<UpdateFileOptions, 'tempFiles'> {
  count?: number;
  sizeType?: MediaSizeType[];
  sourceType?: MediaSource[];
  /** "image", or anything else for one video. */
  fileType?: string;
}
