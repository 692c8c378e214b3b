// The IM client: RongCloud's SDK inside the phone shell, the stand-in's relay in a browser.
// Both implementations are loaded on demand so the SDK never lands in the web bundle.
import { Capacitor } from '@capacitor/core';
import type { ImClient } from './types';

export type * from './types';

export async function createImClient(appKey: string): Promise<ImClient> {
  if (Capacitor.isNativePlatform()) {
    const { createNativeImClient } = await import('./native');
    return createNativeImClient(appKey);
  }
  const { createSandboxImClient, imRelayUrl } = await import('./sandbox');
  return createSandboxImClient({ url: imRelayUrl() });
}
