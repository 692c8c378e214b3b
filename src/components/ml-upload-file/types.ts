/** One thumbnail of the grid. */
export interface UploadListItem {
  /** "uploading" while on its way, "success" once stored. */
  status: 'uploading' | 'success' | string;
  /** "上传中" while uploading, "" once stored. */
  message?: string;
  /** Stored relative path ("" while uploading). */
  relPath: string;
  /** What the grid shows: preview base + relPath once stored, the local file while uploading. */
  url: string;
  [field: string]: unknown;
}

export interface MlUploadFileProps {
  /** Stored relative paths joined by ","; each change rebuilds the grid. */
  value?: string;
  fileList?: Record<string, unknown>[];
  /** Handed back in the events; "dynamicVideo" also limits videos to 350 MB. */
  name?: string;
  /** Sent with every file as both linkType and linkValue. */
  uploadType?: string;
  accept?: 'image' | 'video' | string;
  multiple?: boolean;
  maxCount?: number;
  width?: string | number;
  height?: string | number;
  /** Refuse files the server's content check marks as violating. */
  validate?: boolean;
}

export interface AfterSelectPayload {
  files: UploadListItem[];
  fileList: UploadListItem[];
  name: string;
}

export interface DeletePayload {
  index: number;
  file: UploadListItem;
  name: string;
  fileList: UploadListItem[];
}

/** Opens the picker from the owner's own button; `done` runs whenever that pick has ended. */
export interface MlUploadFileHandle {
  refChooseFile(done?: () => void): void;
}
