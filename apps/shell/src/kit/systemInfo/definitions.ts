/**
 * The device's system information, the installed app version and the launch channel.
 * Native: @capacitor/device (platform, OS, language), the safe-area inset for the status bar,
 * @capacitor/app for the version; the channel is a build setting. Browser build: the development
 * device's record and the build settings.
 */

export interface SystemInfo {
  /** "android", "ios" or "web". */
  platform: string;
  osName: string;
  osVersion: string;
  /** System language tag ("en-US", "zh-Hans-CN", …). */
  language: string;
  /** Pixels. */
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
}

export interface SystemInfoFacility {
  /** Reads what does not change during the run once, before the app starts. */
  load(): Promise<void>;
  /** The record at once (after `load`). */
  systemInfoSync(): SystemInfo;
  getSystemInfo(): Promise<SystemInfo>;
  /** The installed app's version name. */
  getAppVersion(): Promise<string>;
  /** The store channel the package was built for ("common", "google", …). */
  launchChannel(): string;
}
