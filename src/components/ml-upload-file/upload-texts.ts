/** Largest video a "dynamicVideo" grid takes: 350 MB. */
export const DYNAMIC_VIDEO_LIMIT = 350 * 1024 * 1024;
export const VIDEO_TOO_LARGE = '视频大小不可大于350M';
export const UPLOAD_FAILED = '上传文件时发生错误';
export const UPLOADING = '上传中';
export const VIDEO_COVER = '?x-oss-process=video/snapshot,t_0,f_jpg,ar_auto';
