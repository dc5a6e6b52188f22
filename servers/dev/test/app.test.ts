import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppServer } from '../src/servers';

describe('the app listener', () => {
  it('serves the built web app under /hybrid/html/ and sends / there', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'editor-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>editor</title>');
    const app = await buildAppServer({ editorDist: dist });
    const page = await app.inject({ url: '/hybrid/html/index.html' });
    expect(page.body).toContain('<title>editor</title>');
    const root = await app.inject({ url: '/' });
    expect([root.statusCode, root.headers.location]).toEqual([302, '/hybrid/html/index.html']);
    expect((await app.inject({ url: '/hybrid/html/missing.js' })).json()).toMatchObject({
      code: 404,
    });
    await app.close();
  });
});
