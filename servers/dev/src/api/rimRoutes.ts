import type { WheelPlacement } from '@veltra/contract';
import { codes, message, ok, refuse } from './envelope';
import { dataUrlBytes, locateWheels } from './locate';
import { defineRoute } from './routeTable';

/** 1 for "try" mode, 2 otherwise; both get the same lists. */
const modeQuery = {
  type: 'object',
  required: ['mode'],
  properties: { mode: { type: 'integer', enum: [1, 2] } },
} as const;

const numberList = { type: 'array', items: { type: 'number' } } as const;

/** Longest text of a placement report that its log line repeats. */
const loggedTextLength = 64;

function shortText(value: unknown): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  return text.length > loggedTextLength ? `${text.slice(0, loggedTextLength)}…` : text;
}

/**
 * What the log keeps of a placement report: its mark, shortened, and how many wheels it has.
 * A report may be megabytes long; its log line stays short.
 */
export function placementSummary(body: WheelPlacement) {
  return {
    r: shortText(body.r ?? null),
    wheels: body.pos.xyxy.length,
  };
}

/** The web app's endpoints: the rim catalogue, wheel locating and the placement report. */
export const rimRoutes = [
  defineRoute({
    method: 'GET',
    url: '/rim/brand',
    auth: 'optional',
    schema: { querystring: modeQuery },
    handle: (_input, { state }) => {
      const { brands, free } = state.data.catalogue();
      return ok({ free, list: brands });
    },
  }),

  defineRoute<{ params: { id: number } }>({
    method: 'GET',
    url: '/rim/brand/:id',
    auth: 'optional',
    schema: {
      querystring: modeQuery,
      params: { type: 'object', properties: { id: { type: 'integer' } } },
    },
    handle: ({ params }, { state, headers }) => {
      const list = state.data.catalogue().models[String(params.id)];
      if (!list) return refuse(codes.noSuchBrand, message(headers.lang, 'noSuchBrand'));
      return ok({ list });
    },
  }),

  defineRoute<{ body: { file: string } }>({
    method: 'POST',
    url: '/locate',
    auth: 'optional',
    schema: {
      body: {
        type: 'object',
        required: ['file'],
        properties: { file: { type: 'string', minLength: 1 } },
      },
    },
    handle: async ({ body }, { state, headers }) => {
      const bytes = dataUrlBytes(body.file);
      const result = bytes && (await locateWheels(bytes, state.testCars));
      if (!result) return refuse(codes.notAPicture, message(headers.lang, 'notAPicture'));
      return ok(result);
    },
  }),

  defineRoute<{ body: WheelPlacement }>({
    method: 'POST',
    url: '/save/ad',
    auth: 'optional',
    schema: {
      body: {
        type: 'object',
        required: ['pos'],
        // {pos: {xyxy: [[…]]}} is three deep; `r` and `cls` may hold anything, but not a tower.
        maxDepth: 8,
        properties: {
          r: {},
          pos: {
            type: 'object',
            required: ['cls', 'xyxy', 'angle', 'flip'],
            properties: {
              cls: { type: 'array' },
              xyxy: { type: 'array', items: { ...numberList, minItems: 4, maxItems: 4 } },
              angle: numberList,
              flip: numberList,
            },
          },
        },
      },
    },
    handle: ({ body }, { request, user }) => {
      request.log.info({ ...placementSummary(body), user: user?.id_code }, 'wheel placement');
      return ok(null);
    },
  }),
];
