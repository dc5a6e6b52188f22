/**
 * The launch screen, kept until the first page has rendered.
 * Native: @capacitor/splash-screen (the package keeps it up until `hide`). Browser build: there is
 * no launch screen; closing it is recorded.
 */
export interface SplashFacility {
  hide(): Promise<void>;
}
