export type ImageSource = 'album' | 'camera';

export interface ChooseImageOptions {
  /** Where the picture may come from; with both the user chooses. */
  sources: ImageSource[];
  /**
   * A crop of this size in px (the avatar's 200 × 200), as a JPEG of this quality (0–100, 92 when
   * absent); absent: the picture as it is.
   */
  crop?: { width: number; height: number; quality?: number };
}

/** One picked picture: a temporary local file that the files kit can save or read. */
export interface PickedImage {
  tempPath: string;
  /** The bytes written there, where the picker still holds them (the browser build). */
  picture?: Blob;
}

export interface ImagePickerKit {
  /** Lets the user pick one picture; null when the user cancelled. */
  chooseImage(options: ChooseImageOptions): Promise<PickedImage | null>;
}
