/*
 * Answers system information inside the packaged app from two sources. `load` asks the device
 * plugin once and replaces the module's `fixed` record as a whole; `read` then merges that record
 * with window measures taken at each call. A call before `load` has finished gets the defaults.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { SystemInfo, SystemInfoFacility } from './definitions';

let fixed: Omit<SystemInfo, 'windowWidth' | 'windowHeight' | 'pixelRatio'> = {
  platform: 'web',
  osName: '',
  osVersion: '',
  language: 'en',
  statusBarHeight: 0,
};

/** The status bar's height: the top safe-area inset of the edge-to-edge web view. */
function topInset(): number {
  const probe = document.createElement('div');
  // `env()` has a value only in CSS, so an element is given that height and measured.
  // `visibility:hidden` keeps its layout box, where `display:none` would measure 0.
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.round(height);
}

function read(): SystemInfo {
  return {
    ...fixed,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio,
  };
}

export const nativeSystemInfo: SystemInfoFacility = {
  async load() {
    try {
      // One rejected answer drops both, so `fixed` never mixes device values with defaults.
      const [info, language] = await Promise.all([Device.getInfo(), Device.getLanguageTag()]);
      fixed = {
        platform: info.platform,
        osName: info.operatingSystem,
        osVersion: info.osVersion,
        language: language.value,
        statusBarHeight: topInset(),
      };
    } catch (error) {
      // The app still starts, with the defaults, when the device does not answer.
      console.warn('system information unavailable', String(error));
    }
  },
  systemInfoSync: read,
  getSystemInfo: () => Promise.resolve(read()),
  getAppVersion: async () => (await App.getInfo()).version,
  launchChannel: () => import.meta.env.LAUNCH_CHANNEL,
};
