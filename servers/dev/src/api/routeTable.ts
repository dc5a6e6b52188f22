import type { ApiReply, UserInfo } from '@veltra/contract';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Accounts } from './accounts';
import { codes, message, refuse } from './envelope';
import type { DataFiles } from './dataFiles';
import type { TestCarSignature } from './locate';

/** What the routes share while the listener runs. */
export interface ApiState {
  accounts: Accounts;
  data: DataFiles;
  testCars: TestCarSignature[];
  staticUrl: string;
  /** Shows an issued login code to the developer (the server's console); never in tests. */
  announceCode?: (shown: string, code: string) => void;
}

/** The headers that every client sends with every request. */
export interface RequestHeaders {
  token: string;
  version: string;
  lang: string;
}

export interface ApiContext {
  request: FastifyRequest;
  headers: RequestHeaders;
  /** The signed-in user; always set where the route requires a login. */
  user: UserInfo | null;
  state: ApiState;
}

export interface RouteInput {
  query?: unknown;
  body?: unknown;
  params?: unknown;
}

export interface ApiRoute<I extends RouteInput = RouteInput> {
  method: 'GET' | 'POST';
  url: string;
  /**
   * "required": a token of a signed-in user, else code 102; "optional": a known token names
   * the user, an unknown one counts as none; "none": the token is not looked at (sign-in).
   */
  auth: 'required' | 'optional' | 'none';
  /** JSON schemas of the query, body and path parameters; bad input is answered from them. */
  schema?: { querystring?: object; body?: object; params?: object };
  handle(input: I, context: ApiContext): ApiReply | Promise<ApiReply>;
}

/** Keeps the route's own input type for its handler while the table holds plain routes. */
export function defineRoute<I extends RouteInput>(route: ApiRoute<I>): ApiRoute {
  return route as ApiRoute;
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function readHeaders(request: FastifyRequest): RequestHeaders {
  return {
    token: headerText(request.headers.token),
    version: headerText(request.headers.version),
    lang: headerText(request.headers.lang),
  };
}

export function registerRoutes(app: FastifyInstance, routes: ApiRoute[], state: ApiState): void {
  for (const route of routes) {
    app.route({
      method: route.method,
      url: route.url,
      schema: route.schema,
      handler: async (request) => {
        const headers = readHeaders(request);
        const user =
          route.auth === 'none' ? null : (state.accounts.userOfToken(headers.token) ?? null);
        if (route.auth === 'required' && !user) {
          return refuse(codes.loginNeeded, message(headers.lang, 'loginNeeded'));
        }
        const input = { query: request.query, body: request.body, params: request.params };
        return route.handle(input, { request, headers, user, state });
      },
    });
  }
}
