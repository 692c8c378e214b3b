// Which addresses an update may open or download: they come from the server, so only the web's
// own schemes pass, and a package only over https (a loopback stand-in in the sandbox build).

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The store page on iOS: https only. */
export function isSafeStorePage(address: string): boolean {
  return parsed(address)?.protocol === 'https:';
}

/** A package to download and install. */
export function isSafePackageAddress(address: string, sandbox = __SANDBOX__): boolean {
  const url = parsed(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return sandbox && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/** An address a browser opens in place of the install. */
export function isWebAddress(address: string): boolean {
  const protocol = parsed(address)?.protocol;
  return protocol === 'https:' || protocol === 'http:';
}
