import { App } from '@capacitor/app';
import { isNative } from './platform';

/**
 * The whole app coming to the foreground or going to the background.
 * Native: @capacitor/app's state changes. Browser build: the page's visibility.
 */
export function onAppStateChange(listener: (active: boolean) => void): void {
  if (isNative) {
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive));
  } else {
    document.addEventListener('visibilitychange', () =>
      listener(document.visibilityState === 'visible'),
    );
  }
}
