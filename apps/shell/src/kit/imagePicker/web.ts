import { Directory, Filesystem } from '@capacitor/filesystem';
import { recordKit } from '../devDevice';
import { cropStep } from './cropStep';
import type { ChooseImageOptions, ImagePickerKit } from './definitions';

/** The browser build's picker: a file input; the picture is kept in the file system's cache. */

function pickFile(options: ChooseImageOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.sources.length === 1 && options.sources[0] === 'camera')
      input.setAttribute('capture', 'environment');
    input.style.display = 'none';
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
  return /\.([a-z0-9]+)$/i.exec(file.name)?.[1] ?? 'jpg';
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export const webImagePicker: ImagePickerKit = {
  async chooseImage(options) {
    recordKit('imagePicker', 'chooseImage', options.sources, options.crop ?? null);
    const file = await pickFile(options);
    if (!file) return null;
    const crop = options.crop;
    const blob = crop ? await cropStep(file, { quality: 92, ...crop }) : file;
    if (!blob) return null;
    const extension = crop ? 'jpg' : extensionOf(file);
    const { uri } = await Filesystem.writeFile({
      path: `picked/${Date.now()}.${extension}`,
      data: await base64Of(blob),
      directory: Directory.Cache,
      recursive: true,
    });
    return { tempPath: uri };
  },
};
