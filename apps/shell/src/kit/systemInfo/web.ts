/*
 * Answers system information in the browser build from the development device's record, which is
 * fetched anew at each call, so a replaced device shows at once.
 */
import { devDevice } from '../devDevice';
import type { SystemInfo, SystemInfoFacility } from './definitions';

function read(): SystemInfo {
  const device = devDevice();
  // A device height of 0 falls back to the window's own height.
  return {
    platform: device.platform,
    osName: device.osName,
    osVersion: '',
    language: device.language,
    statusBarHeight: device.statusBarHeight,
    windowWidth: window.innerWidth,
    windowHeight: device.windowHeight || window.innerHeight,
    pixelRatio: window.devicePixelRatio,
  };
}

export const webSystemInfo: SystemInfoFacility = {
  load: () => Promise.resolve(),
  systemInfoSync: read,
  getSystemInfo: () => Promise.resolve(read()),
  getAppVersion: () => Promise.resolve(devDevice().appVersion),
  launchChannel: () => devDevice().channel,
};
