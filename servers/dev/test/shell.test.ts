/*
 * Checks the app listener that serves the shell and editor builds, the store for statistics
 * events, and the shop page with its address in the app settings. The two builds are small
 * temporary folders with the same file names, so mostly the title inside a file tells which build
 * answered. Events are posted to one path and read back through the test control, which the driver
 * switches on. Each event test gets a new listener, so kept events do not carry over.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { immutableCache, revalidatedCache } from '../src/app/builtFiles';
import { buildAppServer, buildStaticServer } from '../src/servers';
import { keptEvents, paramsLimit } from '../src/shell/statistics';
import { type ApiDriver, controlHeaders, startApi } from './driver';
import { fixtureAppInfo, makeFixtures } from './fixtures';

/**
 * The title is written into the page and the script, which lets a test see whose copy it received.
 */
function buildFolder(title: string): string {
  const dist = mkdtempSync(join(tmpdir(), `${title}-dist-`));
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>${title}</title>`);
  mkdirSync(join(dist, 'assets'));
  // The name carries a hash, as a bundler would give it. The tests expect long-lived caching for
  // it, but not for title.png, whose name stays the same when its content changes.
  writeFileSync(join(dist, 'assets/index-Qw3rTy7u.js'), `console.log("${title}");`);
  mkdirSync(join(dist, 'static/images/index'), { recursive: true });
  writeFileSync(join(dist, 'static/images/index/title.png'), 'png');
  return dist;
}

describe('the app listener with the shell built', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The shell is served from the root and the editor below /hybrid/html.
    app = await buildAppServer({
      editorDist: buildFolder('editor'),
      shellDist: buildFolder('shell'),
    });
  });
  afterAll(() => app.close());

  // The /pages/ addresses are routes inside the shell and have no file in the build. A query or a
  // trailing slash must not change the answer.
  it.each([
    '/',
    '/index.html',
    '/pages/index/index',
    '/pages/about/protocol?type=1',
    '/pages/mine/mine/',
  ])('answers %s with the shell start page, asked again each time', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    // A browser that kept the start page without asking would go on loading the scripts named by
    // an earlier build.
    expect(reply.headers['cache-control']).toBe(revalidatedCache);
    expect(reply.body).toContain('<title>shell</title>');
  });

  it.each([
    { url: '/assets/index-Qw3rTy7u.js', body: 'console.log("shell");', cache: immutableCache },
    { url: '/static/images/index/title.png', body: 'png', cache: revalidatedCache },
    { url: '/hybrid/html/index.html', body: '<title>editor</title>', cache: revalidatedCache },
    { url: '/hybrid/html/assets/index-Qw3rTy7u.js', body: '"editor"', cache: immutableCache },
  ])('serves $url from its own build', async ({ url, body, cache }) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(body);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  // Answering these with the start page would hand HTML with status 200 to something that expects
  // a script or a picture. Paths outside /pages/, such as /other/page, get no start page either.
  it.each(['/assets/missing-Qw3rTy7u.js', '/static/images/none.png', '/other/page'])(
    'answers a missing file %s with the 404 envelope, not the start page',
    async (url) => {
      const reply = await app.inject({ url });
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toMatchObject({ code: 404 });
    },
  );

  it('serves the shell without a web app build too', async () => {
    // The editor folder does not exist, which must not keep the listener from starting.
    const alone = await buildAppServer({
      editorDist: join(tmpdir(), 'no-such-editor-dist'),
      shellDist: buildFolder('shell'),
    });
    expect((await alone.inject({ url: '/pages/user/user' })).body).toContain(
      '<title>shell</title>',
    );
    await alone.close();
  });
});

describe('POST /__stats/events', () => {
  let api: ApiDriver;
  beforeEach(async () => {
    api = await startApi();
  });

  // Reads the kept events through the test control. A query such as ?event=name narrows them to
  // one event name.
  const stats = async (query = '') => {
    const { reply } = await api.get(`/__dev/stats${query}`);
    return (reply.data as { events: { event: string; params: object }[] }).events;
  };

  it('keeps the events in arrival order for the test control, and reset forgets them', async () => {
    await api.post('/__stats/events', { event: 'appLaunch_success', params: { lang: 'en' } });
    await api.post('/__stats/events', { event: 'getAppInfo_success' });
    await api.post('/__stats/events', { event: 'appLaunch_success', params: { user_id: 'u1' } });
    // The second event was sent without params and is kept with an empty record. Only the first
    // entry is checked for its arrival time.
    expect(await stats()).toMatchObject([
      { event: 'appLaunch_success', params: { lang: 'en' }, at: expect.any(Number) },
      { event: 'getAppInfo_success', params: {} },
      { event: 'appLaunch_success', params: { user_id: 'u1' } },
    ]);
    expect((await stats('?event=getAppInfo_success')).map((e) => e.event)).toEqual([
      'getAppInfo_success',
    ]);
    await api.post('/__dev/reset');
    expect(await stats()).toEqual([]);
  });

  it.each([
    { name: 'no event', body: { params: {} } },
    { name: 'an empty event', body: { event: '' } },
    { name: 'params that are no record', body: { event: 'x', params: 'a' } },
    { name: 'a name of 101 characters', body: { event: 'e'.repeat(101) } },
  ])('refuses $name with 400 and keeps nothing', async ({ body }) => {
    const { status, reply } = await api.post('/__stats/events', body);
    // The HTTP status and the code in the envelope have to agree.
    expect([status, reply.code]).toEqual([400, 400]);
    expect(await stats()).toEqual([]);
  });

  it('refuses parameters larger than the limit and keeps nothing', async () => {
    // The text alone is as long as the limit, so the JSON around it, 11 characters for
    // {"text":""}, takes the parameters over it.
    const params = { text: 'x'.repeat(paramsLimit) };
    const { reply } = await api.post('/__stats/events', { event: 'big', params });
    expect(reply.code).toBe(413);
    expect(await stats()).toEqual([]);
  });

  it(`keeps only the last ${keptEvents} events`, async () => {
    // Three more than are kept: e0, e1 and e2 drop out, which leaves e3 as the oldest.
    for (let i = 0; i < keptEvents + 3; i++) {
      await api.post('/__stats/events', { event: `e${i}` });
    }
    const events = await stats();
    expect(events).toHaveLength(keptEvents);
    expect(events[0]!.event).toBe('e3');
  });

  it('logs no event name, parameter, phone number or token', async () => {
    const lines: string[] = [];
    // At trace level the logger writes the most it can, and each line lands in the array instead
    // of on the console.
    const logged = await startApi({
      logger: { level: 'trace', stream: { write: (line: string) => lines.push(line) } },
    });
    await logged.post(
      '/__stats/events',
      { event: 'login_success', params: { phone: '13800138000' } },
      { token: 'secret-token-1' },
    );
    await logged.app.close();
    // Without any log line the next check would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/login_success|13800138000|secret-token-1/);
  });

  it('offers the stored events only to the test control', async () => {
    // With the control off the path does not exist, even for a request with the header. With it
    // on, a request without the header gets 403.
    const closed = await startApi({ devControl: false });
    expect(
      (await closed.app.inject({ url: '/__dev/stats', headers: controlHeaders })).statusCode,
    ).toBe(404);
    expect((await api.app.inject({ url: '/__dev/stats' })).statusCode).toBe(403);
  });
});

describe('the shop page', () => {
  it('is on the static listener, and the app settings point at it', async () => {
    // A fixture set of its own, since the settings file is overwritten before the listener starts.
    const fixtures = await makeFixtures();
    writeFileSync(
      join(fixtures.dataDir, 'appInfo.json'),
      JSON.stringify({ ...fixtureAppInfo, shopUrl: '/shop/index.html' }),
    );
    const api = await startApi({ ...fixtures, staticUrl: 'http://files.test' });
    const { reply } = await api.get('/app/info?v=1.1.25&p=1');
    // The settings hold only a path, and the reply has it joined to staticUrl.
    expect(reply.data).toMatchObject({ shopUrl: 'http://files.test/shop/index.html' });

    // Built without options, so the page has to come from the server's own static folder and not
    // from the test fixtures.
    const files = await buildStaticServer();
    const page = await files.inject({ url: '/shop/index.html' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<title>Veltra Shop</title>');
    await Promise.all([api.app.close(), files.close()]);
  });

  it('keeps an empty or absolute shop address as it is', async () => {
    // An empty address must stay empty and not turn into the bare static address, and an absolute
    // one keeps its own host.
    for (const shopUrl of ['', 'https://shop.example/x']) {
      const fixtures = await makeFixtures();
      writeFileSync(join(fixtures.dataDir, 'appInfo.json'), JSON.stringify({ shopUrl }));
      const api = await startApi({ ...fixtures, staticUrl: 'http://files.test' });
      expect((await api.get('/app/info')).reply.data).toMatchObject({ shopUrl });
      await api.app.close();
    }
  });
});
