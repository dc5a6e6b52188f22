/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly API_URL: string;
  readonly STATIC_URL: string;
  readonly SITE_URL: string;
  readonly TEST_CAR_URL: string;
  readonly APP_MODE: string;
  readonly RIM_SHUFFLE_PHRASE: string;
}

/**
 * Class names are not checked against the stylesheet: any key type-checks, so a misspelt one still
 * compiles.
 */
declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
