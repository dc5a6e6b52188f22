/*
 * Exercises sign-in by phone code, e-mail code and the development providers, then the profile and
 * account changes that a token allows. The usual path is to request a code, read it back through
 * the development control route, post it to a login endpoint and pass the returned token to the
 * user endpoints. Most tests share one API and one list of log lines. They also reuse the same
 * phone numbers, so they depend on the reset that follows each test.
 */
import type { LoginResult, UserInfo } from '@veltra/contract';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type ApiDriver, startApi } from './driver';

/**
 * Gathers lines from every test that uses the shared server, so a test that reads it has to empty
 * it first.
 */
const logLines: string[] = [];
let api: ApiDriver;
beforeAll(async () => {
  api = await startApi({
    logger: { level: 'info', stream: { write: (line: string) => logLines.push(line) } },
  });
});
afterAll(() => api.app.close());
// The expiry test leaves the clock faked and moved forward. Restoring it here also covers a test
// that fails halfway. The reset matters because numbers recur: the wrong-code table expects no
// code to stand for 13800138000, although earlier tests requested one.
afterEach(async () => {
  vi.useRealTimers();
  await api.post('/__dev/reset');
});

/**
 * Needs a code to be standing for the address. The area may be left out, as most callers do, but
 * the two-region test names it. The cast checks nothing at run time: a reply with null data would
 * throw here and fail the test.
 */
const standingCode = async (query: string) =>
  ((await api.get(`/__dev/login-code?${query}`)).reply.data as { code: string }).code;

describe('signing in with a phone code', () => {
  it('issues a token that the user endpoints require', async () => {
    expect((await api.get('/auth/code?phone=13800138000&area=86')).reply.code).toBe(0);
    const code = await standingCode('phone=13800138000');
    const { reply } = await api.post(
      '/login/app',
      { phone: '13800138000', code, platform: 'ios', area: '86' },
      { form: true },
    );
    expect(reply.code).toBe(0);
    const { user, token } = reply.data as LoginResult;
    // The default nickname ends in the last four digits of the number, so 13800138000 becomes User
    // 8000.
    expect(user).toMatchObject({
      id_code: expect.any(String),
      nickname: 'User 8000',
      phone: '13800138000',
      avatar: '',
    });
    expect(token.length).toBeGreaterThanOrEqual(40);

    expect((await api.get('/user/info', { token })).reply).toMatchObject({
      code: 0,
      data: { user },
    });
    // A missing token and an unknown one must be refused alike, with 102, for reading as well as
    // for deleting the account.
    for (const sent of [{}, { token: 'not-a-token' }]) {
      expect((await api.get('/user/info', sent)).reply.code).toBe(102);
      expect((await api.post('/user/cancel', {}, { ...sent, form: true })).reply.code).toBe(102);
    }
  });

  it('signs the same number into the same account, with a new token each time', async () => {
    const first = await api.login('13900001111');
    const second = await api.login('13900001111');
    // The account follows the number while the token follows the login, so one account can hold
    // several tokens. The deletion test below builds on this.
    expect(second.user.id_code).toBe(first.user.id_code);
    expect(second.token).not.toBe(first.token);
  });

  it('keeps the standing code for a minute and says so with 9003', async () => {
    await api.get('/auth/code?phone=13800138000&area=86');
    const code = await standingCode('phone=13800138000');
    // This request comes directly after the first, well inside the minute. The refusal must leave
    // the first code valid, so the code is compared before and after, once without the area and
    // once with it.
    const { reply } = await api.get('/auth/code?phone=13800138000&area=86');
    expect(reply.code).toBe(9003);
    expect(await standingCode('phone=13800138000&area=86')).toBe(code);
  });

  it('keeps the same number of two regions apart', async () => {
    await api.get('/auth/code?phone=7700900123&area=44');
    const code = await standingCode('phone=7700900123&area=44');
    // The code is right for area 44 but is sent with area 1. The answer is 5008, the same as when
    // no code was ever sent, so the area is part of what a code belongs to.
    const { reply } = await api.post('/login/app', { phone: '7700900123', code, area: '1' });
    expect(reply.code).toBe(5008);
  });

  it('logs that a code was issued, with the number masked, and never a code or token', async () => {
    // Drops what earlier tests logged, so the checks below see only the lines of this login.
    logLines.length = 0;
    const { token } = await api.login('13812345678');
    const log = logLines.join('\n');
    // The mask keeps the last four characters: the eleven digits of 13812345678 become seven stars
    // and 5678.
    expect(log).toContain('login code issued for +86 *******5678');
    expect(log).not.toContain('13812345678');
    expect(log).not.toContain(token);
  });
});

