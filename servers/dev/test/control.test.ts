/*
 * Drives the /__dev/ endpoints with injected requests: arming a rule that makes a path fail or
 * wait, reading back an issued login code, and wiping what a listener has stored. Most tests share
 * one API listener, and the reset after each test keeps a rule or code from leaking into the next.
 * Tests that need other settings, or that close the listener as part of the test, build their own
 * and close it themselves. The group on foreign requests injects most of its requests raw, because
 * the driver would add the control header by itself. The last groups cover a listener with the
 * control off and the static listener.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type ApiDriver, controlHeaders, startApi, startStatic } from './driver';

let api: ApiDriver;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.app.close());
// Rules, codes and accounts live in the shared listener, so a rule that a test armed but did not
// use up would otherwise hit the next test's requests.
afterEach(() => api.post('/__dev/reset'));

/**
 * Probes the path that the rules are armed on. Only the HTTP status and the reply code are kept,
 * so the exact comparisons below do not depend on the catalogue data.
 */
const brands = async () => {
  const { status, reply } = await api.get('/rim/brand?mode=2');
  return { status, code: reply.code };
};

describe('the test control', () => {
  it.each([
    { case: 'an HTTP status', rule: { status: 500 }, failed: { status: 500, code: 500 } },
    {
      case: 'a status with its own code',
      rule: { status: 503, code: 7 },
      failed: { status: 503, code: 7 },
    },
    { case: 'a reply code', rule: { code: 102 }, failed: { status: 200, code: 102 } },
  ])('fails the next replies of a path with $case', async ({ rule, failed }) => {
    // With count 2 the first two calls of brands() fail and the third is back to normal.
    await api.post('/__dev/fail', { path: '/rim/brand', count: 2, ...rule });
    expect(await brands()).toEqual(failed);
    // A request to another path is untouched and uses up none of the two counted failures: the
    // next brands() still fails.
    expect((await api.get('/app/info')).reply.code).toBe(0);
    expect(await brands()).toEqual(failed);
    expect(await brands()).toEqual({ status: 200, code: 0 });
  });

  it('delays a reply', async () => {
    await api.post('/__dev/fail', { path: '/rim/brand', delayMs: 150 });
    const started = Date.now();
    expect(await brands()).toEqual({ status: 200, code: 0 });
    // The bound is 10 ms below the armed 150 ms, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('does not hold the listener open for a delayed reply', async () => {
    // This test closes its listener halfway, so it cannot use the shared one.
    const other = await startApi();
    await other.post('/__dev/fail', { path: '/app/info', delayMs: 60_000 });
    // Not awaited on purpose: the request has to be still waiting when close() is called.
    const waiting = other.get('/app/info');
    // Whichever settles first wins. If close() waited for the 60 s delay, the 2 s timer would
    // answer 'still open' long before.
    const closed = await Promise.race([
      other.app.close().then(() => 'closed'),
      new Promise((resolve) => setTimeout(() => resolve('still open'), 2000)),
    ]);
    expect(closed).toBe('closed');
    // The cut-off request may end in a reply or a rejection. Either is accepted, but it has to be
    // settled here so that no rejection is left unhandled.
    await waiting.catch(() => undefined);
  });

  it('reads the last code issued for a number or an address', async () => {
    // Nothing has been issued yet, so the lookup answers 404 instead of an empty code.
    expect((await api.get('/__dev/login-code?phone=13800138000')).reply.code).toBe(404);
    await api.get('/auth/code?phone=13800138000&area=86');
    await api.get('/auth/code/email?email=ann@example.com');
    // The area may be left out when asking for a phone's code, and the letter case of an address
    // does not count: the code was issued for ann@ and is read for Ann@.
    for (const query of [
      'phone=13800138000',
      'phone=13800138000&area=86',
      'email=Ann@example.com',
    ]) {
      expect((await api.get(`/__dev/login-code?${query}`)).reply.data).toEqual({
        code: expect.stringMatching(/^\d{6}$/),
      });
    }
    // The same digits under area 1 are another number, for which no code was issued.
    expect((await api.get('/__dev/login-code?phone=13800138000&area=1')).reply.code).toBe(404);
  });

  it('forgets accounts, tokens, codes and rules on reset', async () => {
    // The sign-in leaves an account and a token, and the next two calls add a code and a rule, so
    // there is something of each kind to forget.
    const { token } = await api.login();
    await api.get('/auth/code?phone=13900000000&area=86');
    await api.post('/__dev/fail', { path: '/rim/brand', status: 500 });
    await api.post('/__dev/reset');
    expect((await api.get('/user/info', { token })).reply.code).toBe(102);
    expect((await api.get('/__dev/login-code?phone=13900000000')).reply.code).toBe(404);
    expect(await brands()).toEqual({ status: 200, code: 0 });
  });

  it.each([
    { case: 'without a path', rule: { status: 500 } },
    { case: 'of an informational status', rule: { path: '/rim/brand', status: 100 } },
    { case: 'of status 199', rule: { path: '/rim/brand', status: 199 } },
  ])('refuses a rule $case', async ({ rule }) => {
    // The refusal must also leave nothing behind, which the normal reply after it shows. Status
    // 199 is the last value below the 2xx range.
    expect((await api.post('/__dev/fail', rule)).reply.code).toBe(400);
    expect(await brands()).toEqual({ status: 200, code: 0 });
  });
});

