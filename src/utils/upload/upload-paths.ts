// Where each kind of upload goes, after the upload base, and how it names its file.

/** Grids, chat pictures and videos, voice messages: field "files". */
export const FILE_UPLOAD_PATH = 'fileUpload';

/** The avatar: its own path, field "file", filed as "head"; the server sets the user's logo. */
export const AVATAR_UPLOAD = {
  url: 'op/uploadUserLogo',
  fileName: 'file',
  formData: { linkType: 'head' },
} as const;
