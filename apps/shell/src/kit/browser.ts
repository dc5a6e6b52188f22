import { AppLauncher } from '@capacitor/app-launcher';
import { recordKit } from './devDevice';
import { isNative } from './platform';

/** Opens an address in the system browser, outside the app. */
export async function openInSystemBrowser(url: string): Promise<void> {
  if (isNative) {
    await AppLauncher.openUrl({ url });
    return;
  }
  recordKit('browser', 'openUrl', url);
  // The browser build's stand-in for the system browser: a new tab that cannot reach back.
  window.open(url, '_blank', 'noopener');
}
