import { createReadStream, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { applyFaults, corsWithoutControl, Faults, registerControl } from '../api/control';
import { registerCompression } from '../app/builtFiles';
import type { ResolvedOptions } from '../options';
import { registerRimPictures } from './rimPictures';
import { shuffleTiles } from './shuffleTiles';

/** The image compressor's worker script, found the way Node finds the package. */
const compressorScript = createRequire(import.meta.url).resolve('browser-image-compression');

export async function registerStaticFiles(
  app: FastifyInstance,
  options: ResolvedOptions,
): Promise<void> {
  // Every file may be read by any page: the web app draws these pictures on canvases.
  await app.register(
    cors,
    corsWithoutControl({
      origin: '*',
      methods: ['GET', 'HEAD', 'OPTIONS'],
      allowedHeaders: ['token', 'version', 'lang', 'content-type'],
    }),
  );

  // Scripts and data go compressed; the pictures are compressed already.
  await registerCompression(app);

  if (options.devControl) {
    const faults = new Faults();
    applyFaults(app, faults);
    registerControl(app, faults);
  }

  registerRimPictures(app, options.staticRoot, (pixels, width, height, key) =>
    shuffleTiles(pixels, width, height, key, options.shufflePhrase),
  );

  // The page loads the compressor's script and its worker loads the same address again: a day's
  // freshness lets the worker take the page's copy from the browser's cache. The timing header lets
  // pages of other origins see whether a copy came over the network.
  app.get('/js/browser-image-compression.js', async (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .header('timing-allow-origin', '*')
      .send(createReadStream(compressorScript)),
  );

  if (existsSync(options.staticRoot)) {
    await app.register(fastifyStatic, {
      root: options.staticRoot,
      prefix: '/',
      index: false,
      // The plain rim pictures are only ever served shuffled.
      allowedPath: (pathName) => !pathName.startsWith('/rim_src/'),
    });
  } else {
    app.log.warn(`static files missing: ${options.staticRoot}`);
  }
}
