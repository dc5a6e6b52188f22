import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import { recordKit } from './devDevice';
import { devicePlatform } from './devicePlatform';
import { isNative } from './platform';

/** The app's own details page in the Android settings (a small plugin of the Android project). */
interface AppSettingsPlugin {
  openDetails(): Promise<void>;
}
const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

/** Quits the app (Android); the next launch starts from the beginning. */
export async function exitApp(): Promise<void> {
  if (isNative) {
    await App.exitApp();
    return;
  }
  // The browser build cannot close its tab: the call is recorded, and its caller runs nothing more.
  recordKit('app', 'exit');
}

/**
 * Keeps the system back key from doing anything (from quitting the app, above all) until the
 * returned release is called. The browser build has no back key.
 */
export function holdBackButton(): () => void {
  if (!isNative) return () => undefined;
  const listener = App.addListener('backButton', () => undefined);
  return () => void listener.then((handle) => handle.remove());
}

/** Opens this app's page in the system settings (permissions and the like). */
export async function openAppSettings(): Promise<void> {
  if (!isNative) {
    recordKit('app', 'openSettings', devicePlatform());
    return;
  }
  if (devicePlatform() === 'ios') await AppLauncher.openUrl({ url: 'app-settings:' });
  else await AppSettings.openDetails();
}
