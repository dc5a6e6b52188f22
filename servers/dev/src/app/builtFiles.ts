import { relative, sep } from 'node:path';
import { constants } from 'node:zlib';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** A build's hashed file ("assets/index-B1c2D3e4.js"): its name changes with its content. */
const hashedAsset = /^assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

/** Kept a year and never asked again, since a new build gives new names. */
export const immutableCache = 'public, max-age=31536000, immutable';

/** Asked again every time (the entity tag answers 304 while it is unchanged). */
export const revalidatedCache = 'no-cache';

/**
 * The cache rule of a built file by its path inside the build folder: hashed assets are kept,
 * everything else (index.html, the web-view script) is revalidated.
 *
 * @example cacheControlOf('assets/index-B1c2D3e4.js') // immutableCache
 */
export function cacheControlOf(pathInBuild: string): string {
  return hashedAsset.test(pathInBuild) ? immutableCache : revalidatedCache;
}

/**
 * Compression of every compressible reply registered after it: gzip or brotli as the browser
 * accepts (pictures that are compressed already go as they are).
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    // Quality 5 of 11: nearly the smallest output at a fraction of the time, per request.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

/**
 * Compression and the content security policy of the app listener, for every reply registered
 * after it (the policy also keeps pages of other origins from framing the app).
 */
export async function registerAppReplies(app: FastifyInstance, policy: string): Promise<void> {
  await registerCompression(app);
  app.addHook('onSend', async (_request, reply) => {
    reply.header('content-security-policy', policy);
  });
}

export interface BuiltFilesOptions {
  /** The build folder. */
  root: string;
  /** Address prefix, with a trailing "/". */
  prefix: string;
  /** False for every build after the first on one listener. */
  decorateReply?: boolean;
}

/** Serves a built web app with the cache rule of each file. */
export async function registerBuiltFiles(
  app: FastifyInstance,
  { root, prefix, decorateReply = true }: BuiltFilesOptions,
): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix,
    decorateReply,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('cache-control', cacheControlOf(relative(root, path).split(sep).join('/')));
    },
  });
}
