import { recordKit } from '../devDevice';
import type { OrientationFacility, OrientationLock } from './definitions';

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>;
}

export const webOrientation: OrientationFacility = {
  async lock(orientation) {
    recordKit('orientation', 'lock', orientation);
    try {
      // Browsers refuse the lock outside full screen; the recorded call is what counts here.
      await (screen.orientation as LockableOrientation | undefined)?.lock?.(orientation);
    } catch {
      // Refused by the browser.
    }
  },
  async setFullScreen(on) {
    recordKit('orientation', 'setFullScreen', on);
    try {
      if (on && !document.fullscreenElement) await document.documentElement.requestFullscreen();
      if (!on && document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // Full screen needs a user gesture in a browser.
    }
  },
};
