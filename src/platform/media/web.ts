// Picking pictures and videos in a browser with a file input. The camera opens straight away
// only when it is the one source asked for; otherwise the browser offers album and camera.
import { keepPickedFile } from './local-files';
import {
  MediaPickCancelled,
  type ChooseImageOptions,
  type ChooseVideoOptions,
  type MediaPicker,
  type MediaSource,
  type PickedMedia,
} from './types';

function pickFiles(accept: string, multiple: boolean, sources: MediaSource[] | undefined): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (sources?.length === 1 && sources[0] === 'camera') input.capture = 'environment';
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      finish();
      if (files.length) resolve(files);
      else reject(new MediaPickCancelled());
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(new MediaPickCancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

function asPicked(file: File, type: PickedMedia['type']): PickedMedia {
  return { url: keepPickedFile(file), size: file.size, type, blob: file };
}

export const webMediaPicker: MediaPicker = {
  async chooseImage({ count, sourceType }: ChooseImageOptions) {
    const files = await pickFiles('image/*', count > 1, sourceType);
    return files.slice(0, Math.max(1, count)).map((file) => asPicked(file, 'image'));
  },
  async chooseVideo({ sourceType }: ChooseVideoOptions) {
    const [file] = await pickFiles('video/*', false, sourceType);
    return asPicked(file!, 'video');
  },
};
