import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from '../platform';
import { blobToBase64 } from './base64';

/**
 * Files under the kit's "_doc/" prefix: the app's one private documents folder (the app's data
 * folder, never the shared Documents folder), where the result pictures of the tools stay between
 * the save and the save-success page. Filesystem keeps them on the phone's disc, or in IndexedDB
 * in the browser build ("/DATA/…").
 */
const docPrefix = '_doc/';

function located(path: string): { path: string; directory: Directory } {
  if (!path.startsWith(docPrefix)) throw new Error(`not a documents path: ${path}`);
  return { path: path.slice(docPrefix.length), directory: Directory.Data };
}

/** Writes a file, replacing one of the same name. */
export async function writeDocFile(path: string, blob: Blob): Promise<void> {
  // Filesystem takes a Blob only in the browser; the phone's disc takes base64 text.
  const data = isNative ? await blobToBase64(blob) : blob;
  await Filesystem.writeFile({ ...located(path), data, recursive: true });
}

export async function removeDocFile(path: string): Promise<void> {
  await Filesystem.deleteFile(located(path));
}

/** The file's content as a Blob. */
export async function readDocFile(path: string, type = 'image/jpeg'): Promise<Blob> {
  if (isNative) {
    const response = await fetch(await docFileSrc(path));
    return response.blob();
  }
  const { data } = await Filesystem.readFile(located(path));
  return data instanceof Blob
    ? data
    : new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type });
}

/** The native address of a file (file:// or content://), for the album and the share sheet. */
export async function docFileUri(path: string): Promise<string> {
  return (await Filesystem.getUri(located(path))).uri;
}

/** An address that an <img> can show: the web view's file address, or an object URL in the browser. */
export async function docFileSrc(path: string): Promise<string> {
  if (isNative) return Capacitor.convertFileSrc(await docFileUri(path));
  return URL.createObjectURL(await readDocFile(path));
}

/** The paths of the files in the documents folder (the saved files' folder is no file). */
export async function listDocFiles(): Promise<string[]> {
  const { files } = await Filesystem.readdir({ path: '', directory: Directory.Data });
  return files.filter((file) => file.type === 'file').map((file) => `${docPrefix}${file.name}`);
}
