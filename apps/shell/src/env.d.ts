/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  /** The app's identifier on the app platforms. */
  readonly APP_ID: string;
  /** Base address of the API server. */
  readonly API_URL: string;
  /** Base address of the static file server. */
  readonly STATIC_URL: string;
  /** Base address of the web site with the agreement pages. */
  readonly SITE_URL: string;
  /** Store channel the package is built for ("common", "google", …). */
  readonly LAUNCH_CHANNEL: string;
  /** Address of the service e-mail shown on the More page. */
  readonly SERVICE_EMAIL: string;
  /** Cloud space of the usage statistics service. */
  readonly STAT_SPACE_ID: string;
  /** Endpoint address of the usage statistics service ("" in development: no cloud). */
  readonly STAT_ENDPOINT: string;
  /** Client secret of the statistics space; never logged. */
  readonly STAT_CLIENT_SECRET: string;
}
