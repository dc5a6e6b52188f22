import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Base address of the development API server that the browser tests run against. */
    apiUrl: string;
    /** Base address of the development static file server. */
    staticUrl: string;
    /** Base address of the probe server that echoes requests and answers with chosen failures. */
    probeUrl: string;
  }
}
