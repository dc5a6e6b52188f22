// One driver for the listeners: Fastify's inject, no ports.
import type { ApiReply, LoginResult } from '@veltra/contract';
import type { FastifyInstance } from 'fastify';
import { buildApiServer, buildStaticServer, type DevServerOptions } from '../src/servers';
import { makeFixtures } from './fixtures';

/** What every test control request carries. */
export const controlHeaders = { 'x-dev-control': '1' } as const;

export interface Sent {
  token?: string;
  lang?: string;
  /** Send the body form-encoded, as the shell does. */
  form?: boolean;
}

/**
 * Calls give the HTTP status beside the reply envelope because the two can differ: a rule with
 * only code 102 still answers with status 200.
 */
export interface ApiDriver {
  app: FastifyInstance;
  get(url: string, sent?: Sent): Promise<{ status: number; reply: ApiReply }>;
  post(
    url: string,
    body?: Record<string, unknown>,
    sent?: Sent,
  ): Promise<{ status: number; reply: ApiReply }>;
  /** Signs a phone number in through its login code. */
  login(phone?: string): Promise<LoginResult>;
}

export async function startApi(options: DevServerOptions = {}): Promise<ApiDriver> {
  // The caller's options come last and so win over the temporary folders and the enabled control,
  // even where a value is undefined.
  const app = await buildApiServer({ ...(await makeFixtures()), devControl: true, ...options });
  // Without a token the header is sent as an empty string, and the language is English unless the
  // test asks for another.
  const headers = ({ token = '', lang = 'en' }: Sent = {}) => ({ token, version: '1.0.0', lang });
  // The test control asks for its own header.
  const withControl = (url: string, sent?: Sent) =>
    url.startsWith('/__dev/') ? { ...headers(sent), ...controlHeaders } : headers(sent);
  // Held in a constant so that login can go through the same get and post as the tests.
  const driver: ApiDriver = {
    app,
    async get(url, sent) {
      const response = await app.inject({ method: 'GET', url, headers: withControl(url, sent) });
      return { status: response.statusCode, reply: response.json<ApiReply>() };
    },
    async post(url, body = {}, sent = {}) {
      // Form encoding turns each value into text, so nested objects only work with the JSON body.
      const payload = sent.form
        ? new URLSearchParams(body as Record<string, string>).toString()
        : JSON.stringify(body);
      const contentType = sent.form ? 'application/x-www-form-urlencoded' : 'application/json';
      const response = await app.inject({
        method: 'POST',
        url,
        payload,
        headers: { ...withControl(url, sent), 'content-type': contentType },
      });
      return { status: response.statusCode, reply: response.json<ApiReply>() };
    },
    // Needs the test control to be on, since the code is read back through it: request a code,
    // look it up, then post it form-encoded with the same area, 86.
    async login(phone = '13800138000') {
      await driver.get(`/auth/code?phone=${phone}&area=86`);
      const { reply: issued } = await driver.get(`/__dev/login-code?phone=${phone}`);
      const { code } = issued.data as { code: string };
      const { reply } = await driver.post(
        '/login/app',
        { phone, code, area: '86', platform: 'android' },
        { form: true },
      );
      return reply.data as LoginResult;
    },
  };
  return driver;
}

/**
 * Leaves the test control to the caller, while startApi switches it on by default.
 */
export async function startStatic(options: DevServerOptions = {}): Promise<FastifyInstance> {
  return buildStaticServer({ ...(await makeFixtures()), ...options });
}
