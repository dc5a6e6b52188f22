import { Capacitor } from '@capacitor/core';
import { devDevice } from './devDevice';
import { isNative } from './platform';

/** The device road: "android" and "ios" on a phone; "web" elsewhere. */
export type DevicePlatform = 'android' | 'ios' | 'web';

/**
 * The platform whose roads the shell takes (permission popup, privacy prompt, haptics): the phone's
 * own in the packaged app, the development device's in the browser build. Read at each call.
 */
export function devicePlatform(): DevicePlatform {
  if (isNative) {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }
  return devDevice().platform;
}
