import type { FastifyCorsOptions, FastifyCorsOptionsDelegateCallback } from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import type { Accounts } from './accounts';
import { codes, ok, refuse } from './envelope';

// Test control, only with DEV_CONTROL=1 (otherwise these paths answer 404). Every request
// carries the header "x-dev-control: 1" and every POST a JSON body (a page of another site
// can send neither), else it is refused with 403 or 415:
//   POST /__dev/fail   {path, count = 1, status?, code?, delayMs?, msg?}
//        The next `count` requests of `path` (no query; any method but OPTIONS) wait
//        `delayMs`, then answer HTTP `status` (200 to 599) with an envelope whose code is `code` (or the
//        status), or HTTP 200 with the envelope code `code` (such as 102); with only
//        `delayMs` they go on normally once the delay is over. A new rule replaces the path's old one.
//   GET  /__dev/login-code?phone=<number>[&area=<digits>]  or  ?email=<address>
//        {code: <the last login code issued for it>}; code 404 when none is standing.
//   POST /__dev/reset  {}  Forgets every account, token, login code, rule and usage event.
// The static listener has the same control for its files (fail and reset; no login codes).

interface FaultRule {
  remaining: number;
  status?: number;
  code?: number;
  delayMs?: number;
  msg?: string;
}

export class Faults {
  private rules = new Map<string, FaultRule>();
  private pendingDelays = new Set<() => void>();

  set(path: string, rule: FaultRule): void {
    this.rules.set(path, rule);
  }

  /** Takes one use of the rule for a path, if there is one. */
  take(path: string): FaultRule | undefined {
    const rule = this.rules.get(path);
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.delete(path);
    return rule;
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pendingDelays.add(done);
    });
  }

  /** Ends the waiting requests, so that the listener can close at once. */
  releaseDelays(): void {
    for (const done of [...this.pendingDelays]) done();
  }

  reset(): void {
    this.rules.clear();
  }
}

/** Applies the rules to every request outside /__dev/. */
export function applyFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0]!;
    if (request.method === 'OPTIONS' || path.startsWith('/__dev/')) return;
    const rule = faults.take(path);
    if (!rule) return;
    if (rule.delayMs) await faults.delay(rule.delayMs);
    const msg = rule.msg ?? 'failure made by the test control';
    if (rule.status) {
      return reply.code(rule.status).send(refuse(rule.code ?? rule.status, msg));
    }
    if (rule.code !== undefined) return reply.send(refuse(rule.code, msg));
  });
  app.addHook('onClose', async () => faults.releaseDelays());
}

/** The header that every control request carries. */
export const controlHeader = 'x-dev-control';

/**
 * A listener's cross-origin rule with the test control left out: the tests call the control
 * from Node, so no page of any origin may read its replies or send it the control's header.
 */
export function corsWithoutControl(
  rule: FastifyCorsOptions,
): () => FastifyCorsOptionsDelegateCallback {
  return () => (request, callback) =>
    callback(null, request.url.startsWith('/__dev/') ? { origin: false } : rule);
}

/** Refuses control requests that a page of another site could have sent. */
function guardControl(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    // Preflights carry no headers of their own; the origin check answers them.
    if (request.method === 'OPTIONS' || !request.url.startsWith('/__dev/')) return;
    if (request.headers[controlHeader] !== '1') {
      return reply
        .code(403)
        .send(refuse(codes.forbidden, `the test control needs the header ${controlHeader}: 1`));
    }
    const type = request.headers['content-type'] ?? '';
    if (request.method === 'POST' && !/^application\/json\s*(;|$)/i.test(type)) {
      return reply
        .code(415)
        .send(refuse(codes.unsupportedType, 'the test control takes JSON bodies'));
    }
  });
}

export function registerControl(
  app: FastifyInstance,
  faults: Faults,
  accounts?: Accounts,
  alsoReset: { reset(): void }[] = [],
): void {
  guardControl(app);
  app.post<{ Body: { path: string } & Partial<FaultRule> & { count?: number } }>(
    '/__dev/fail',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          properties: {
            path: { type: 'string', pattern: '^/' },
            count: { type: 'integer', minimum: 1, default: 1 },
            // An informational status would leave the request waiting for its reply.
            status: { type: 'integer', minimum: 200, maximum: 599 },
            code: { type: 'integer' },
            delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
            msg: { type: 'string' },
          },
        },
      },
    },
    async ({ body }) => {
      const { path, count = 1, ...rule } = body;
      faults.set(path, { ...rule, remaining: count });
      return ok(null);
    },
  );

  app.post('/__dev/reset', async () => {
    accounts?.reset();
    faults.reset();
    for (const kept of alsoReset) kept.reset();
    return ok(null);
  });

  if (accounts) registerLoginCodeControl(app, accounts);
}

function registerLoginCodeControl(app: FastifyInstance, accounts: Accounts): void {
  app.get<{ Querystring: { phone?: string; area?: string; email?: string } }>(
    '/__dev/login-code',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            phone: { type: 'string' },
            area: { type: 'string' },
            email: { type: 'string' },
          },
        },
      },
    },
    async ({ query }) => {
      const wanted = query.email
        ? (identity: string) => identity === `email:${query.email!.toLowerCase()}`
        : (identity: string) =>
            identity.startsWith('phone:') &&
            identity.endsWith(`:${query.phone}`) &&
            (!query.area || identity === `phone:${query.area}:${query.phone}`);
      const identity = accounts.codeIdentities().filter(wanted).pop();
      const code = identity && accounts.standingCode(identity);
      return code ? ok({ code }) : refuse(codes.noSuchPath, 'no login code is standing for it');
    },
  );
}
