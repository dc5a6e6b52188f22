/*
 * Tests the listener that serves the built web app: its paths and redirect, compression, cache
 * rules, revalidation and content security policy. A small build is written to a temporary folder
 * before the server starts, and the tests then request those files through inject. The constants
 * that make up the files are also the expected values, so the page, the script and the policy hash
 * are compared with their exact source text. The cache rule is checked twice, over the listener
 * and directly as a function of the path.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlOf, immutableCache, revalidatedCache } from '../src/app/builtFiles';
import { settings } from '@veltra/settings';
import { buildAppServer } from '../src/servers';

/**
 * Goes into index.html and is hashed again in the policy test. The text between the script tags
 * must stay identical to this, since a single added space would change the hash.
 */
const inlineScript = 'window.bridgeReady = 0;';
/**
 * Some 14,000 characters of repetition, so that any working compression gets far below the one
 * fifth checked later.
 */
const script = `export const rims = [${'"rim", '.repeat(2000)}];\n`;
let app: FastifyInstance;
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'editor-dist-'));
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><title>editor</title><script>${inlineScript}</script><script src="./lib/webview.js"></script>`,
  );
  mkdirSync(join(dist, 'assets'));
  // Both scripts have the same content and differ only in name, so a different cache rule can only
  // come from the hash-like suffix.
  writeFileSync(join(dist, 'assets/index-B1c2D3e4.js'), script);
  writeFileSync(join(dist, 'assets/plain.js'), script);
  // No shell build: then / leads to the web app.
  app = await buildAppServer({ editorDist: dist, shellDist: join(dist, 'no-shell') });
});
afterAll(() => app.close());

describe('the app listener', () => {
  it('serves the built web app under /hybrid/html/ and sends / there', async () => {
    const page = await app.inject({ url: '/hybrid/html/index.html' });
    expect(page.body).toContain('<title>editor</title>');
    const root = await app.inject({ url: '/' });
    expect([root.statusCode, root.headers.location]).toEqual([302, '/hybrid/html/index.html']);
    // A missing file gets a JSON 404, not the start page.
    expect((await app.inject({ url: '/hybrid/html/missing.js' })).json()).toMatchObject({
      code: 404,
    });
  });

  it.each([
    { encoding: 'gzip', decode: gunzipSync },
    { encoding: 'br', decode: brotliDecompressSync },
  ])('sends the built files $encoding-compressed when the browser takes it', async (sent) => {
    const url = '/hybrid/html/assets/index-B1c2D3e4.js';
    const reply = await app.inject({ url, headers: { 'accept-encoding': sent.encoding } });
    expect(reply.headers['content-encoding']).toBe(sent.encoding);
    expect(reply.rawPayload.length).toBeLessThan(script.length / 5);
    // rawPayload holds the bytes as sent, still compressed. Decoding them must give back the
    // script exactly.
    expect(sent.decode(reply.rawPayload).toString()).toBe(script);
  });

  it('sends them plain to a client that takes no compression', async () => {
    const reply = await app.inject({ url: '/hybrid/html/assets/index-B1c2D3e4.js' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(script);
  });

  it.each([
    { file: 'assets/index-B1c2D3e4.js', cache: immutableCache },
    { file: 'assets/plain.js', cache: revalidatedCache },
    { file: 'index.html', cache: revalidatedCache },
  ])('gives $file the cache rule "$cache"', async ({ file, cache }) => {
    const reply = await app.inject({ url: `/hybrid/html/${file}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  it('answers an unchanged index.html with 304', async () => {
    const first = await app.inject({ url: '/hybrid/html/index.html' });
    // Sends back the etag of the first reply, as a browser does when it revalidates a stored page.
    const again = await app.inject({
      url: '/hybrid/html/index.html',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  const policyOf = async (url: string) => {
    // String turns a missing header into the word undefined, so a reply without a policy fails the
    // comparison below and does not throw here.
    const header = String((await app.inject({ url })).headers['content-security-policy']);
    return Object.fromEntries(
      header.split('; ').map((directive) => {
        // The first word names the directive and the rest are its sources: worker-src 'self' blob:
        // becomes worker-src with two entries.
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    ) as Record<string, string[]>;
  };

  // The list includes a redirect and an unknown page, because the policy must be on those replies
  // too.
  it.each(['/hybrid/html/index.html', '/hybrid/html/assets/plain.js', '/', '/no/such/page'])(
    'sends %s with a policy that lets only the programs own sources in',
    async (url) => {
      const policy = await policyOf(url);
      const api = new URL(settings.API_URL).origin;
      const files = new URL(settings.STATIC_URL).origin;
      // A policy allows an inline script by the base64 SHA-256 of its exact text.
      const hash = createHash('sha256').update(inlineScript).digest('base64');
      // Lists inside toMatchObject must match in full and in order, so an extra source in any of
      // these directives fails the test. For frame-src only the presence of 'self' is required.
      expect(policy).toMatchObject({
        'default-src': ["'self'"],
        'script-src': ["'self'", `'sha256-${hash}'`, files, "'unsafe-eval'"],
        'worker-src': ["'self'", 'blob:'],
        'img-src': ["'self'", 'data:', 'blob:', api, files],
        'connect-src': ["'self'", api, files, 'data:', 'blob:'],
        'object-src': ["'none'"],
        'frame-ancestors': ["'self'"],
      });
      expect(policy['frame-src']).toContain("'self'");
    },
  );
});

describe('cacheControlOf', () => {
  // A suffix counts as a hash when it has eight characters, which may include a dash or underscore
  // as in Zx_9-aQ1. Four are too few, and the same kind of name outside assets is still
  // revalidated.
  it.each([
    { path: 'assets/index-B1c2D3e4.js', cache: immutableCache },
    { path: 'assets/browser-image-compression-Zx_9-aQ1.js', cache: immutableCache },
    { path: 'assets/testCar180-DsWq2LmN.jpg', cache: immutableCache },
    { path: 'assets/index.css', cache: revalidatedCache },
    { path: 'assets/short-ab12.js', cache: revalidatedCache },
    { path: 'lib/webview-B1c2D3e4.js', cache: revalidatedCache },
    { path: 'index.html', cache: revalidatedCache },
  ])('gives $path "$cache"', ({ path, cache }) => {
    expect(cacheControlOf(path)).toBe(cache);
  });
});