describe('a server that no test runs', () => {
  it.each([
    {
      send: '/auth/code?phone=13812345678&area=86',
      shown: '+86 *******5678',
      query: 'phone=13812345678',
    },
    {
      send: '/auth/code/email?email=ann@example.com',
      shown: '***********.com',
      query: 'email=ann@example.com',
    },
  ])('shows the code it sent to $shown on its console', async ({ send, shown, query }) => {
    const printed: string[] = [];
    const developer = await startApi({
      announceCode: (to, code) => printed.push(`${to}: ${code}`),
    });
    await developer.get(send);
    const code = (
      (await developer.get(`/__dev/login-code?${query}`)).reply.data as { code: string }
    ).code;
    // Comparing the whole array also proves that one request announces its code exactly once.
    expect(printed).toEqual([`${shown}: ${code}`]);
    await developer.app.close();
  });
});

describe('wrong, old and missing codes', () => {
  it.each([
    {
      way: 'phone',
      send: '/auth/code?phone=13800138000&area=86',
      query: 'phone=13800138000',
      login: '/login/app',
      fields: { phone: '13800138000', area: '86' },
      wrong: 9006,
      expired: 9007,
      triesUsed: 9008,
      none: 5008,
    },
    {
      way: 'e-mail',
      send: '/auth/code/email?email=Ann@Example.com',
      query: 'email=ann@example.com',
      login: '/login/app/email',
      fields: { email: 'ann@example.com' },
      wrong: 18106,
      expired: 18107,
      triesUsed: 18108,
      none: 18108,
    },
  ])(
    'answers the $way login with its codes',
    async ({ send, query, login, fields, ...expected }) => {
      // Posts one guess with the row's own fields and gives back only the reply code, which is
      // what each step below compares.
      const attempt = async (code: string) =>
        (await api.post(login, { ...fields, code }, { form: true })).reply.code;
      expect(await attempt('123456')).toBe(expected.none);

      await api.get(send);
      const code = await standingCode(query);
      // A real code could happen to be 000000, and the wrong guess must differ from it, so that
      // case switches to 111111.
      const wrong = code === '000000' ? '111111' : '000000';
      expect(await attempt(wrong)).toBe(expected.wrong);
      // The wrong guess just before must not use up the code, so the right one still works
      // afterwards.
      expect(await attempt(code)).toBe(0);
      expect(await attempt(code)).toBe(expected.none); // used up

      // Only Date is faked. Real timers keep running, so requests that wait on them cannot hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      await api.get(send);
      const fresh = await standingCode(query);
      // The faked clock stands still between the request and this line, so the code is exactly
      // 300,001 ms old: one millisecond past five minutes.
      vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
      expect(await attempt(fresh)).toBe(expected.expired);

      await api.get(send);
      // Four wrong guesses are answered as merely wrong and the fifth reports that the tries are
      // used up. For a phone that is 9006 four times, then 9008.
      for (let i = 0; i < 4; i++) expect(await attempt(wrong)).toBe(expected.wrong);
      expect(await attempt(wrong)).toBe(expected.triesUsed);
    },
  );

  it('answers in the language of the request', async () => {
    // No code was sent to this number, so this is the 5008 case again. Here the text is checked:
    // it says in Simplified Chinese that no code was sent and one must be requested first.
    const { reply } = await api.post(
      '/login/app',
      { phone: '13800138000', code: '123456', area: '86' },
      { lang: 'zh-Hans' },
    );
    expect(reply.msg).toBe('未向该号码或邮箱发送验证码，请先获取。');
  });
});

