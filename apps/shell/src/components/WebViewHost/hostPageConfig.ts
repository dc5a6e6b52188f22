import { commonQueryKeys, type StartQueryKey, type WebRoute } from './startQuery';

/** How a host page lets a back press pass. */
export type BackRule =
  /** The leave dialog first, unless in "try" mode or already confirmed. */
  | 'confirm'
  /** Leaves at once. */
  | 'leave'
  /** Only the page's own leaving sequence closes it; the system back key does nothing. */
  | 'ownOnly';

/** What differs between the three tool host pages. */
export interface HostPageConfig {
  /** The page's root element id. */
  id: string;
  /** The web app's route that the page shows. */
  webRoute: WebRoute;
  /** The start query's keys in the page's order; the values are the same on every page. */
  queryKeys: readonly StartQueryKey[];
  /** A black cover over the web view for its first 555 ms. */
  mask: boolean;
  backRule: BackRule;
  /** The usage event after a successful save. */
  saveEvent: string;
  /** Landscape full screen, with the web view off screen around every turn. */
  turns: boolean;
  /** Text selection in the web view stays off. */
  noTextSelection?: boolean;
}

/** The suspension and magazine cover tools: `token` first and no status bar height. */
const toolQueryKeys = ['token', 'mode', 'api_host', 'app_version', 'locale'] as const;

export const editorHost: HostPageConfig = {
  id: 'page-editor',
  webRoute: '/editor',
  // `mode` first, then the common query.
  queryKeys: ['mode', ...commonQueryKeys],
  mask: true,
  backRule: 'confirm',
  saveEvent: 'save_image_success',
  turns: false,
  noTextSelection: true,
};

export const suspensionHost: HostPageConfig = {
  id: 'page-suspension',
  webRoute: '/suspension',
  queryKeys: toolQueryKeys,
  mask: false,
  backRule: 'ownOnly',
  saveEvent: 'save_suspension_image_success',
  turns: true,
};

export const magazineCoverHost: HostPageConfig = {
  id: 'page-magazineCover',
  webRoute: '/magazine_cover',
  queryKeys: toolQueryKeys,
  mask: true,
  backRule: 'leave',
  saveEvent: 'save_magazine_cover_image_success',
  turns: false,
};
