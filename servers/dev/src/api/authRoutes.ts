/*
 * Defines the sign-in endpoints: two send a login code, one lists the countries for SMS, and four
 * sign a user in. Each way of signing in is reduced to an identity string with its own prefix,
 * under which the accounts keep codes and users. A code must be requested before a phone or e-mail
 * login can succeed, while the one-click and Apple logins read the identity straight from a
 * provider token. Refusals carry an envelope code and a message in the language of the request's
 * `lang` header.
 */
import { smsCountries, type ApiReply } from '@veltra/contract';
import { type CodeCheck, type Identity, maskTail } from './accounts';
import { codes, type MessageKey, message, ok, refuse } from './envelope';
import { type ApiContext, defineRoute } from './routeTable';

// Sign-in results of the development providers, which the shell's kit layer produces:
// - one-click: `access_token` "dev-oneclick:<phone digits>" and any non-empty `openid`;
// - Apple: `rawData`, the JSON text of the sign-in result, whose `identityToken` (at the top or
//   under `response`) is "dev-apple:<subject>".
const oneClickToken = /^dev-oneclick:(\d{5,15})$/;
const appleToken = /^dev-apple:([\w.-]{1,100})$/;

/**
 * These schema pieces are shared by the routes below. Phone and area are digits only, so neither
 * can contain the colon that separates the parts of a phone identity.
 */
const phone = { type: 'string', pattern: '^\\d{5,15}$' } as const;
const area = { type: 'string', pattern: '^\\d{1,4}$' } as const;
const email = {
  type: 'string',
  maxLength: 254,
  pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
} as const;
const code = { type: 'string', pattern: '^\\d{6}$' } as const;
const platform = { type: 'string', maxLength: 20 } as const;

/**
 * The area is part of the key, so the same number under areas 86 and 1 belongs to two accounts:
 * `phone:86:13812345678` and `phone:1:13812345678`.
 */
const phoneIdentity = (areaCode: string, number: string): Identity => `phone:${areaCode}:${number}`;
const emailIdentity = (address: string): Identity => `email:${address.toLowerCase()}`;

interface CodeReplies {
  recent: number;
  wrong: number;
  expired: number;
  triesUsed: number;
  none: number;
  locked: number;
}

// A locked number answers a code request with the "sent recently" code (the page waits out its
// cool-down) and a login with the "tries used" code (the page marks the code wrong).
const phoneCodeReplies: CodeReplies = {
  recent: codes.phoneCodeRecent,
  wrong: codes.wrongPhoneCode,
  expired: codes.phoneCodeExpired,
  triesUsed: codes.phoneCodeTriesUsed,
  none: codes.noPhoneCode,
  locked: codes.phoneCodeTriesUsed,
};

/**
 * For e-mail, used-up tries and a lock both answer with the "no code" number; only the message
 * tells them apart.
 */
const emailCodeReplies: CodeReplies = {
  recent: codes.emailCodeRecent,
  wrong: codes.wrongEmailCode,
  expired: codes.emailCodeExpired,
  triesUsed: codes.noEmailCode,
  none: codes.noEmailCode,
  locked: codes.noEmailCode,
};

/**
 * Leaving out 'ok' makes the compiler demand a message for each way a check can fail, so a new
 * `CodeCheck` result must be added here and to `CodeReplies`.
 */
const checkMessages: Record<Exclude<CodeCheck, 'ok'>, MessageKey> = {
  wrong: 'wrongCode',
  expired: 'codeExpired',
  triesUsed: 'codeTriesUsed',
  none: 'noCode',
  locked: 'codeLocked',
};

/**
 * Issues a code. The log says only that one was issued; the console of a server that no test
 * runs shows the code itself, since it stands in for the SMS and e-mail services.
 */
function sendCode(
  identity: Identity,
  shown: string,
  replies: CodeReplies,
  recentMessage: MessageKey,
  { state, request, headers }: ApiContext,
): ApiReply {
  const issue = state.accounts.issueCode(identity);
  if (issue.kind === 'locked') {
    return refuse(replies.recent, message(headers.lang, 'codeLocked'));
  }
  if (issue.kind === 'recent') {
    // Both cases answer with the same number; the message depends on whether an earlier code still
    // stands or the user just has to wait.
    return refuse(
      replies.recent,
      message(headers.lang, issue.standing ? recentMessage : 'codeWait'),
    );
  }
  // `shown` must arrive already masked, since it is written to the log as given.
  request.log.info(`login code issued for ${shown}`);
  state.announceCode?.(shown, issue.code);
  return ok(null, message(headers.lang, 'codeSent'));
}

function codeLogin(
  identity: Identity,
  typed: string,
  replies: CodeReplies,
  newUser: { phone: string; [member: string]: unknown },
  { state, headers }: ApiContext,
): ApiReply {
  // A right code is used up by this check, so it must run once per login, and a second request
  // with the same code is refused.
  const check = state.accounts.checkCode(identity, typed);
  if (check !== 'ok') return refuse(replies[check], message(headers.lang, checkMessages[check]));
  // The phone 13812345678 gives "User 5678"; an e-mail login passes an empty phone and gets plain
  // "User". These values matter only when the login creates the account, since an existing record
  // is kept.
  const nickname = newUser.phone ? `User ${newUser.phone.slice(-4)}` : 'User';
  return ok(state.accounts.login(identity, { nickname, avatar: '', ...newUser }));
}

