// Things that take the back key before the page does: an open sub-window, modal, action
// sheet or kit pop-up. The one opened last is closed first.
type Interceptor = () => boolean;

const interceptors: Interceptor[] = [];

/**
 * While registered, the back key calls fn first; fn returns true when it took the key
 * (closed its pop-up). Returns the function that unregisters it.
 */
export function addBackInterceptor(fn: Interceptor): () => void {
  interceptors.push(fn);
  return () => {
    const at = interceptors.lastIndexOf(fn);
    if (at >= 0) interceptors.splice(at, 1);
  };
}

export function runBackInterceptors(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    if (interceptors[i]!()) return true;
  }
  return false;
}

export function resetBackInterceptors(): void {
  interceptors.splice(0);
}
