import type { CapacitorConfig } from '@capacitor/cli';
import { shellBuildSettings } from '../../scripts/settings.mjs';

/**
 * The packaged app's manifest. Version name and code, orientations and the keyboard live in the
 * native projects (android/app/build.gradle and AndroidManifest.xml, ios/App/App/Info.plist and
 * the Xcode project); the launch channel and the statistics settings are build settings of the
 * web assets (scripts/settings.mjs); the fallback language "en" is the translation layer's.
 */
const config: CapacitorConfig = {
  appId: shellBuildSettings.APP_ID,
  appName: 'Veltra韦卓',
  webDir: 'dist',
  backgroundColor: '#000000',
  android: {
    // The oldest system web view the app kit runs on.
    minWebViewVersion: 55,
    // Pages draw beneath the status bar; the bottom safe area is not kept clear.
    adjustMarginsForEdgeToEdge: 'disable',
  },
  ios: {
    // WKWebView serves every page; pages draw beneath the status bar, media plays inline, and a
    // web view whose process ended is reloaded (the app kit's defaults on iOS).
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      // Closed by the app as soon as the first page has rendered, with no extra delay.
      launchAutoHide: false,
      showSpinner: true,
      backgroundColor: '#000000',
    },
    StatusBar: {
      overlaysWebView: true,
      style: 'DARK',
      backgroundColor: '#000000',
    },
  },
};

export default config;
