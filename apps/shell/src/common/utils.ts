import { devicePlatform } from '@/kit/devicePlatform';
import { files } from '@/kit/files';
import { haptics } from '@/kit/haptics';

/** Small device utilities that pages share. */
export const utils = {
  /**
   * Reads a local picture file (a picker's temporary path or a saved file) as a data URL.
   * Fails when the path does not resolve or the file cannot be read, so no caller waits for ever.
   * @example const dataUrl = await utils.getBase64FromTempPath(savedPath);
   */
  async getBase64FromTempPath(path: string): Promise<string> {
    let entry;
    try {
      entry = await files.resolve(path);
    } catch (error) {
      console.error('获取拍照临时图片失败', error);
      throw error;
    }
    try {
      const dataUrl = await files.readAsDataURL(entry);
      console.info('read picture as data URL', path, dataUrl.length);
      return dataUrl;
    } catch (error) {
      console.error('==error===', error);
      throw error;
    }
  },

  /** One short haptic tick on iOS and Android; nothing elsewhere. */
  vibrationFeedback(): void {
    const platform = devicePlatform();
    if (platform === 'ios') void haptics.impactMedium().catch(() => undefined);
    else if (platform === 'android') void haptics.vibrateShort().catch(() => undefined);
  },
};
