import { createReadStream, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { applyFaults, Faults, registerControl } from '../api/control';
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
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'OPTIONS'],
    allowedHeaders: ['token', 'version', 'lang', 'content-type'],
  });

  if (options.devControl) {
    const faults = new Faults();
    applyFaults(app, faults);
    registerControl(app, faults);
  }

  registerRimPictures(app, options.staticRoot, (pixels, width, height, key) =>
    shuffleTiles(pixels, width, height, key, options.shufflePhrase),
  );

  app.get('/js/browser-image-compression.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(createReadStream(compressorScript)),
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
