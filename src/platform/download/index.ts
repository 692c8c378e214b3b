// Downloading and installing a new app package (Android shell only).
import { nativeDownloader } from './native';

export type * from './types';

export const packageDownloader = nativeDownloader;
