// Development defaults of every setting that the builds and the development server share.
// Each can be overridden by an environment variable of the same name.
const env = process.env;

const host = env.DEV_HOST ?? '127.0.0.1';
const appPort = Number(env.APP_PORT ?? 8080);
const apiPort = Number(env.API_PORT ?? 8081);
const staticPort = Number(env.STATIC_PORT ?? 8082);

export const settings = {
  host,
  appPort,
  apiPort,
  staticPort,
  /** Base address of the API server. */
  API_URL: env.API_URL ?? `http://${host}:${apiPort}`,
  /** Base address of the static file server (rim pictures, logos, covers, worker script). */
  STATIC_URL: env.STATIC_URL ?? `http://${host}:${staticPort}`,
  /** Base address of the web site with the agreement pages. */
  SITE_URL: env.SITE_URL ?? `http://${host}:${staticPort}`,
  /** Where the test page takes its car picture from. */
  TEST_CAR_URL: env.TEST_CAR_URL ?? `http://${host}:${staticPort}/test/car.jpg`,
  /** "prod" in the shipped build; "dev" treats the user as logged in. */
  APP_MODE: env.APP_MODE ?? 'prod',
  /** Four characters that seed the rim picture tile shuffle; server and web app must agree. */
  RIM_SHUFFLE_PHRASE: env.RIM_SHUFFLE_PHRASE ?? 'vt24',
};

/** The settings that are compiled into the web app. */
export const webBuildSettings = {
  API_URL: settings.API_URL,
  STATIC_URL: settings.STATIC_URL,
  SITE_URL: settings.SITE_URL,
  TEST_CAR_URL: settings.TEST_CAR_URL,
  APP_MODE: settings.APP_MODE,
  RIM_SHUFFLE_PHRASE: settings.RIM_SHUFFLE_PHRASE,
};

/** The settings that are compiled into the app shell. */
export const shellBuildSettings = {
  /** The app's identifier on the app platforms (Android package, iOS bundle). */
  APP_ID: env.APP_ID ?? 'com.veltra.wheels',
  API_URL: settings.API_URL,
  STATIC_URL: settings.STATIC_URL,
  SITE_URL: settings.SITE_URL,
  /** Store channel the package is built for; "google" skips the update check. */
  LAUNCH_CHANNEL: env.LAUNCH_CHANNEL ?? 'common',
  /** Service e-mail address shown on the More page. */
  SERVICE_EMAIL: env.SERVICE_EMAIL ?? 'service@veltra.example',
  /** Cloud space of the usage statistics service. */
  STAT_SPACE_ID: env.STAT_SPACE_ID ?? 'veltra-dev',
  /** Endpoint address of the usage statistics service's cloud space. */
  STAT_ENDPOINT: env.STAT_ENDPOINT ?? '',
  /**
   * Client secret of that space (24 characters of Base64). Only ever from the environment of the
   * build: no value lives in the repository, and nothing may log it.
   */
  STAT_CLIENT_SECRET: env.STAT_CLIENT_SECRET ?? '',
};
