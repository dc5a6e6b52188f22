import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { compileAhead } from '../../scripts/compileAhead.mjs';
import { webBuildSettings } from '../../scripts/settings.mjs';

const base = '/hybrid/html/';

/** The page module of each route (as in src/routes.tsx); any other path shows the wheel editor. */
const routePages: Record<string, string> = {
  '/editor': 'src/editor/EditorPage.tsx',
  '/editor_pad': 'src/editorPad/EditorPadPage.tsx',
  '/suspension': 'src/suspension/SuspensionPage.tsx',
  '/magazine_cover': 'src/magazineCover/MagazineCoverPage.tsx',
  '/test': 'src/test/TestPage.tsx',
};

/**
 * The start page asks for the scripts and styles of the page its address names while the main
 * script is still loading, instead of only once the main script has run and the router has chosen
 * the page. Only the page's static imports: what the page itself loads later (the tools box) stays
 * later.
 */
function routeModulePreloads(): Plugin {
  return {
    name: 'route-module-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const closure = (files: string[], seen = new Set<string>()): Set<string> => {
          for (const file of files) {
            if (seen.has(file)) continue;
            seen.add(file);
            closure(byFile.get(file)?.imports ?? [], seen);
          }
          return seen;
        };
        const entry = closure(chunks.filter((chunk) => chunk.isEntry).map((c) => c.fileName));
        const files: Record<string, string[]> = {};
        for (const [path, page] of Object.entries(routePages)) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(page));
          if (!chunk) continue;
          const scripts = [...closure([chunk.fileName])].filter((file) => !entry.has(file));
          const styles = scripts.flatMap((file) => [
            ...(byFile.get(file)?.viteMetadata?.importedCss ?? []),
          ]);
          files[path] = [...scripts, ...new Set(styles)].map((file) => base + file);
        }
        const script = `
      (function (routes) {
        // The page of the address, as the router will choose it.
        var path = location.hash.replace(/^#/, '').split('?')[0];
        (routes[path] || routes['/editor'] || []).forEach(function (href) {
          var link = document.createElement('link');
          // The loader adds no second link for a stylesheet already in the page.
          link.rel = href.slice(-4) === '.css' ? 'stylesheet' : 'modulepreload';
          link.crossOrigin = '';
          link.href = href;
          document.head.appendChild(link);
        });
      })(${JSON.stringify(files)});
    `;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}

/**
 * Each script is the code of the app, a page or a pane, and nearly all of it runs as soon as it
 * arrives, so the browser is asked to compile it while it downloads. The HEIC converter, mostly
 * code for formats a photo does not use, is left to compile as it runs.
 */
const compileScriptsAhead = compileAhead((chunk) => !chunk.fileName.includes('heic'));

const define = Object.fromEntries(
  Object.entries(webBuildSettings).map(([name, value]) => [
    `import.meta.env.${name}`,
    JSON.stringify(value),
  ]),
);

export default defineConfig({
  base,
  plugins: [react(), routeModulePreloads(), compileScriptsAhead],
  define,
  resolve: {
    // The scene library's core with the shapes the pages draw (see that module).
    alias: [
      {
        find: /^konva$/,
        replacement: fileURLToPath(new URL('./src/core/scene/konva.ts', import.meta.url)),
      },
    ],
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    // The HEIC converter (about 3 MB, its decoder inlined) is one module, fetched only when a
    // HEIC photo arrives; the limit is its size, so any other chunk that grows past it still warns.
    chunkSizeWarningLimit: 3000,
    // The caliper pictures stay files, even the small ones: the tables list every style, and only
    // the chosen ones are ever drawn.
    assetsInlineLimit: (file) => (/[\\/]assets[\\/]caliper/.test(file) ? false : undefined),
  },
});
