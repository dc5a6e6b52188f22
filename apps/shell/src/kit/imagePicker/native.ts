/*
 * Asks the Capacitor camera plugin for one photo by file path, and turns a cancelled pick into
 * null while other errors reach the caller.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePickerKit } from './definitions';

function sourceOf(sources: readonly string[]): CameraSource {
  // Two sources, or none, lead to the plugin's prompt; a single one opens the camera or the photos
  // directly.
  if (sources.length !== 1) return CameraSource.Prompt;
  return sources[0] === 'camera' ? CameraSource.Camera : CameraSource.Photos;
}

export const nativeImagePicker: ImagePickerKit = {
  async chooseImage({ sources, crop }) {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: sourceOf(sources),
        quality: crop?.quality ?? 100,
        correctOrientation: true,
        allowEditing: !!crop,
        width: crop?.width,
        height: crop?.height,
      });
      return photo.path ? { tempPath: photo.path } : null;
    } catch (error) {
      // The plugin answers a cancelled pick with an error of its own wording.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
  },
};
