import { devDevice } from '../devDevice';
import { isNative } from '../platform';

/**
 * The share services installed on the device, by id ("weixin" for the WeChat service).
 * Native: no vendor share plugin stands behind it here, so the list is empty. Browser build: the
 * development device's `shareServices`.
 */
export function listShareServices(): Promise<string[]> {
  return Promise.resolve(isNative ? [] : [...devDevice().shareServices]);
}
