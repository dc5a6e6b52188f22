/*
 * Forwards orientation locks to the Capacitor plugin; full screen here means hiding the status
 * bar, and plugin rejections reach the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { OrientationFacility } from './definitions';

export const nativeOrientation: OrientationFacility = {
  lock: (orientation) => ScreenOrientation.lock({ orientation }),
  setFullScreen: (on) => (on ? StatusBar.hide() : StatusBar.show()),
};