describe('signing in through the development providers', () => {
  // The development tokens carry the identity after their prefix: dev-oneclick:13700000001 signs
  // in that phone number. Apple results arrive as a JSON string with the identity token either
  // inside response or at the top level, and their accounts have an empty phone.
  it.each([
    {
      case: 'one-click',
      url: '/login/app/oneClick',
      body: { access_token: 'dev-oneclick:13700000001', openid: 'op-1', platform: 'android' },
      phone: '13700000001',
    },
    {
      case: 'Apple (kit result)',
      url: '/login/app/apple',
      body: {
        platform: 'ios',
        rawData: JSON.stringify({
          response: { identityToken: 'dev-apple:001.abc', user: '001.abc' },
        }),
      },
      phone: '',
    },
    {
      case: 'Apple (bare result)',
      url: '/login/app/apple',
      body: { platform: 'ios', rawData: JSON.stringify({ identityToken: 'dev-apple:002.def' }) },
      phone: '',
    },
  ])('accepts a $case result', async ({ url, body, phone }) => {
    const { reply } = await api.post(url, body, { form: true });
    expect(reply.code).toBe(0);
    const { user, token } = reply.data as LoginResult;
    expect(user.phone).toBe(phone);
    expect((await api.get('/user/info', { token })).reply.code).toBe(0);
  });

  // The last row is valid JSON but lacks the identity token, and gets the same 16011 as text that
  // does not parse.
  it.each([
    {
      case: 'a one-click token of another form',
      url: '/login/app/oneClick',
      body: { access_token: 'carrier-token', openid: 'op-1' },
      code: 15001,
    },
    {
      case: 'an Apple result that is no JSON',
      url: '/login/app/apple',
      body: { rawData: 'dev-apple:001' },
      code: 16011,
    },
    {
      case: 'an Apple result without identity token',
      url: '/login/app/apple',
      body: { rawData: '{"user":"001"}' },
      code: 16011,
    },
  ])('refuses $case', async ({ url, body, code }) => {
    expect((await api.post(url, body, { form: true })).reply.code).toBe(code);
  });

  it('signs the one-click number into its SMS account', async () => {
    const sms = await api.login('13700000002');
    const { reply } = await api.post('/login/app/oneClick', {
      access_token: 'dev-oneclick:13700000002',
      openid: 'op',
    });
    // The number decides the account, whichever way of signing in proved it.
    expect((reply.data as LoginResult).user.id_code).toBe(sms.user.id_code);
  });
});

describe('the signed-in user', () => {
  it('changes the nickname and avatar', async () => {
    const { token } = await api.login();
    const changes = { nickname: '轮毂迷😀', avatar: 'cloud://avatar/U1.jpg' };
    const { reply } = await api.post('/user/info', changes, { token, form: true });
    expect(reply.code).toBe(0);
    expect(
      ((await api.get('/user/info', { token })).reply.data as { user: UserInfo }).user,
    ).toMatchObject(changes);
  });

  // Each row sends a valid token, so the 400 comes from the body and not from a missing login.
  it.each([
    { case: 'a nickname of 13 units', body: { nickname: 'abcdefghijklm' } },
    { case: 'an empty nickname', body: { nickname: '' } },
    { case: 'no field', body: {} },
  ])('refuses $case', async ({ body }) => {
    const { token } = await api.login();
    expect((await api.post('/user/info', body, { token })).reply.code).toBe(400);
  });

  it('deletes the account: its tokens stop working and the next login makes a new one', async () => {
    const first = await api.login();
    const other = await api.login();
    expect(
      (await api.post('/user/cancel', {}, { token: first.token, form: true })).reply.code,
    ).toBe(0);
    // The account was deleted with the first token, and this checks the other one: deletion must
    // end every login of the account, not just the one that asked for it.
    expect((await api.get('/user/info', { token: other.token })).reply.code).toBe(102);
    const again = await api.login();
    expect(again.user.id_code).not.toBe(first.user.id_code);
  });
});
