import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { docFileUri, readDocFile } from './files';
import { devDevice, recordKit } from './devDevice';
import { isNative } from './platform';

/** One picture the development device's album holds. */
export interface DevAlbumEntry {
  path: string;
  picture: Blob;
}

declare global {
  interface Window {
    /** The development device's photo album, newest last. */
    devAlbum?: DevAlbumEntry[];
  }
}

const albumName = 'Veltra';

// Android saves only into a named album: find the app's own, or make it once.
async function androidAlbumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === albumName);
  let album = await find();
  if (!album) {
    await Media.createAlbum({ name: albumName });
    album = await find();
  }
  if (!album) throw new Error('the album could not be made');
  return album.identifier;
}

/** Saves a written picture file ("_doc/…") into the photo album; fails when the album refuses. */
export async function saveToAlbum(path: string): Promise<void> {
  if (isNative) {
    const uri = await docFileUri(path);
    const albumIdentifier =
      Capacitor.getPlatform() === 'android' ? await androidAlbumIdentifier() : undefined;
    await Media.savePhoto({ path: uri, albumIdentifier });
    return;
  }
  recordKit('album', 'savePhoto', path);
  if (devDevice().album === 'fail') throw new Error('the album refused the picture');
  const picture = await readDocFile(path);
  (window.devAlbum ??= []).push({ path, picture });
}
