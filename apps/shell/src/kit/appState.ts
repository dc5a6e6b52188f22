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

const appShownListeners = new Set<() => void>();

/** Tells the pages that the app has come back to the foreground. */
export function appShown(): void {
  for (const listener of [...appShownListeners]) listener();
}

/** Hears each return of the app to the foreground; answers the function that stops it. */
export function onAppShown(listener: () => void): () => void {
  appShownListeners.add(listener);
  return () => appShownListeners.delete(listener);
}
