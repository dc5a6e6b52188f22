import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import fastifyStatic from '@fastify/static';

const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));

export interface DevServerOptions {
  /** Folder of the built web app, served at /hybrid/html/. */
  editorDist?: string;
  logger?: FastifyServerOptions['logger'];
}

function notFound(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ code: 404, data: null, msg: `no such path: ${request.url}` });
  });
}

/** The app listener: the web app at /hybrid/html/ (and the shell at / once it exists). */
export async function buildAppServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const editorDist = options.editorDist ?? process.env.EDITOR_DIST ?? `${repoRoot}apps/editor/dist`;
  if (existsSync(editorDist)) {
    await app.register(fastifyStatic, { root: editorDist, prefix: '/hybrid/html/' });
  } else {
    app.log.warn(`web app not built: ${editorDist} is missing`);
  }
  app.get('/', async (_request, reply) => reply.redirect('/hybrid/html/index.html'));
  notFound(app);
  return app;
}

/** The API listener; every reply is an ApiReply envelope. */
export async function buildApiServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  notFound(app);
  return app;
}

/** The static file listener: pictures, cover data, the compressor's worker script, agreement pages. */
export async function buildStaticServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  notFound(app);
  return app;
}
