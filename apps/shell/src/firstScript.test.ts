// What the start page and its first script carry: the build as the browser gets it.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'veltra-shell-first-script-'));
let chunks: Rollup.OutputChunk[];
let entry: Rollup.OutputChunk;
let startPage: string;

beforeAll(async () => {
  const output = (await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  })) as Rollup.RollupOutput;
  chunks = output.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  entry = chunks.find((chunk) => chunk.isEntry)!;
  startPage = readFileSync(join(outDir, 'index.html'), 'utf8');
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const links = (rel: string) =>
  [...startPage.matchAll(new RegExp(`<link rel="${rel}"[^>]*href="/([^"]+)"`, 'g'))].map(
    (match) => match[1],
  );

describe('the start page', () => {
  it('names the home page code, what it imports and its styles', () => {
    const home = chunks.find((chunk) =>
      /src\/pages\/index\/index\.vue$/.test(chunk.facadeModuleId ?? ''),
    )!;
    const imports = home.imports.filter((file) => file !== entry.fileName);
    expect(links('modulepreload')).toEqual(expect.arrayContaining([home.fileName, ...imports]));
    expect(links('modulepreload')).not.toContain(entry.fileName);
    const styles = [...(home.viteMetadata?.importedCss ?? [])];
    expect(styles.length).toBeGreaterThan(0);
    expect(links('stylesheet')).toEqual(expect.arrayContaining(styles));
  });

  it('asks for the home background picture', () => {
    expect(startPage).toContain(
      '<link rel="preload" as="image" type="image/webp" href="/static/images/index/bg.webp" />',
    );
  });
});

/** The bytes of code the first script holds of each module whose id matches. */
function carried(module: RegExp): Record<string, number> {
  return Object.fromEntries(
    Object.entries(entry.modules)
      .filter(([id, { renderedLength }]) => module.test(id) && renderedLength > 0)
      .map(([id, { renderedLength }]) => [id.slice(id.lastIndexOf('/') + 1), renderedLength]),
  );
}

describe('the first script', () => {
  it.each([
    [
      'the dialog, toast, list and loading components',
      /@ionic\/core\/components\/ion-(alert|action-sheet|toast|loading)\.js$/,
    ],
    [
      'the texts of the languages other than English',
      /src\/locale\/messages\/(es|zhHans|zhHant)\.ts$/,
    ],
  ])('leaves out %s', (_what, module) => {
    expect(carried(module)).toEqual({});
  });

  it('keeps of the translation library message compiler only the few names the library shares', () => {
    const compiler = Object.values(carried(/@intlify\/message-compiler\//));
    expect(compiler.reduce((sum, bytes) => sum + bytes, 0)).toBeLessThan(4000);
  });

  it('carries the English texts', () => {
    expect(Object.keys(carried(/src\/locale\/messages\/en\.ts$/))).toEqual(['en.ts']);
  });
});
