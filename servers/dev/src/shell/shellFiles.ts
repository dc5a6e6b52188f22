import { createReadStream } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { registerBuiltFiles, revalidatedCache } from '../app/builtFiles';

export interface ShellFilesOptions {
  /** The shell's build folder. */
  root: string;
  /** False when another build on the listener already decorated the reply. */
  decorateReply?: boolean;
}

/**
 * Serves the shell's build at "/". Its router keeps the page in the address itself
 * ("/pages/about/protocol?type=1"), so the start page and every page path answer with index.html,
 * and the shell opens that page directly.
 */
export async function registerShellFiles(
  app: FastifyInstance,
  { root, decorateReply = true }: ShellFilesOptions,
): Promise<void> {
  await registerBuiltFiles(app, { root, prefix: '/', decorateReply });
  const startPage = join(root, 'index.html');
  const answerStartPage = async (_request: unknown, reply: FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', revalidatedCache)
      .send(createReadStream(startPage));
  app.get('/', answerStartPage);
  app.get('/index.html', answerStartPage);
  app.get('/pages/*', answerStartPage);
}
