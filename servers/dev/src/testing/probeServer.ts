// A small API stand-in for the web app's request client tests: it echoes what arrives and answers
// with chosen reply codes, HTTP statuses and delays.
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';

export async function buildProbeServer(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, { origin: true });
  // Form bodies stay raw text, so that a test sees exactly how they were encoded.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  app.all('/echo/*', async (request) => ({
    code: 0,
    data: {
      method: request.method,
      path: request.url.split('?')[0],
      query: request.query,
      headers: request.headers,
      body: request.body ?? null,
    },
    msg: '',
  }));

  app.get<{ Params: { code: string } }>('/code/:code', async (request) => ({
    code: Number(request.params.code),
    data: null,
    msg: 'reply code',
  }));

  // The body claims an expired login: a client must not read it from a failed exchange.
  app.get<{ Params: { status: string } }>('/status/:status', async (request, reply) =>
    reply.code(Number(request.params.status)).send({ code: 102, data: null, msg: 'failed' }),
  );

  app.get<{ Params: { ms: string } }>('/slow/:ms', async (request) => {
    await new Promise((resolve) => setTimeout(resolve, Number(request.params.ms)));
    return { code: 0, data: null, msg: 'late' };
  });

  return app;
}
