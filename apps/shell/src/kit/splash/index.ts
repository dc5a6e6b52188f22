import { isNative } from '../platform';
import type { SplashFacility } from './definitions';
import { nativeSplash } from './native';
import { webSplash } from './web';

export type { SplashFacility } from './definitions';

export const splash: SplashFacility = isNative ? nativeSplash : webSplash;

/** Closes the launch screen once the first page has been painted. */
export function hideSplashAfterFirstPaint(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      splash.hide().catch((error: unknown) => console.warn('splash hide failed', String(error)));
    }),
  );
}
