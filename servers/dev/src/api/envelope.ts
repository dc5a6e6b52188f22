import type { ApiReply } from '@veltra/contract';
import type { FastifyError, FastifyInstance } from 'fastify';

/** Reply codes of the development API. The login-code ones are those the shell's login page knows. */
export const codes = {
  ok: 0,
  loginNeeded: 102,
  badRequest: 400,
  forbidden: 403,
  noSuchPath: 404,
  tooLarge: 413,
  unsupportedType: 415,
  serverError: 500,
  noSuchBrand: 3004,
  notAPicture: 4001,
  noPhoneCode: 5008,
  phoneCodeRecent: 9003,
  wrongPhoneCode: 9006,
  phoneCodeExpired: 9007,
  phoneCodeTriesUsed: 9008,
  oneClickRefused: 15001,
  appleRefused: 16011,
  emailCodeRecent: 18003,
  wrongEmailCode: 18106,
  emailCodeExpired: 18107,
  noEmailCode: 18108,
} as const;

export type ReplyCode = (typeof codes)[keyof typeof codes];

const english: Record<string, string> = {
  ok: 'ok',
  loginNeeded: 'Please log in.',
  codeSent: 'The verification code has been sent.',
  phoneCodeRecent: 'A code was sent less than a minute ago. Please enter that code.',
  emailCodeRecent: 'A code was sent less than a minute ago. Please enter that code.',
  wrongCode: 'The verification code is wrong.',
  codeExpired: 'The verification code has expired. Please request a new one.',
  codeTriesUsed: 'Too many wrong codes. Please request a new one.',
  noCode: 'No verification code was sent to this number or address. Please request one.',
  oneClickRefused: 'The one-click login could not be confirmed. Please use another way.',
  appleRefused: 'Sign in with Apple could not be confirmed. Please try again.',
  noSuchBrand: 'There is no such rim brand.',
  notAPicture: 'The file is not a picture.',
};

const chinese: Record<string, string> = {
  ok: '成功',
  loginNeeded: '请先登录。',
  codeSent: '验证码已发送。',
  phoneCodeRecent: '一分钟内已发送过验证码，请输入该验证码。',
  emailCodeRecent: '一分钟内已发送过验证码，请输入该验证码。',
  wrongCode: '验证码错误。',
  codeExpired: '验证码已过期，请重新获取。',
  codeTriesUsed: '验证码错误次数过多，请重新获取。',
  noCode: '未向该号码或邮箱发送验证码，请先获取。',
  oneClickRefused: '一键登录未能确认，请使用其他方式。',
  appleRefused: 'Apple 登录未能确认，请重试。',
  noSuchBrand: '没有这个轮毂品牌。',
  notAPicture: '文件不是图片。',
};

export type MessageKey = keyof typeof english & string;

/** A reply text in the request's language ("zh-…" Chinese, every other English). */
export function message(lang: string, key: MessageKey): string {
  return (lang.startsWith('zh') ? chinese[key] : undefined) ?? english[key] ?? key;
}

export function ok<T>(data: T, msg = 'ok'): ApiReply<T> {
  return { code: codes.ok, data, msg };
}

export function refuse(code: number, msg: string, data: unknown = null): ApiReply {
  return { code, data, msg };
}

/** Bad input, oversized bodies and failures answer the envelope too, never a bare error. */
export function answerErrorsWithEnvelope(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply.code(400).send(refuse(codes.badRequest, `invalid request: ${error.message}`));
    }
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send(refuse(codes.tooLarge, 'request body too large'));
    }
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.code(415).send(refuse(codes.unsupportedType, error.message));
    }
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    return reply.code(status).send(refuse(status, error.message || 'server error'));
  });
}

export function answerUnknownPathsWithEnvelope(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) => {
    void reply
      .code(404)
      .send(refuse(codes.noSuchPath, `no such path: ${request.url.split('?')[0]}`));
  });
}
