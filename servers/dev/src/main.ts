import { settings } from '../../../scripts/settings.mjs';
import { buildApiServer, buildAppServer, buildStaticServer } from './servers';

const logger = { level: process.env.LOG_LEVEL ?? 'info' };

const listeners = [
  { name: 'app', port: settings.appPort, build: buildAppServer },
  { name: 'api', port: settings.apiPort, build: buildApiServer },
  { name: 'static', port: settings.staticPort, build: buildStaticServer },
];

const started = await Promise.all(
  listeners.map(async ({ name, port, build }) => {
    const app = await build({ logger });
    await app.listen({ host: settings.host, port });
    return { name, app };
  }),
);

const base = `http://${settings.host}`;
console.log(`
Development server running:
  app shell      ${base}:${settings.appPort}/
  web app        ${base}:${settings.appPort}/hybrid/html/index.html
  API            ${settings.API_URL}
  static files   ${settings.STATIC_URL}
Press Ctrl+C to stop.`);

async function stop(): Promise<void> {
  await Promise.all(started.map(({ app }) => app.close()));
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
