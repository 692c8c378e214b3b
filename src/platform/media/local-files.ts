// Files picked in the browser, by the object URL the app shows them with, so that the upload
// can send the very bytes that were picked.
const pickedFiles = new Map<string, Blob>();

export function keepPickedFile(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  pickedFiles.set(url, blob);
  return url;
}

export function pickedFile(url: string): Blob | undefined {
  return pickedFiles.get(url);
}
