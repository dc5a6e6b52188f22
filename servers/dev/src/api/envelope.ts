/*
 * Builds the `{ code, data, msg }` object that route handlers answer with, and gives Fastify's own
 * failures the same shape. Handlers return `ok` or `refuse` as plain values, so both leave with
 * Fastify's default HTTP status 200 and a client tells them apart by `code`. The error and
 * unknown-path handlers set a matching HTTP status as well.
 */
import { replyCodes, type ApiReply } from '@veltra/contract';
import type { FastifyError, FastifyInstance } from 'fastify';
import { message } from './messages';

/** Reply codes of the development API. The login-code ones are those the shell's login page knows. */
export const codes = {
  ok: 0,
  loginNeeded: replyCodes.loginExpired,
  badRequest: 400,
  forbidden: 403,
  noSuchPath: 404,
  tooLarge: 413,
  unsupportedType: 415,
  serverError: 500,
  noSuchBrand: 3004,
  notAPicture: 4001,
  noPhoneCode: 5008,
  phoneCodeRecent: replyCodes.phoneCodeRecent,
  wrongPhoneCode: 9006,
  phoneCodeExpired: 9007,
  phoneCodeTriesUsed: 9008,
  oneClickRefused: 15001,
  appleRefused: 16011,
  emailCodeRecent: replyCodes.emailCodeRecent,
  wrongEmailCode: 18106,
  emailCodeExpired: 18107,
  noEmailCode: 18108,
} as const;

export type ReplyCode = (typeof codes)[keyof typeof codes];

export { type MessageKey, message } from './messages';

export function ok<T>(data: T, msg = 'ok'): ApiReply<T> {
  return { code: codes.ok, data, msg };
}

export function refuse(code: number, msg: string, data: unknown = null): ApiReply {
  return { code, data, msg };
}

/** Bad input, oversized bodies and failures answer the envelope too, never a bare error. */
export function answerErrorsWithEnvelope(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Node types a header as text or a list; without a single string, `message` falls back to
    // English.
    const lang = typeof request.headers.lang === 'string' ? request.headers.lang : undefined;
    // Schema failures carry `validation`; a parser failure such as malformed JSON has only the
    // status 400, so both are tested.
    if (error.validation || error.statusCode === 400) {
      // The schema's or parser's wording names fields and patterns: for the log, not the user.
      request.log.info({ detail: error.message }, 'bad request');
      return reply.code(400).send(refuse(codes.badRequest, message(lang, 'badRequest')));
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send(refuse(codes.tooLarge, message(lang, 'tooLarge')));
    }
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.code(415).send(refuse(codes.unsupportedType, error.message));
    }
    // A thrown 404 keeps its status, while a 503 or an error without a status becomes 500; `code`
    // in the body repeats that number.
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    return reply.code(status).send(refuse(status, error.message || 'server error'));
  });
}

/**
 * The query string is cut off before the path is echoed: "/nope?x=1" answers "no such path:
 * /nope".
 */
export function answerUnknownPathsWithEnvelope(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) => {
    void reply
      .code(404)
      .send(refuse(codes.noSuchPath, `no such path: ${request.url.split('?')[0]}`));
  });
}
