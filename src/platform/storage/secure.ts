// The secure store. Everything that holds a secret goes through this one module, so swapping
// in a keychain/keystore plugin later changes nothing else.
//
// In the shell it is, for now, Capacitor Preferences under its own prefix: app-private, but
// not encrypted, because the shell has no keychain plugin yet. In a browser it is
// localStorage under its own prefix, as a browser offers nothing safer to script.
import { Capacitor } from '@capacitor/core';
import { createPreferencesBackend } from './native';
import type { SecureStore } from './types';
import { createWebBackend } from './web';

export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform()
    ? createPreferencesBackend('secure.')
    : createWebBackend('zelvora-secure:');
}
