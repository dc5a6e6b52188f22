/*
 * Takes a picture from a short-lived file input, sends it through the crop step when a crop is
 * asked for, and writes the outcome to the cache directory. A null from the pick or from the crop
 * step ends the call before anything is written.
 */
import { Directory } from '@capacitor/filesystem';
import { recordKit } from '../devDevice';
import { writeConfirmed } from '../files';
import { cropStep } from './cropStep';
import type { ChooseImageOptions, ImagePickerKit } from './definitions';

/**
 * The browser build's picker: a file input; the picked file itself is kept in the file system's
 * cache (no copy into base64 text), and fails when the storage cannot keep it.
 */

function pickFile(options: ChooseImageOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.sources.length === 1 && options.sources[0] === 'camera')
      input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the document whether a file was chosen or not.
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

function extensionOf(file: File): string {
  // Takes the letters and digits after the last dot: `car.HEIC` gives `HEIC`, `car` gives `jpg`.
  return /\.([a-z0-9]+)$/i.exec(file.name)?.[1] ?? 'jpg';
}

export const webImagePicker: ImagePickerKit = {
  async chooseImage(options) {
    recordKit('imagePicker', 'chooseImage', options.sources, options.crop ?? null);
    const file = await pickFile(options);
    if (!file) return null;
    const crop = options.crop;
    // The spread comes after the default, so a quality of 80 from the caller replaces the 92.
    const blob = crop ? await cropStep(file, { quality: 92, ...crop }) : file;
    if (!blob) return null;
    // A cropped picture no longer has the format of its source, so `wide.png` is stored as `.jpg`.
    const extension = crop ? 'jpg' : extensionOf(file);
    const path = `picked/${Date.now()}.${extension}`;
    const tempPath = await writeConfirmed({ path, directory: Directory.Cache }, blob);
    return { tempPath, picture: blob };
  },
};
