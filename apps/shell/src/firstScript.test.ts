// What the start page and its first script carry: the build as the browser gets it.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * A fresh directory outside the project, so the build never touches a real output. Vite leaves
 * such an outside directory unemptied unless emptyOutDir is set.
 */
const outDir = mkdtempSync(join(tmpdir(), 'veltra-shell-first-script-'));
let chunks: Rollup.OutputChunk[];
let entry: Rollup.OutputChunk;
let startPage: string;

// One build serves all the tests below, which only read its results. The 120 seconds replace the
// much shorter default limit for hooks.
beforeAll(async () => {
  const output = (await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  })) as Rollup.RollupOutput;
  chunks = output.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  // Everything called the first script below is this chunk; the tests assume that the build yields
  // an entry.
  entry = chunks.find((chunk) => chunk.isEntry)!;
  startPage = readFileSync(join(outDir, 'index.html'), 'utf8');
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * Matches only tags that have rel as their first attribute and an href starting with a slash. The
 * slash stays out of the capture, so "/assets/a.css" gives "assets/a.css", ready to be joined to
 * outDir.
 */
const links = (rel: string) =>
  [...startPage.matchAll(new RegExp(`<link rel="${rel}"[^>]*href="/([^"]+)"`, 'g'))].map(
    (match) => match[1],
  );

describe('the start page', () => {
  it('loads the home page with the first script: its code inside it, its styles beside it', () => {
    expect(Object.keys(entry.modules)).toEqual(
      expect.arrayContaining([expect.stringMatching(/src\/pages\/index\/index\.vue$/)]),
    );
    // A page imported lazily would get a chunk of its own with the page as its facade module.
    // Chunks without a facade have null there, which becomes "" and matches nothing.
    expect(
      chunks.filter((chunk) => /src\/pages\/index\//.test(chunk.facadeModuleId ?? '')),
    ).toEqual([]);
    const styles = links('stylesheet').map((file) => readFileSync(join(outDir, file), 'utf8'));
    // The data-v- attribute is what Vue adds to the selectors of scoped styles, so this finds the
    // rule as compiled from a component.
    expect(styles.join('\n')).toMatch(/\.startBtn\[data-v-/);
  });

  it('asks for the home background picture', () => {
    expect(startPage).toContain(
      '<link rel="preload" as="image" type="image/webp" href="/static/images/index/bg.webp" />',
    );
  });
});

/** The bytes of code the first script holds of each module whose id matches. */
function carried(module: RegExp): Record<string, number> {
  // A module can be listed in the chunk and still add no code once tree-shaking has emptied it, so
  // zero lengths are dropped. The keys are bare file names: an id ending in "/messages/en.ts"
  // becomes "en.ts".
  return Object.fromEntries(
    Object.entries(entry.modules)
      .filter(([id, { renderedLength }]) => module.test(id) && renderedLength > 0)
      .map(([id, { renderedLength }]) => [id.slice(id.lastIndexOf('/') + 1), renderedLength]),
  );
}

describe('the first script', () => {
  it('asks the browser on its first line to compile all its functions while it downloads', () => {
    const file = readFileSync(join(outDir, entry.fileName), 'utf8');
    // Browsers look for this hint only at the top of a script, so anything the build puts above it
    // fails the test.
    expect(file.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  });

  it.each([
    [
      'the dialog, toast, list and loading components',
      /@ionic\/core\/components\/ion-(alert|action-sheet|toast|loading)\.js$/,
    ],
    [
      'the privacy prompt dialog and its texts',
      /src\/privacy\/(privacyPrompt|androidPrivacy|privacyTexts)\.ts$/,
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
    // The sum starts at 0, so a compiler that is left out entirely passes too.
    expect(compiler.reduce((sum, bytes) => sum + bytes, 0)).toBeLessThan(4000);
  });

  it('carries the English texts', () => {
    expect(Object.keys(carried(/src\/locale\/messages\/en\.ts$/))).toEqual(['en.ts']);
  });
});
