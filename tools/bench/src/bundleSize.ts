import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One chunk of vite's build manifest. */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface LoadedScripts {
  /** Output files, in the order they were reached. */
  files: string[];
  /** Summed gzip size in bytes. */
  gzipBytes: number;
}

/**
 * The chunks loaded until a lazy route's page shows: the entry's static imports, then the route
 * chunk with its static imports, each chunk once. Lazy chunks the page itself imports later are left out.
 *
 * @example routeChunks(manifest, 'index.html', 'src/editor/EditorPage.tsx') // ['assets/index-x.js', …]
 */
export function routeChunks(manifest: Manifest, entry: string, route: string): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build manifest has no chunk "${key}"`);
    files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  visit(route);
  return files;
}

/** Classic scripts of the start page (the web-view script and the layout script), by their src. */
export function classicScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>/g)) {
    const attributes = match[1]!;
    const src = /\bsrc="([^"]+)"/.exec(attributes)?.[1];
    if (src && !/\btype="module"/.test(attributes)) scripts.push(src);
  }
  return scripts;
}

function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/**
 * Builds the web app into a temporary folder and sums the gzip sizes of the JavaScript that the
 * "/editor" route loads before its scene shows: the start page's classic scripts, the entry with its
 * static imports, and the editor page's lazy chunk with its static imports.
 */
export function editorRouteScripts(editorRoot: string): LoadedScripts {
  const outDir = mkdtempSync(join(tmpdir(), 'veltra-bench-dist-'));
  try {
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
      { cwd: editorRoot, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    if (build.status !== 0) throw new Error('the web app build failed');
    const manifest = JSON.parse(
      readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
    ) as Manifest;
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const classic = classicScripts(html).map((src) => src.replace(/^(\.\/|\/hybrid\/html\/)/, ''));
    const files = [...classic, ...routeChunks(manifest, 'index.html', 'src/editor/EditorPage.tsx')];
    const gzipBytes = files.reduce(
      (sum, file) => sum + gzipSize(readFileSync(join(outDir, file))),
      0,
    );
    return { files, gzipBytes };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
