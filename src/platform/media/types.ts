/** Where a picker may take its files from. */
export type MediaSource = 'album' | 'camera';

/** Full-size or compressed pictures; a browser always gives the file as it is. */
export type MediaSizeType = 'original' | 'compressed';

/** One picked file. `url` is its local address: it shows in an <img>/<video> and is what gets uploaded. */
export interface PickedMedia {
  url: string;
  size: number;
  type: 'image' | 'video';
  /** The file's bytes when the platform hands them over at once (the browser). */
  blob?: Blob;
}

export interface ChooseImageOptions {
  count: number;
  sizeType?: MediaSizeType[];
  sourceType?: MediaSource[];
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[];
}

export interface MediaPicker {
  chooseImage(options: ChooseImageOptions): Promise<PickedMedia[]>;
  chooseVideo(options: ChooseVideoOptions): Promise<PickedMedia>;
}

/** Thrown when the user closed the picker without choosing anything. */
export class MediaPickCancelled extends Error {
  constructor() {
    super('media pick cancelled');
    this.name = 'MediaPickCancelled';
  }
}
