import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from '../platform';
import { base64ToBlob } from './base64';
import { writeConfirmed } from './confirmedWrite';

/**
 * Files under the kit's "_doc/" prefix: the app's one private documents folder (the app's data
 * folder, never the shared Documents folder), where the result pictures of the tools stay between
 * the save and the save-success page. Filesystem keeps them on the phone's disc, or in IndexedDB
 * in the browser build ("/DATA/…").
 */
const docPrefix = '_doc/';

/**
 * The file written last, still in memory: the page that shows it next (the save-success page)
 * takes it from here instead of reading the file back. One file only; a removal drops it.
 */
let lastWritten: { path: string; blob: Blob } | undefined;

function located(path: string): { path: string; directory: Directory } {
  if (!path.startsWith(docPrefix)) throw new Error(`not a documents path: ${path}`);
  return { path: path.slice(docPrefix.length), directory: Directory.Data };
}

/** Writes a file, replacing one of the same name; fails unless the storage kept it. */
export async function writeDocFile(path: string, blob: Blob): Promise<void> {
  if (lastWritten?.path === path) lastWritten = undefined;
  await writeConfirmed(located(path), blob);
  lastWritten = { path, blob };
}

export async function removeDocFile(path: string): Promise<void> {
  if (lastWritten?.path === path) lastWritten = undefined;
  await Filesystem.deleteFile(located(path));
}

/** The file's content as a Blob, read from the storage. */
export async function readDocFile(path: string, type = 'image/jpeg'): Promise<Blob> {
  if (isNative) {
    const response = await fetch(await nativeFileSrc(path));
    return response.blob();
  }
  const { data } = await Filesystem.readFile(located(path));
  return data instanceof Blob ? data : base64ToBlob(data, type);
}

/** The native address of a file (file:// or content://), for the album and the share sheet. */
export async function docFileUri(path: string): Promise<string> {
  return (await Filesystem.getUri(located(path))).uri;
}

async function nativeFileSrc(path: string): Promise<string> {
  return Capacitor.convertFileSrc(await docFileUri(path));
}

/**
 * An address that an <img> can show: an object URL of the file written last, else of the file
 * read from the storage (the web view's file address on the phone). Fails when there is no such
 * file, so a page can tell the user instead of showing nothing.
 */
export async function docFileSrc(path: string): Promise<string> {
  if (lastWritten?.path === path) return URL.createObjectURL(lastWritten.blob);
  if (!isNative) return URL.createObjectURL(await readDocFile(path));
  const stat = await Filesystem.stat(located(path));
  if (stat.type !== 'file') throw new Error(`${path} is no file`);
  return nativeFileSrc(path);
}

/** The paths of the files in the documents folder (the saved files' folder is no file). */
export async function listDocFiles(): Promise<string[]> {
  const { files } = await Filesystem.readdir({ path: '', directory: Directory.Data });
  return files.filter((file) => file.type === 'file').map((file) => `${docPrefix}${file.name}`);
}
