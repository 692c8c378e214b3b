// Picking pictures and videos from the album or the camera.
import { Capacitor } from '@capacitor/core';
import { nativeMediaPicker } from './native';
import type { MediaPicker } from './types';
import { webMediaPicker } from './web';

export * from './types';
export { pickedFile } from './local-files';

/**
 * Chosen once, when the module loads; later calls go to the same picker.
 */
const picker: MediaPicker = Capacitor.isNativePlatform() ? nativeMediaPicker : webMediaPicker;

/**
 * The wrapper calls the method on picker, so callers can import and pass the function by itself.
 */
export const chooseImage: MediaPicker['chooseImage'] = (options) => picker.chooseImage(options);
export const chooseVideo: MediaPicker['chooseVideo'] = (options) => picker.chooseVideo(options);
