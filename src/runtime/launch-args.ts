// Launch arguments: the URL-scheme text the app was opened with. Reading them clears them,
// so a later return to the foreground without a new URL opens nothing.
export const URL_SCHEME = 'zelvora://';

let pending = '';

export function takeLaunchArguments(): string {
  const text = pending;
  pending = '';
  return text;
}

export function setLaunchArguments(text: string): void {
  pending = text;
}

/**
 * In the browser, the address hash at load stands for the launch URL:
 * "#/pages/index/productDetail?id=7" is "zelvora://index/productDetail?id=7".
 */
export function launchArgumentsFromHash(hash: string): string {
  const path = hash.replace(/^#\/?/, '');
  if (!path) return '';
  return URL_SCHEME + path.replace(/^pages\//, '');
}
