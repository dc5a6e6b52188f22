/**
 * Types the values that settings.mjs reads from environment variables or their defaults. The three
 * ports are numbers because they go through Number there; every other member stays text, ready to
 * be compiled into a build.
 */
export declare const settings: {
  host: string;
  appPort: number;
  apiPort: number;
  staticPort: number;
  API_URL: string;
  STATIC_URL: string;
  SITE_URL: string;
  TEST_CAR_URL: string;
  APP_MODE: string;
  RIM_SHUFFLE_PHRASE: string;
};
export declare const webBuildSettings: {
  API_URL: string;
  STATIC_URL: string;
  SITE_URL: string;
  TEST_CAR_URL: string;
  APP_MODE: string;
  RIM_SHUFFLE_PHRASE: string;
};
export declare const shellBuildSettings: {
  API_URL: string;
  STATIC_URL: string;
  SITE_URL: string;
  LAUNCH_CHANNEL: string;
  SERVICE_EMAIL: string;
  APP_ID: string;
  STAT_SPACE_ID: string;
  STAT_ENDPOINT: string;
  STAT_CLIENT_SECRET: string;
};
