/** One multipart upload of one local file. */
export interface FileUploadRequest {
  url: string;
  /** The file's local address, as the picker gave it. */
  fileUri: string;
  /** Form field that carries the file. */
  fieldName: string;
  formData: Record<string, string | number>;
  headers: Record<string, string>;
  timeoutMs: number;
}

/** Whatever the server answered; the caller reads the body. */
export interface FileUploadResponse {
  status: number;
  body: string;
}

/** Rejects only when no answer came (network failure, time-out, unreadable local file). */
export type FileUploader = (request: FileUploadRequest) => Promise<FileUploadResponse>;
