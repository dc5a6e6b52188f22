// Global set-up of the browser tests: the development API and static listeners on the
// test ports that the browser tests' build settings point at.
import type { TestProject } from 'vitest/node';
import { browserTestPorts, browserTestUrls } from '@veltra/settings/testPorts';
import { buildApiServer, buildStaticServer } from '../servers';
import { buildProbeServer } from './probeServer';

declare module 'vitest' {
  export interface ProvidedContext {
    apiUrl: string;
    staticUrl: string;
    probeUrl: string;
  }
}

interface SharedServers {
  users: number;
  started: Promise<{ probeUrl: string; close: () => Promise<void> }>;
}

// The web app's and the shell's browser projects share one set of listeners on the same ports;
// the record lives on globalThis since each project may load this module afresh.
const shared = globalThis as typeof globalThis & { veltraTestServers?: SharedServers };

async function startServers(): Promise<{ probeUrl: string; close: () => Promise<void> }> {
  process.env.DEV_CONTROL = '1';
  const api = await buildApiServer({ staticUrl: browserTestUrls.static });
  const files = await buildStaticServer();
  await api.listen({ host: '127.0.0.1', port: browserTestPorts.api });
  await files.listen({ host: '127.0.0.1', port: browserTestPorts.static });
  // The probe needs no fixed port: the tests learn its address from `inject('probeUrl')`.
  const probe = await buildProbeServer();
  const probeUrl = await probe.listen({ host: '127.0.0.1', port: 0 });
  return {
    probeUrl,
    close: async () => {
      const closing = Promise.all([api.close(), files.close(), probe.close()]);
      // A browser may still hold a request open; closing must not wait for it.
      for (const server of [api, files, probe]) server.server.closeAllConnections();
      await closing;
    },
  };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers = (shared.veltraTestServers ??= { users: 0, started: startServers() });
  servers.users++;
  const { probeUrl, close } = await servers.started;
  project.provide('probeUrl', probeUrl);
  project.provide('apiUrl', browserTestUrls.api);
  project.provide('staticUrl', browserTestUrls.static);
  return async () => {
    if (--servers.users > 0) return;
    shared.veltraTestServers = undefined;
    await close();
  };
}
