/*
 * Hides the launch screen through the Capacitor plugin and returns its promise.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashFacility } from './definitions';

export const nativeSplash: SplashFacility = {
  hide: () => SplashScreen.hide(),
};
