// Global set-up of the browser tests: the development API and static listeners on the
// test ports that the browser tests' build settings point at.
import type { TestProject } from 'vitest/node';
import { browserTestPorts, browserTestUrls } from '../../../../scripts/testPorts.mjs';
import { buildApiServer, buildStaticServer } from '../servers';
import { buildProbeServer } from './probeServer';

declare module 'vitest' {
  export interface ProvidedContext {
    apiUrl: string;
    staticUrl: string;
    probeUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  process.env.DEV_CONTROL = '1';
  const api = await buildApiServer({ staticUrl: browserTestUrls.static });
  const files = await buildStaticServer();
  await api.listen({ host: '127.0.0.1', port: browserTestPorts.api });
  await files.listen({ host: '127.0.0.1', port: browserTestPorts.static });
  // The probe needs no fixed port: the tests learn its address from `inject('probeUrl')`.
  const probe = await buildProbeServer();
  project.provide('probeUrl', await probe.listen({ host: '127.0.0.1', port: 0 }));
  project.provide('apiUrl', browserTestUrls.api);
  project.provide('staticUrl', browserTestUrls.static);
  return async () => {
    await Promise.all([api.close(), files.close(), probe.close()]);
  };
}
