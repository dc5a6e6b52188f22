import type { FastifyInstance } from 'fastify';
import { codes, ok, refuse } from '../api/envelope';
import { type ApiRoute, defineRoute } from '../api/routeTable';

/** One usage event as the kit's statistics service sent it. */
export interface StatisticsEvent {
  event: string;
  params: Record<string, unknown>;
  /** Arrival, ms since the epoch. */
  at: number;
}

/** Events kept at most; older ones go first, so a long session cannot fill the memory. */
export const keptEvents = 2000;

/** Largest parameter record taken, as JSON text. */
export const paramsLimit = 8 * 1024;

/** The usage events received, in memory only: they may carry user ids, so they are never logged. */
export class Statistics {
  private events: StatisticsEvent[] = [];

  add(event: string, params: Record<string, unknown>): void {
    this.events.push({ event, params, at: Date.now() });
    if (this.events.length > keptEvents) this.events.splice(0, this.events.length - keptEvents);
  }

  list(): StatisticsEvent[] {
    return [...this.events];
  }

  reset(): void {
    this.events = [];
  }
}

/** The collector that the shell's statistics service posts to: JSON `{event, params}`. */
export function statisticsRoutes(statistics: Statistics): ApiRoute[] {
  return [
    defineRoute<{ body: { event: string; params?: Record<string, unknown> } }>({
      method: 'POST',
      url: '/__stats/events',
      auth: 'none',
      schema: {
        body: {
          type: 'object',
          required: ['event'],
          additionalProperties: false,
          maxDepth: 8,
          properties: {
            event: { type: 'string', minLength: 1, maxLength: 100 },
            params: { type: 'object', maxProperties: 50 },
          },
        },
      },
      handle: ({ body }) => {
        const params = body.params ?? {};
        if (JSON.stringify(params).length > paramsLimit) {
          return refuse(codes.tooLarge, `event parameters over ${paramsLimit} characters`);
        }
        statistics.add(body.event, params);
        return ok(null);
      },
    }),
  ];
}

/**
 * Test control: `GET /__dev/stats[?event=<name>]` gives `{events}` in arrival order, all of them
 * or those of one name. The control's header rule and reset apply.
 */
export function registerStatisticsControl(app: FastifyInstance, statistics: Statistics): void {
  app.get<{ Querystring: { event?: string } }>(
    '/__dev/stats',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { event: { type: 'string', minLength: 1 } },
        },
      },
    },
    async ({ query }) => {
      const events = statistics.list();
      return ok({ events: query.event ? events.filter((e) => e.event === query.event) : events });
    },
  );
}
