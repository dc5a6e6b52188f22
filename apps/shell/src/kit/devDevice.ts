/**
 * The development device: what the browser build pretends the phone is. Tests set it before the
 * app starts (localStorage "devDevice", JSON) and read back what the kit did in `window.devDeviceLog`.
 * Native builds never read it.
 */

export type DevPlatform = 'android' | 'ios' | 'web';
export type DevPermissionState = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface DevDevice {
  /** "android", "ios" or "web"; decides the platform roads (permission popup, consent, providers). */
  platform: DevPlatform;
  /** System information `osName` ("android", "ios", "windows", …). */
  osName: string;
  /** System language as the phone reports it ("en-US", "zh-Hans-CN", "es-ES", …). */
  language: string;
  /** Height of the status bar in px. */
  statusBarHeight: number;
  /** Window height in px (0: the browser window's own). */
  windowHeight: number;
  /** Ids of the share services installed ("weixin", …). */
  shareServices: string[];
  /** Sign-in providers of the "oauth" service ("carrierOneClick", "apple"). */
  oauthProviders: string[];
  /** Payment providers ("google-pay", "alipay", …); on Android "google-pay" means a Play device. */
  paymentProviders: string[];
  /** Permission states by permission name ("camera", "photos", "storage"); absent means granted. */
  permissions: Record<string, DevPermissionState>;
  /** What a permission request answers, by name; absent means the current state, or granted. */
  permissionRequests: Record<string, DevPermissionState>;
  /** What the share sheet and vendor shares answer: "ok", "fail" or "cancel". */
  share: 'ok' | 'fail' | 'cancel';
  /** Saving into the album: "ok" or "fail". */
  album: 'ok' | 'fail';
  /** Cloud file uploads: "ok" or "fail". */
  cloud: 'ok' | 'fail';
  /** Update check outcome code (0: a new version was found, -101: nothing new, other: failure). */
  update: number;
  /** Launch channel the package was built for. */
  channel: string;
  /**
   * Carrier one-click: "ok" pre-login passes and the authorisation page waits for the user, "fail"
   * the pre-login fails, "cancel" the login fails as the page would have opened.
   */
  oneClick: 'ok' | 'fail' | 'cancel';
  /** The number the carrier check confirms (digits). */
  oneClickPhone: string;
  /** Milliseconds before the sign-in provider query answers. */
  providerDelayMs: number;
  /** Sign in with Apple outcome: "ok", "fail" or "cancel". */
  apple: 'ok' | 'fail' | 'cancel';
  /** Installed app version reported by the kit. */
  appVersion: string;
}

export interface DevDeviceLogEntry {
  /** Kit module that acted ("orientation", "haptics", "album", "share", "permissions", "app", …). */
  facility: string;
  call: string;
  args: unknown[];
  /** `performance.now()` at the call, ms. */
  at: number;
}

declare global {
  interface Window {
    devDeviceLog?: DevDeviceLogEntry[];
  }
}

export const devDeviceDefaults: DevDevice = {
  platform: 'web',
  osName: 'web',
  language: 'en',
  statusBarHeight: 0,
  windowHeight: 0,
  shareServices: [],
  oauthProviders: [],
  paymentProviders: [],
  permissions: {},
  permissionRequests: {},
  share: 'ok',
  album: 'ok',
  cloud: 'ok',
  update: -101,
  channel: import.meta.env.LAUNCH_CHANNEL ?? 'common',
  oneClick: 'ok',
  oneClickPhone: '13800138000',
  providerDelayMs: 0,
  apple: 'ok',
  appVersion: '1.1.25',
};

/** Reads the record once; a missing or broken record gives the defaults. */
export function readDevDevice(storage: Pick<Storage, 'getItem'> = localStorage): DevDevice {
  let stored: Partial<DevDevice> = {};
  try {
    const parsed: unknown = JSON.parse(storage.getItem('devDevice') ?? '{}');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) stored = parsed;
  } catch {
    // A record that is no JSON counts as absent.
  }
  return { ...devDeviceDefaults, ...stored };
}

let current: DevDevice | undefined;

/** The development device of this run (read on first use). */
export function devDevice(): DevDevice {
  current ??= readDevDevice();
  return current;
}

/** Records what the kit did, for tests. */
export function recordKit(facility: string, call: string, ...args: unknown[]): void {
  (window.devDeviceLog ??= []).push({ facility, call, args, at: performance.now() });
}

/** Puts another development device in place for the rest of the run (tests of the kit). */
export function replaceDevDevice(record: Partial<DevDevice>): void {
  current = { ...devDeviceDefaults, ...record };
}
