import { Filesystem, type Directory } from '@capacitor/filesystem';
import { isNative } from '../platform';
import { blobToBase64 } from './base64';

/** Where a file goes: a full path, or a path inside one of the plugin's folders. */
export interface FileTarget {
  path: string;
  directory?: Directory;
}

/** The storage did not keep a file (full, or refused): the work it held is not saved. */
export class StorageWriteError extends Error {
  constructor(path: string, cause?: unknown) {
    super(`the storage did not keep ${path}`, { cause });
    this.name = 'StorageWriteError';
  }
}

/**
 * Fails unless the file is there with `size` bytes. The plugin's browser side answers a write when
 * IndexedDB has taken the request, before the transaction commits; a full quota aborts it later.
 * A read that starts afterwards waits for that commit, so it tells a kept file from a lost one.
 */
export async function confirmStored(target: FileTarget, size: number): Promise<void> {
  const stat = await Filesystem.stat(target).catch((error: unknown) => {
    throw new StorageWriteError(target.path, error);
  });
  if (stat.type !== 'file' || stat.size !== size) throw new StorageWriteError(target.path);
}

/** Writes a Blob (replacing a file of that name) and confirms it; answers the file's full path. */
export async function writeConfirmed(target: FileTarget, blob: Blob): Promise<string> {
  // The browser side stores the Blob itself; the phone's disc takes base64 text.
  const data = isNative ? await blobToBase64(blob) : blob;
  let uri: string;
  try {
    ({ uri } = await Filesystem.writeFile({ ...target, data, recursive: true }));
  } catch (error) {
    throw new StorageWriteError(target.path, error);
  }
  await confirmStored(target, blob.size);
  return uri;
}
