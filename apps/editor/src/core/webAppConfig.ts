/** Build configuration of the web app. "dev" makes `isLoggedIn` true whatever the login. */
export const webAppConfig: { readonly APP_MODE: string } = {
  APP_MODE: import.meta.env.APP_MODE,
};

/** Addresses compiled in from the build settings. */
export const endpoints = {
  apiUrl: import.meta.env.API_URL,
  staticUrl: import.meta.env.STATIC_URL,
  testCarUrl: import.meta.env.TEST_CAR_URL,
} as const;