/**
 * The token under `response` wins over one at the top. Text that is not JSON, the JSON value null
 * and a token of the wrong form all end as null, which the route turns into a refusal.
 */
function appleSubject(rawData: string): string | null {
  try {
    const result = JSON.parse(rawData) as {
      identityToken?: unknown;
      response?: { identityToken?: unknown };
    };
    const token = result.response?.identityToken ?? result.identityToken;
    return typeof token === 'string' ? (appleToken.exec(token)?.[1] ?? null) : null;
  } catch {
    return null;
  }
}

/** Login codes and the four ways of signing in; none of them looks at a token. */
export const authRoutes = [
  defineRoute<{ query: { phone: string; area: string } }>({
    method: 'GET',
    url: '/auth/code',
    auth: 'none',
    schema: {
      querystring: { type: 'object', required: ['phone', 'area'], properties: { phone, area } },
    },
    // The identity holds the full number, while the log and console get the masked form, such as
    // `+86 *******5678`.
    handle: ({ query }, context) =>
      sendCode(
        phoneIdentity(query.area, query.phone),
        `+${query.area} ${maskTail(query.phone)}`,
        phoneCodeReplies,
        'phoneCodeRecent',
        context,
      ),
  }),

  defineRoute<{ query: { email: string } }>({
    method: 'GET',
    url: '/auth/code/email',
    auth: 'none',
    schema: { querystring: { type: 'object', required: ['email'], properties: { email } } },
    // Masking keeps the last four characters, so an address ending in .com shows just that ending.
    handle: ({ query }, context) =>
      sendCode(
        emailIdentity(query.email),
        maskTail(query.email),
        emailCodeReplies,
        'emailCodeRecent',
        context,
      ),
  }),

  defineRoute({
    method: 'GET',
    url: '/auth/code/country',
    auth: 'none',
    handle: () => ok({ list: [...smsCountries] }),
  }),

  defineRoute<{ body: { phone: string; code: string; area: string } }>({
    method: 'POST',
    url: '/login/app',
    auth: 'none',
    schema: {
      body: {
        type: 'object',
        required: ['phone', 'code', 'area'],
        properties: { phone, code, area, platform },
      },
    },
    handle: ({ body }, context) =>
      codeLogin(
        phoneIdentity(body.area, body.phone),
        body.code,
        phoneCodeReplies,
        { phone: body.phone, area: body.area },
        context,
      ),
  }),

  defineRoute<{ body: { email: string; code: string } }>({
    method: 'POST',
    url: '/login/app/email',
    auth: 'none',
    schema: {
      body: { type: 'object', required: ['email', 'code'], properties: { email, code, platform } },
    },
    handle: ({ body }, context) =>
      codeLogin(
        emailIdentity(body.email),
        body.code,
        emailCodeReplies,
        { phone: '', email: body.email },
        context,
      ),
  }),

  defineRoute<{ body: { access_token: string; openid: string } }>({
    method: 'POST',
    url: '/login/app/oneClick',
    auth: 'none',
    schema: {
      body: {
        type: 'object',
        required: ['access_token', 'openid'],
        properties: {
          access_token: { type: 'string', maxLength: 200 },
          openid: { type: 'string', minLength: 1, maxLength: 200 },
          platform,
        },
      },
    },
    // `openid` is checked by the schema alone, which wants 1 to 200 characters; the number comes
    // from the access token.
    handle: ({ body }, { state, headers }) => {
      const number = oneClickToken.exec(body.access_token)?.[1];
      if (!number) return refuse(codes.oneClickRefused, message(headers.lang, 'oneClickRefused'));
      // The carrier check confirms a mainland number: the same account as its SMS login.
      return ok(
        state.accounts.login(phoneIdentity('86', number), {
          nickname: `User ${number.slice(-4)}`,
          phone: number,
          avatar: '',
          area: '86',
        }),
      );
    },
  }),

  defineRoute<{ body: { rawData: string } }>({
    method: 'POST',
    url: '/login/app/apple',
    auth: 'none',
    schema: {
      body: {
        type: 'object',
        required: ['rawData'],
        properties: { rawData: { type: 'string', maxLength: 20_000 }, platform },
      },
    },
    // A token `dev-apple:abc` signs in the identity `apple:abc`, which stays apart from phone and
    // e-mail accounts through its prefix.
    handle: ({ body }, { state, headers }) => {
      const subject = appleSubject(body.rawData);
      if (!subject) return refuse(codes.appleRefused, message(headers.lang, 'appleRefused'));
      return ok(
        state.accounts.login(`apple:${subject}`, { nickname: 'Apple user', phone: '', avatar: '' }),
      );
    },
  }),
];
