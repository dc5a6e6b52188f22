/**
 * Screen orientation lock and full screen.
 * Native: @capacitor/screen-orientation; full screen hides the status bar (@capacitor/status-bar).
 * Browser build: the Screen Orientation and Fullscreen APIs where the browser allows them; every
 * call is recorded in the development device's log with its time.
 */

export type OrientationLock = 'portrait' | 'portrait-primary' | 'landscape' | 'landscape-primary';

export interface OrientationFacility {
  lock(orientation: OrientationLock): Promise<void>;
  setFullScreen(on: boolean): Promise<void>;
}
