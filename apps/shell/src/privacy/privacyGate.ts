import { devicePlatform } from '@/kit/devicePlatform';
import { storage } from '@/kit/storage';

/** The prompt's version that the user agreed to. */
export const privacyAgreedKey = 'privacyAgreedVersion';

/** The prompt's version: when it changes, users who agreed to an earlier one are asked again. */
export const privacyVersion = '1';

/**
 * The prompt has to ask: on Android, until the user agreed to its version. Read without the
 * prompt's code, so that a start with nothing to ask never downloads its dialog and texts.
 */
export function privacyPromptDue(version: string = privacyVersion): boolean {
  return devicePlatform() === 'android' && storage.getStorageSync(privacyAgreedKey) !== version;
}
