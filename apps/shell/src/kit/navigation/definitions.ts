/**
 * Page navigation: push a page by its route (with a query) and an event channel between the opener
 * and the opened page, back by n pages, and a per-page back-press check consulted by the system
 * back key, the page's own back button and a back that the page's web view asks for.
 * Both builds: Ionic's router (`useIonRouter`) on vue-router; the system back key through Ionic's
 * hardware back button (`useBackButton`) on Android. The browser build has no back key: the
 * development device presses it with `window.devDeviceSystemBack()`.
 */
import type { PageEvents } from '../events/definitions';

export type BackSource = 'system' | 'own' | 'webView';

/** Answers true when the page handled the back press itself, so no page is closed. */
export type BackPressCheck = (source: BackSource) => boolean;

/** The opener's listeners for events that the opened page emits on its channel. */
export type ChannelListeners = Record<string, (data?: unknown) => void>;

/**
 * A named page transition in place of the platform's slide: "zoom-fade-out" grows the opened page
 * from small and transparent, "fade-out" fades the closed page away over the page below.
 */
export type PageTransition = 'fade-out' | 'zoom-fade-out';

export interface PushOptions {
  events?: ChannelListeners;
  transition?: PageTransition;
}

export interface BackOptions {
  /** Applies to a back of one page. */
  transition?: PageTransition;
}

export interface NavigationFacility {
  /** Opens a page ("/pages/about/protocol?type=1"); the answer is the channel to that page. */
  push(url: string, options?: PushOptions): PageEvents;
  /** Closes `delta` pages (1 when absent). */
  back(delta?: number, options?: BackOptions): void;
  /** A back press from the page's own back button or its web view: the page's check first. */
  pressBack(source: Exclude<BackSource, 'system'>): void;
}