describe('a control request that another site could send', () => {
  // A rule that would be accepted with the right headers, so a refusal comes from the headers
  // alone. The form case brings its own payload instead.
  const rule = JSON.stringify({ path: '/rim/brand', status: 500 });
  it.each([
    { case: 'without the header', headers: { 'content-type': 'application/json' }, status: 403 },
    {
      case: 'with another header value',
      headers: { 'content-type': 'application/json', 'x-dev-control': 'yes' },
      status: 403,
    },
    {
      case: 'with a form body',
      headers: { ...controlHeaders, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'path=%2Frim%2Fbrand&status=500',
      status: 415,
    },
    {
      case: 'with a text body',
      headers: { ...controlHeaders, 'content-type': 'text/plain' },
      status: 415,
    },
  ])('is refused $case and arms nothing', async ({ headers, payload = rule, status }) => {
    // Injected directly, since api.post would add the control header and set the content type
    // itself.
    const response = await api.app.inject({ method: 'POST', url: '/__dev/fail', headers, payload });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ code: status, data: null });
    expect(await brands()).toEqual({ status: 200, code: 0 });
  });

  it('cannot wipe the accounts or read a login code without the header', async () => {
    const { token } = await api.login();
    const reset = await api.app.inject({
      method: 'POST',
      url: '/__dev/reset',
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(reset.statusCode).toBe(403);
    // The token from before still works, so the refused reset wiped nothing.
    expect((await api.get('/user/info', { token })).reply.code).toBe(0);
    const code = await api.app.inject({ url: '/__dev/login-code?phone=13800138000' });
    expect(code.statusCode).toBe(403);
  });

  const origins = [
    'http://127.0.0.1:22011',
    'http://localhost:8082',
    'http://127.0.0.1:8080',
    'https://elsewhere.example',
  ];
  it.each(origins)('gives %s no cross-origin permission for the control', async (origin) => {
    const preflight = await api.app.inject({
      method: 'OPTIONS',
      url: '/__dev/fail',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-dev-control',
      },
    });
    // A browser sends this POST from another origin only after a preflight that allows it, because
    // of the custom header and the JSON body. Without these reply headers it stops there.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-headers']).toBeUndefined();
    // Carries the control header, so the missing permission does not come from a refused request
    // without it.
    const read = await api.app.inject({
      url: '/__dev/login-code?phone=13800138000',
      headers: { origin, ...controlHeaders },
    });
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
  });

  it("keeps the API's own rule for the programs' origins", async () => {
    const reply = await api.app.inject({
      url: '/app/info',
      headers: { origin: 'http://127.0.0.1:8080' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
  });

  it("gives no page the static listener's control either", async () => {
    // Static files are readable from every origin ('*' below), so this checks that the wildcard
    // does not spread to the control path.
    const files = await startStatic({ devControl: true });
    const preflight = await files.inject({
      method: 'OPTIONS',
      url: '/__dev/fail',
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-dev-control',
      },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const picture = await files.inject({
      url: '/data/magazine_cover/categories.json',
      headers: { origin: 'http://127.0.0.1:8080' },
    });
    expect(picture.headers['access-control-allow-origin']).toBe('*');
    await files.close();
  });
});

describe('without DEV_CONTROL=1', () => {
  it('has no test control', async () => {
    // The environment variable is removed while the listener is built, so that it cannot switch
    // the control on in place of the missing option.
    const saved = process.env.DEV_CONTROL;
    delete process.env.DEV_CONTROL;
    // The explicit undefined matters: it is spread over the driver's default of true and replaces
    // it.
    const plain = await startApi({ devControl: undefined });
    // Put back before the first assertion, so a failing expectation cannot leave the variable
    // unset for later tests.
    if (saved !== undefined) process.env.DEV_CONTROL = saved;
    for (const path of ['/__dev/reset', '/__dev/fail']) {
      expect((await plain.post(path, { path: '/rim/brand', status: 500 })).reply.code).toBe(404);
    }
    expect((await plain.get('/__dev/login-code?phone=1')).reply.code).toBe(404);
    // The ordinary API still answers, so the 404s above belong to the control alone.
    expect((await plain.get('/rim/brand?mode=2')).reply.code).toBe(0);
    await plain.app.close();
  });
});

describe('the static listener test control', () => {
  it('fails the next replies of a file path, then serves it again', async () => {
    const files = await startStatic({ devControl: true });
    const categories = '/data/magazine_cover/categories.json';
    const fail = await files.inject({
      method: 'POST',
      url: '/__dev/fail',
      headers: controlHeaders,
      payload: { path: categories, status: 503 },
    });
    expect(fail.statusCode).toBe(200);
    // Without a count the rule serves for a single reply: 503 here, then 200 on the next request.
    expect((await files.inject({ url: categories })).statusCode).toBe(503);
    expect((await files.inject({ url: categories })).statusCode).toBe(200);
    await files.close();
  });

  it('is absent without the setting', async () => {
    const files = await startStatic({ devControl: false });
    const fail = await files.inject({
      method: 'POST',
      url: '/__dev/fail',
      headers: controlHeaders,
      payload: { path: '/x' },
    });
    expect(fail.statusCode).toBe(404);
    await files.close();
  });
});
