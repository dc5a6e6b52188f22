/*
 * Assembles the API listener on a Fastify instance: cross-origin rules and form parsing first,
 * then the state, the optional test control, the routes and the cloud files. The accounts and
 * statistics are created once per call and shared by the routes and the control, so a reset
 * through the control empties the very objects that the routes use.
 */
import cors from '@fastify/cors';
import formBody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';
import { settings } from '@veltra/settings';
import type { ResolvedOptions } from '../options';
import { CloudFiles, registerCloudFiles } from '../shell/cloudFiles';
import { registerStatisticsControl, Statistics, statisticsRoutes } from '../shell/statistics';
import { Accounts } from './accounts';
import { authRoutes } from './authRoutes';
import { applyFaults, corsWithoutControl, Faults, registerControl } from './control';
import { dataFiles } from './dataFiles';
import { knownCars, testCarSignatures } from './locate';
import { rimRoutes } from './rimRoutes';
import { type ApiRoute, type ApiState, registerRoutes } from './routeTable';
import { userRoutes } from './userRoutes';

/** Every endpoint of the API listener. */
export const apiRoutes: ApiRoute[] = [...rimRoutes, ...userRoutes, ...authRoutes];

/** The app's own origin, the vite dev and test origins and the shell's web view. */
const localOrigin = /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?|capacitor:\/\/localhost)$/;
const appOrigin = `http://${settings.host}:${settings.appPort}`;

export async function registerApi(app: FastifyInstance, options: ResolvedOptions): Promise<void> {
  await app.register(
    cors,
    corsWithoutControl({
      origin: (origin, callback) =>
        callback(null, !origin || origin === appOrigin || localOrigin.test(origin)),
      allowedHeaders: ['token', 'version', 'lang', 'content-type'],
      methods: ['GET', 'POST', 'OPTIONS'],
    }),
  );
  await app.register(formBody);

  const accounts = new Accounts();
  const statistics = new Statistics();
  const state: ApiState = {
    accounts,
    data: dataFiles(options.dataDir),
    testCars: await testCarSignatures(knownCars(options.testCars)),
    staticUrl: options.staticUrl,
    announceCode: options.announceCode,
  };
  if (options.devControl) {
    // One rule store serves both sides: the control endpoints write rules into it and the request
    // hook takes them out.
    const faults = new Faults();
    applyFaults(app, faults);
    registerControl(app, faults, accounts, [statistics]);
    registerStatisticsControl(app, statistics);
  }
  registerRoutes(app, [...apiRoutes, ...statisticsRoutes(statistics)], state);
  await registerCloudFiles(app, new CloudFiles());
}
