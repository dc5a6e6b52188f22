import { existsSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import { settings } from '@veltra/settings';
import { registerApi } from './api/apiServer';
import { nestingDepthKeyword } from './api/nestingDepth';
import { textLengthKeywords } from './api/textLengths';
import { answerErrorsWithEnvelope, answerUnknownPathsWithEnvelope } from './api/envelope';
import { registerAppReplies, registerBuiltFiles } from './app/builtFiles';
import { contentSecurityPolicy, inlineScriptHashes } from './app/contentSecurity';
import { type DevServerOptions, loggerOptions, resolveOptions } from './options';
import { repoRoot } from './paths';
import { registerShellFiles } from './shell/shellFiles';
import { registerStaticFiles } from './static/staticServer';

export type { DevServerOptions } from './options';

/** The locate photo is at most about 1 MB, which grows by a third as a data URL in a form. */
const apiBodyLimit = 3 * 1024 * 1024;

/** The app listener: the shell at /, the web app at /hybrid/html/ (same origin, for its iframe). */
export async function buildAppServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: loggerOptions(options.logger) });
  const editorDist = options.editorDist ?? process.env.EDITOR_DIST ?? `${repoRoot}apps/editor/dist`;
  const shellDist = options.shellDist ?? process.env.SHELL_DIST ?? `${repoRoot}apps/shell/dist`;
  const { staticUrl } = resolveOptions(options);
  const policy = contentSecurityPolicy({
    apiUrl: settings.API_URL,
    staticUrl,
    siteUrl: settings.SITE_URL,
    inlineScripts: [...inlineScriptHashes(editorDist), ...inlineScriptHashes(shellDist)],
  });
  await registerAppReplies(app, policy);
  const editorBuilt = existsSync(editorDist);
  if (editorBuilt) {
    await registerBuiltFiles(app, { root: editorDist, prefix: '/hybrid/html/' });
  } else {
    app.log.warn(`web app not built: ${editorDist} is missing`);
  }
  if (existsSync(shellDist)) {
    await registerShellFiles(app, { root: shellDist, decorateReply: !editorBuilt });
  } else {
    app.log.warn(`app shell not built: ${shellDist} is missing`);
    app.get('/', async (_request, reply) => reply.redirect('/hybrid/html/index.html'));
  }
  answerUnknownPathsWithEnvelope(app);
  return app;
}

/** The API listener; every reply is an ApiReply envelope. */
export async function buildApiServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(options.logger),
    bodyLimit: apiBodyLimit,
    ajv: { plugins: [textLengthKeywords, nestingDepthKeyword] },
  });
  answerErrorsWithEnvelope(app);
  answerUnknownPathsWithEnvelope(app);
  await registerApi(app, resolveOptions(options));
  return app;
}

/** The static file listener: pictures, cover data, the compressor's worker script, agreement pages. */
export async function buildStaticServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: loggerOptions(options.logger) });
  answerErrorsWithEnvelope(app);
  answerUnknownPathsWithEnvelope(app);
  await registerStaticFiles(app, resolveOptions(options));
  return app;
}
