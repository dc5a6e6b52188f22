import type { FastifyServerOptions } from 'fastify';
import { settings } from '@veltra/settings';
import { defaultDataDir, defaultStaticRoot, testCarFiles } from './paths';

export interface DevServerOptions {
  /** Folder of the built web app, served at /hybrid/html/. */
  editorDist?: string;
  /** Folder of the built app shell, served at /. */
  shellDist?: string;
  logger?: FastifyServerOptions['logger'];
  /** Folder of catalogue.json and appInfo.json. */
  dataDir?: string;
  /** Folder of the static listener's files. */
  staticRoot?: string;
  /** Base address of the static listener, put in front of the tip icons of the app settings. */
  staticUrl?: string;
  /** Phrase of the rim picture tile shuffle. */
  shufflePhrase?: string;
  /** Photos of the two test cars that the locating recognises. */
  testCars?: { '45': string; '180': string };
  /** The test control under /__dev/; DEV_CONTROL=1 when not given. */
  devControl?: boolean;
  /** Shows each issued login code, with its number or address masked; none when not given. */
  announceCode?: (shown: string, code: string) => void;
}

export function resolveOptions(options: DevServerOptions) {
  return {
    dataDir: options.dataDir ?? defaultDataDir,
    staticRoot: options.staticRoot ?? defaultStaticRoot,
    staticUrl: options.staticUrl ?? settings.STATIC_URL,
    shufflePhrase: options.shufflePhrase ?? settings.RIM_SHUFFLE_PHRASE,
    testCars: options.testCars ?? testCarFiles,
    devControl: options.devControl ?? process.env.DEV_CONTROL === '1',
    announceCode: options.announceCode,
  };
}

export type ResolvedOptions = ReturnType<typeof resolveOptions>;

/**
 * Logger options with request lines that leave out the query, where phone numbers and
 * addresses of the login-code requests travel.
 */
export function loggerOptions(logger: DevServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  const base = logger === true ? {} : logger;
  return {
    ...base,
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        url: request.url.split('?')[0],
      }),
    },
  };
}

const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/**
 * The log level of `npm start`: `LOG_LEVEL`, else "warn". Request lines are "info": a walk
 * through the app makes thousands of them, so they show only when asked for.
 */
export function logLevelOf(env: NodeJS.ProcessEnv = process.env): string {
  const wanted = env.LOG_LEVEL ?? 'warn';
  return logLevels.includes(wanted) ? wanted : 'warn';
}

/**
 * Where `npm start` shows each issued login code: its console, since the server stands in for the
 * SMS and e-mail services. Test runs (DEV_CONTROL=1) read codes through the test control, and
 * their output never holds one.
 */
export function consoleCodeAnnouncer(
  env: NodeJS.ProcessEnv = process.env,
  print: (line: string) => void = console.log,
): DevServerOptions['announceCode'] {
  if (env.DEV_CONTROL === '1') return undefined;
  return (shown, code) => print(`login code for ${shown}: ${code}`);
}
