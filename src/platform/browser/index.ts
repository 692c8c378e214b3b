// Opening an address outside the app: the phone's browser, or the app that handles the address.
import { Capacitor } from '@capacitor/core';
import { openExternalNative } from './native';
import { openExternalWeb } from './web';

export type ExternalOpener = (url: string) => Promise<void>;

export const openExternal: ExternalOpener = Capacitor.isNativePlatform()
  ? openExternalNative
  : openExternalWeb;
