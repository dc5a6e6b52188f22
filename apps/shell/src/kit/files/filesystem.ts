import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileEntry, FilesKit } from './definitions';
import { blobToDataURL } from './base64';
import { confirmStored, StorageWriteError, writeConfirmed } from './confirmedWrite';
import { headOfBase64, mediaTypeOf } from './mediaType';

/**
 * Local files through the file-system plugin: real files on the phone, IndexedDB in the browser
 * build (its full paths begin with the folder's name, "/CACHE/…" or "/DATA/…"), where a file's
 * content is the Blob that was written.
 */

/**
 * The data URL of a file's bytes, as `readAsDataURL` gives it for a file of that path: the media
 * type by the first bytes (else the path's extension), then the whole content read once.
 */
export async function pictureDataURL(bytes: Blob, path: string): Promise<string> {
  const head = new Uint8Array(await bytes.slice(0, 16).arrayBuffer());
  return blobToDataURL(new Blob([bytes], { type: mediaTypeOf(head, path) }));
}

/**
 * Loads the file layer's code and opens its storage ahead of the first file, so that a picked
 * photo is not kept waiting for them; asking for a folder that may not exist changes nothing.
 */
export function prepareFiles(): void {
  void Filesystem.stat({ path: 'picked', directory: Directory.Cache }).catch(() => undefined);
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const filesystemFiles: FilesKit = {
  async resolve(path) {
    if (!path) throw new Error('No file path');
    const stat = await Filesystem.stat({ path });
    if (stat.type !== 'file') throw new Error(`${path} is no file`);
    return { path, size: stat.size };
  },

  async readAsDataURL(entry: FileEntry) {
    const { data } = await Filesystem.readFile({ path: entry.path });
    if (typeof data === 'string') {
      return `data:${mediaTypeOf(headOfBase64(data), entry.path)};base64,${data}`;
    }
    return pictureDataURL(data, entry.path);
  },

  async saveFile(tempPath, bytes) {
    const name = `saved/${Date.now()}_${fileName(tempPath)}`;
    if (bytes) return writeConfirmed({ path: name, directory: Directory.Data }, bytes);
    const source = await Filesystem.stat({ path: tempPath });
    // A copy needs its target folder; the first save of a run makes it (later ones find it there).
    await Filesystem.mkdir({ path: 'saved', directory: Directory.Data, recursive: true }).catch(
      () => undefined,
    );
    let uri: string;
    try {
      ({ uri } = await Filesystem.copy({ from: tempPath, to: name, toDirectory: Directory.Data }));
    } catch (error) {
      throw new StorageWriteError(name, error);
    }
    await confirmStored({ path: name, directory: Directory.Data }, source.size);
    return uri;
  },

  async removeFile(path) {
    try {
      await Filesystem.deleteFile({ path });
    } catch (error) {
      const gone = await Filesystem.stat({ path }).then(
        () => false,
        () => true,
      );
      if (!gone) throw error;
    }
  },
};
