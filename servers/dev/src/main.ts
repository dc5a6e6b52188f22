/*
 * Starts the app, API and static listeners side by side in one process, then prints their
 * addresses. They share one log level and one login-code announcer, and a stop signal closes all
 * three before the process exits.
 */
import { settings } from '@veltra/settings';
import { consoleCodeAnnouncer, logLevelOf } from './options';
import { buildApiServer, buildAppServer, buildStaticServer } from './servers';

// An unknown name comes back as "warn", so a mismatch means it was rejected: "verbose" is
// reported, while an empty value falls back silently.
if (process.env.LOG_LEVEL && logLevelOf() !== process.env.LOG_LEVEL) {
  console.error(`LOG_LEVEL ${process.env.LOG_LEVEL} is no log level; using warn`);
}
const logger = { level: logLevelOf() };
const announceCode = consoleCodeAnnouncer();

const listeners = [
  { name: 'app', port: settings.appPort, build: buildAppServer },
  { name: 'api', port: settings.apiPort, build: buildApiServer },
  { name: 'static', port: settings.staticPort, build: buildStaticServer },
];

/**
 * One failed build or taken port rejects the whole start, so the addresses below are printed only
 * once all listen.
 */
const started = await Promise.all(
  listeners.map(async ({ name, port, build }) => {
    const app = await build({ logger, announceCode });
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
  static files   ${settings.STATIC_URL}${announceCode ? '\nLogin codes are sent nowhere: each one issued is shown here.' : ''}
Press Ctrl+C to stop.`);

async function stop(): Promise<void> {
  await Promise.all(started.map(({ app }) => app.close()));
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
