/*
 * Checks the catalogue, placement, settings and feedback endpoints, then how the API refuses
 * malformed, oversized and cross-origin requests. Ordinary calls go through the driver's get and
 * post, while raw bodies and special headers go straight to the server's inject. Refusals are
 * expected in the same envelope of code, data and msg as successes. One server serves nearly all
 * tests, and its captured log shows what was kept from the caller.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppInfo } from '@veltra/contract';
import { fixtureCatalogue, fixtureEditorTips } from './fixtures';
import { type ApiDriver, startApi } from './driver';

const logLines: string[] = [];
let api: ApiDriver;
beforeAll(async () => {
  // The static address is a made-up host that nothing here contacts. It only has to reappear in
  // front of the tip icons.
  api = await startApi({
    staticUrl: 'http://files.test',
    logger: { level: 'info', stream: { write: (line: string) => logLines.push(line) } },
  });
});
afterAll(() => api.app.close());

describe('the web app endpoints', () => {
  it('lists the brands and free models in either mode', async () => {
    // Modes 1 and 2 give the same list, and the bad-input table below shows that mode 3 is
    // refused.
    for (const mode of [1, 2]) {
      const { reply } = await api.get(`/rim/brand?mode=${mode}&v=10000`);
      expect(reply).toEqual({
        code: 0,
        data: { free: fixtureCatalogue.free, list: fixtureCatalogue.brands },
        msg: 'ok',
      });
    }
  });

  it('lists the models of a brand', async () => {
    const { reply } = await api.get('/rim/brand/7?mode=2&v=10000');
    expect(reply.data).toEqual({ list: fixtureCatalogue.models['7'] });
  });

  it('takes the placement report as JSON', async () => {
    // Describes two wheels: each position in cls, xyxy, angle and flip belongs to the same wheel.
    const placement = {
      r: 'run-1',
      pos: {
        cls: [1, 0],
        xyxy: [
          [1, 2, 3, 4],
          [5, 6, 7, 8],
        ],
        angle: [0, 2.5],
        flip: [1, -1],
      },
    };
    const { reply } = await api.post('/save/ad?v=10000', placement);
    expect(reply.code).toBe(0);
  });
});

describe('the placement report log', () => {
  it('logs a short summary of a report of megabytes', async () => {
    const lines: string[] = [];
    const stream = { write: (line: string) => void lines.push(line) };
    // A separate server with its own list keeps the lines of other tests out of the search below.
    const logged = await startApi({ logger: { level: 'info', stream } });
    const box = [1.25, 2.5, 300.75, 400.125];
    // About 1.5 million characters as JSON: one million in r and some 26 for each of the 20,000
    // boxes. The other lists are much shorter than xyxy, and the report is still accepted.
    const report = {
      r: 'x'.repeat(1_000_000),
      pos: { cls: [1, 0], xyxy: Array(20_000).fill(box), angle: [0], flip: [1] },
    };
    expect((await logged.post('/save/ad', report)).reply.code).toBe(0);
    await logged.app.close();
    const line = lines.find((text) => text.includes('wheel placement'));
    expect(line).toBeDefined();
    expect(line!.length).toBeLessThan(1000);
    // The log line is itself JSON. It counts the boxes instead of listing them and cuts r to 64
    // characters plus an ellipsis, which the anchored pattern checks exactly.
    expect(JSON.parse(line!)).toMatchObject({
      wheels: 20_000,
      r: expect.stringMatching(/^x{64}…$/),
    });
  });
});

describe('the shell endpoints', () => {
  it('gives the app settings with the tip icons on the static listener', async () => {
    const { reply } = await api.get('/app/info?v=1.0.0&p=2');
    expect(reply.code).toBe(0);
    // A tip's icon path is joined to the static address, but an empty icon must stay empty and not
    // turn into the bare address.
    expect(reply.data).toMatchObject({
      shopUrl: '',
      imgQuery: {},
      wheelNum: 120,
      editorTips: [
        { icon: 'http://files.test/tips/1.png', text: 'Tap a wheel to move it.' },
        { icon: '', text: 'Pinch to zoom.' },
      ],
    });
  });

  // German has no tips of its own in the table, so that row expects the English ones.
  it.each([
    { lang: 'en', tips: fixtureEditorTips.en },
    { lang: 'es', tips: fixtureEditorTips.es },
    { lang: 'zh-Hans', tips: fixtureEditorTips['zh-Hans'] },
    { lang: 'zh-Hant', tips: fixtureEditorTips['zh-Hant'] },
    { lang: 'de', tips: fixtureEditorTips.en },
  ])('gives the tips in the language $lang', async ({ lang, tips }) => {
    const { reply } = await api.get('/app/info?v=1.0.0&p=2', { lang });
    const texts = (reply.data as AppInfo).editorTips!.map((tip) => tip.text);
    expect(texts).toEqual(tips.map((tip) => tip.text));
  });

  it('takes feedback without a login, form-encoded', async () => {
    // A form carries only text, so type arrives as the string 3 and must still pass as a number.
    // An empty contact is allowed.
    const feedback = { content: 'More bronze rims please', contact: '', type: '3' };
    const { reply } = await api.post('/user/feedback', feedback, { form: true });
    expect(reply.code).toBe(0);
  });

  it('gives the regions of the SMS login', async () => {
    const { reply } = await api.get('/auth/code/country');
    const { list } = reply.data as { list: string[] };
    // The exact count catches a region that is added or lost by accident, and the three samples
    // catch a list of the right length with the wrong content.
    expect(list).toHaveLength(46);
    expect(list).toEqual(expect.arrayContaining(['CN', 'GB', 'US']));
  });
});

describe('bad input', () => {
  it.each([
    { case: 'a brand list without mode', url: '/rim/brand' },
    { case: 'an unknown mode', url: '/rim/brand?mode=3' },
    { case: 'a brand id that is no number', url: '/rim/brand/abc?mode=2' },
    { case: 'a platform that is no number', url: '/app/info?v=1.0.0&p=ios' },
    { case: 'a phone number with letters', url: '/auth/code?phone=1380013800a&area=86' },
    { case: 'a code request without area', url: '/auth/code?phone=13800138000' },
    { case: 'an address without a dot after the at sign', url: '/auth/code/email?email=a@b' },
  ])('answers 400 for $case', async ({ url }) => {
    const { status, reply } = await api.get(url);
    expect(status).toBe(400);
    // toEqual allows no further fields, so no validation detail can slip into the reply beside the
    // message.
    expect(reply).toEqual({ code: 400, data: null, msg: expect.any(String) });
  });

  // An empty language falls back to English.
  it.each([
    { lang: 'en', msg: /^Something in the request is missing or not valid/ },
    { lang: 'es', msg: /^Falta algún dato de la solicitud/ },
    { lang: 'zh-Hans', msg: /^请求中有内容缺失或无效/ },
    { lang: 'zh-Hant', msg: /^請求中有內容缺失或無效/ },
    { lang: '', msg: /^Something in the request/ },
  ])('tells a $lang user in words, keeping the schema detail for the log', async (sent) => {
    // Emptied so that the schema detail found below must come from this request.
    logLines.length = 0;
    const { reply } = await api.get('/auth/code?phone=1380013800a&area=86', { lang: sent.lang });
    expect(reply.msg).toMatch(sent.msg);
    // The caller must not see schema terms, while the log must hold them for whoever looks into
    // the failure. Both halves are checked on the same request.
    expect(reply.msg).not.toMatch(/querystring|pattern|\^/);
    expect(logLines.join('\n')).toContain('querystring/phone must match pattern');
  });

  // Three emoji make six UTF-16 units, which is long enough, so that row fails only on its type 5.
  // The same text with type 1 is accepted further down.
  it.each([
    { case: 'a locate without file', url: '/locate', body: {} },
    { case: 'a placement without pos', url: '/save/ad', body: { r: 'x' } },
    {
      case: 'a box of three numbers',
      url: '/save/ad',
      body: { pos: { cls: [1], xyxy: [[1, 2, 3]], angle: [0], flip: [1] } },
    },
    { case: 'feedback of four units', url: '/user/feedback', body: { content: 'abcd', type: 1 } },
    {
      case: 'feedback of three emoji (six units) of an unknown kind',
      url: '/user/feedback',
      body: { content: '😀😀😀', type: 5 },
    },
    {
      case: 'a login code of five digits',
      url: '/login/app',
      body: { phone: '13800138000', code: '12345', area: '86' },
    },
  ])('answers 400 for $case', async ({ url, body }) => {
    const { status, reply } = await api.post(url, body);
    expect(status).toBe(400);
    expect(reply.code).toBe(400);
  });

  // Gives nested empty arrays as JSON text: a depth of 3 yields [[[]]]. Writing the text directly
  // spares the test from building and serialising 20,000 nested arrays itself.
  const tower = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // The 9 in the second row counts the two enclosing objects as well: body, pos, then seven
  // arrays. At 20,000 levels, code that walks values recursively could overflow the stack, which
  // would show as a 500.
  it.each([
    {
      case: 'a placement mark nested 20,000 deep',
      url: '/save/ad',
      payload: `{"r":${tower(20_000)},"pos":{"cls":[],"xyxy":[],"angle":[],"flip":[]}}`,
    },
    {
      case: 'placement classes nested 9 deep',
      url: '/save/ad',
      payload: `{"pos":{"cls":${tower(7)},"xyxy":[],"angle":[],"flip":[]}}`,
    },
    {
      case: 'event parameters nested 20,000 deep',
      url: '/__stats/events',
      payload: `{"event":"x","params":{"a":${tower(20_000)}}}`,
    },
  ])('answers 400 for $case, never 500', async ({ url, payload }) => {
    // The payload is already JSON text and must reach the server unchanged, so it bypasses the
    // driver's post.
    const response = await api.app.inject({
      method: 'POST',
      url,
      payload,
      headers: { 'content-type': 'application/json', lang: 'en' },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 400, data: null });
  });

  // The counterpart to the depth limit: the placement mark reaches four levels and the event six,
  // counting the body itself, and both must pass.
  it('takes a placement and an event of ordinary depth', async () => {
    const pos = { cls: [[1]], xyxy: [[1, 2, 3, 4]], angle: [0], flip: [1] };
    expect((await api.post('/save/ad', { r: { a: { b: [1] } }, pos })).reply.code).toBe(0);
    const event = { event: 'x', params: { a: { b: { c: [1, [2]] } } } };
    expect((await api.post('/__stats/events', event)).reply.code).toBe(0);
  });

  it.each([
    { case: 'a JSON body that does not parse', payload: '{"content": ' },
    { case: 'an empty JSON body', payload: '' },
  ])('answers $case in words', async ({ payload }) => {
    const response = await api.app.inject({
      method: 'POST',
      url: '/user/feedback',
      payload,
      headers: { 'content-type': 'application/json', lang: 'zh-Hans' },
    });
    expect(response.statusCode).toBe(400);
    // Bodies that fail to parse get the same sentence as those that fail the schema, in the
    // language of the request.
    expect(response.json()).toEqual({
      code: 400,
      data: null,
      msg: '请求中有内容缺失或无效，请检查后重试。',
    });
  });

  it('counts text lengths in UTF-16 units', async () => {
    // Counted as characters this would be three, fewer than the four units refused above. Counted
    // in UTF-16 units it is six and passes.
    const { reply } = await api.post('/user/feedback', { content: '😀😀😀', type: 1 });
    expect(reply.code).toBe(0);
  });

  it('answers an unknown brand and an unknown path with their codes', async () => {
    // The first path matches a route but names no known brand, hence 3004. The second matches no
    // route at all, hence 404.
    expect((await api.get('/rim/brand/99?mode=2')).reply).toMatchObject({ code: 3004, data: null });
    expect((await api.get('/rim/brands')).reply).toMatchObject({ code: 404, data: null });
  });

  it('answers a body over the limit with code 413', async () => {
    // The 4,194,304 letters alone are 4 MiB, and the 22 characters of prefix and the field name
    // push the body past that.
    const file = `data:image/png;base64,${'A'.repeat(4 * 1024 * 1024)}`;
    const { status, reply } = await api.post('/locate', { file }, { form: true });
    expect(status).toBe(413);
    expect(reply).toMatchObject({ code: 413, msg: 'The request is too large.' });
  });

  it('answers a body of another kind with code 415', async () => {
    const response = await api.app.inject({
      method: 'POST',
      url: '/user/feedback',
      payload: '<content>hello</content>',
      headers: { 'content-type': 'application/xml' },
    });
    expect(response.statusCode).toBe(415);
    expect(response.json()).toMatchObject({ code: 415 });
  });
});

describe('cross-origin requests', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:22011', 'http://127.0.0.1:8080'])(
    'lets %s send the custom headers',
    async (origin) => {
      // This is the preflight a browser sends before a request with custom headers. It asks
      // permission only, so it carries no token.
      const response = await api.app.inject({
        method: 'OPTIONS',
        url: '/rim/brand?mode=2',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'token,version,lang',
        },
      });
      // The origin is echoed back exactly, not answered with a wildcard. The allowed headers are a
      // fixed list, which names content-type although the request did not ask for it.
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(response.headers['access-control-allow-headers']).toBe(
        'token, version, lang, content-type',
      );
    },
  );

  it('does not let other sites read the replies', async () => {
    const response = await api.app.inject({
      method: 'GET',
      url: '/app/info',
      headers: { origin: 'https://elsewhere.example' },
    });
    // Without this header a browser withholds the reply from the page. The request itself is still
    // answered.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});
