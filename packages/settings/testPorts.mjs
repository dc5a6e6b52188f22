// Ports of the servers that tests start. One base per test run (TEST_PORT_BASE), so that
// several runs and a running `npm start` can share a machine.
const base = Number(process.env.TEST_PORT_BASE ?? 18080);
const host = '127.0.0.1';

/** Servers of the end-to-end tests: the app listener and the API and static listeners it talks to. */
export const e2ePorts = { app: base, api: base + 1, static: base + 2 };

/** Servers that the browser unit tests talk to. */
export const browserTestPorts = { api: base + 11, static: base + 12 };

export const browserTestUrls = {
  api: `http://${host}:${browserTestPorts.api}`,
  static: `http://${host}:${browserTestPorts.static}`,
};

/** Build output of the web app for the end-to-end run (kept apart when the base is not the default). */
export const e2eDist = process.env.TEST_PORT_BASE
  ? `/tmp/veltra-editor-dist-${base}`
  : new URL('../../apps/editor/dist', import.meta.url).pathname;

/** Build output of the app shell for the end-to-end run, kept apart the same way. */
export const e2eShellDist = process.env.TEST_PORT_BASE
  ? `/tmp/veltra-shell-dist-${base}`
  : new URL('../../apps/shell/dist', import.meta.url).pathname;
