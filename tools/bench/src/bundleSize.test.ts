/*
 * Checks, on a hand-written manifest and a scrap of HTML, the two pure functions that pick which
 * scripts count towards a route's size, so no build has to run.
 */
import { describe, expect, it } from 'vitest';
import { classicScripts, routeChunks, type Manifest } from './bundleSize';

// The entry and the editor page share the scene chunk; the editor page loads heic-to lazily.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_runtime.js'],
    dynamicImports: ['src/editor/EditorPage.tsx', 'src/test/TestPage.tsx'],
  },
  '_runtime.js': { file: 'assets/runtime.js' },
  '_scene.js': { file: 'assets/scene.js', imports: ['index.html'] },
  'src/editor/EditorPage.tsx': {
    file: 'assets/EditorPage.js',
    imports: ['index.html', '_scene.js', '_runtime.js'],
    dynamicImports: ['node_modules/heic-to/dist/heic-to.js'],
  },
  'src/test/TestPage.tsx': { file: 'assets/TestPage.js', imports: ['_scene.js'] },
  'node_modules/heic-to/dist/heic-to.js': { file: 'assets/heic-to.js' },
};

describe('the chunks a lazy route loads before it shows', () => {
  it('are the entry and the route with their static imports, each once', () => {
    // Order matters: a chunk is listed before its imports, so the entry brings in runtime.js
    // first. The scene chunk imports index.html back, which ends there because that key was
    // already visited. heic-to.js is absent since dynamic imports are not followed.
    expect(routeChunks(manifest, 'index.html', 'src/editor/EditorPage.tsx')).toEqual([
      'assets/index.js',
      'assets/runtime.js',
      'assets/EditorPage.js',
      'assets/scene.js',
    ]);
  });

  it('fail plainly for a route the build does not have', () => {
    // The entry resolves first; the error comes from the route's key, which the message quotes.
    expect(() => routeChunks(manifest, 'index.html', 'src/nowhere.tsx')).toThrow(/nowhere/);
  });
});

describe('the classic scripts of the start page', () => {
  it('are those with a source and without the module type', () => {
    const html = `<script>window.bridgeReady = 0;</script>
      <script src="./lib/webview.js"></script>
      <script defer src="./lib/remLayout.js"></script>
      <script type="module" crossorigin src="/hybrid/html/assets/index.js"></script>`;
    // The inline script has no src and drops out, `defer` changes nothing, and paths keep their
    // leading `./`.
    expect(classicScripts(html)).toEqual(['./lib/webview.js', './lib/remLayout.js']);
  });
});
