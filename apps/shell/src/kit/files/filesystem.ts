import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileEntry, FilesKit } from './definitions';
import { blobToBase64 } from './base64';
import { headOfBase64, mediaTypeOf } from './mediaType';

/**
 * Local files through the file-system plugin: real files on the phone, IndexedDB in the browser
 * build (its full paths begin with the folder's name, "/CACHE/…" or "/DATA/…").
 */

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
    const base64 = typeof data === 'string' ? data : await blobToBase64(data);
    return `data:${mediaTypeOf(headOfBase64(base64), entry.path)};base64,${base64}`;
  },

  async saveFile(tempPath) {
    const name = `saved/${Date.now()}_${fileName(tempPath)}`;
    // A copy needs its target folder; the first save of a run makes it (later ones find it there).
    await Filesystem.mkdir({ path: 'saved', directory: Directory.Data, recursive: true }).catch(
      () => undefined,
    );
    const { uri } = await Filesystem.copy({
      from: tempPath,
      to: name,
      toDirectory: Directory.Data,
    });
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
