// Picking in the shell: the camera plug-in for pictures (album or camera), and the album for a
// video through the system picker the web view opens for a video file input.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { webMediaPicker } from './web';
import {
  MediaPickCancelled,
  type ChooseImageOptions,
  type MediaPicker,
  type MediaSource,
  type PickedMedia,
} from './types';

function cameraSource(sources: MediaSource[] | undefined): CameraSource {
  if (sources?.length === 1) return sources[0] === 'camera' ? CameraSource.Camera : CameraSource.Photos;
  return CameraSource.Prompt;
}

/** The plug-in reports a closed picker as an error whose message says so. */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

async function sizeOf(webPath: string): Promise<number> {
  const response = await fetch(webPath);
  return (await response.blob()).size;
}

async function chooseImage({ count, sizeType, sourceType }: ChooseImageOptions): Promise<PickedMedia[]> {
  const quality = sizeType?.length === 1 && sizeType[0] === 'compressed' ? 70 : 100;
  try {
    const source = cameraSource(sourceType);
    if (count > 1 && source !== CameraSource.Camera) {
      const { photos } = await Camera.pickImages({ limit: count, quality });
      if (!photos.length) throw new MediaPickCancelled();
      return Promise.all(
        photos.map(async (photo) => ({
          url: photo.webPath,
          size: await sizeOf(photo.webPath),
          type: 'image' as const,
        })),
      );
    }
    const photo = await Camera.getPhoto({ resultType: CameraResultType.Uri, source, quality });
    const url = photo.webPath ?? '';
    return [{ url, size: await sizeOf(url), type: 'image' }];
  } catch (error) {
    if (error instanceof MediaPickCancelled || isCancel(error)) throw new MediaPickCancelled();
    throw error;
  }
}

export const nativeMediaPicker: MediaPicker = {
  chooseImage,
  chooseVideo: (options) => webMediaPicker.chooseVideo(options),
};
