import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig, type Plugin } from 'vite';
import { compileAhead } from '../../scripts/compileAhead.mjs';
import { shellBuildSettings } from '../../scripts/settings.mjs';

const define = {
  ...Object.fromEntries(
    Object.entries(shellBuildSettings).map(([name, value]) => [
      `import.meta.env.${name}`,
      JSON.stringify(value),
    ]),
  ),
  // The translation layer as the shell uses it: the composition API, no built-in components, and
  // its own literal message compiler instead of the library's.
  __VUE_I18N_LEGACY_API__: 'false',
  __VUE_I18N_FULL_INSTALL__: 'false',
  __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
  __INTLIFY_PROD_DEVTOOLS__: 'false',
};

const staticFolder = fileURLToPath(new URL('./src/static', import.meta.url));

/**
 * The pages name their packaged pictures by address ("/static/images/…"), some through their
 * texts, so src/static is served at /static/ as it is and copied whole into the build.
 */
function staticPictures(): Plugin {
  let outDir = '';
  return {
    name: 'shell-static-pictures',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer: (server) => {
      server.middlewares.use((request, _response, next) => {
        if (request.url?.startsWith('/static/')) request.url = `/src${request.url}`;
        next();
      });
    },
    writeBundle: () => {
      if (existsSync(staticFolder)) {
        cpSync(staticFolder, resolve(outDir, 'static'), { recursive: true });
      }
    },
  };
}

const homePageModule = 'src/pages/index/index.vue';

/**
 * Nearly every function of the first script runs before the home page shows, so the browser is
 * asked to compile it while it downloads.
 */
const compileFirstScriptAhead = compileAhead((chunk) => chunk.isEntry);

export default defineConfig({
  base: '/',
  plugins: [vue(), staticPictures(), compileFirstScriptAhead],
  define,
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // A template's <img src="/static/…"> becomes an import of the packaged picture.
      { find: /^\/static\//, replacement: `${staticFolder}/` },
    ],
  },
  optimizeDeps: {
    // The dialogs take Ionic's overlay modules lazily and directly; said up front, the
    // development server need not find them (and reload the page) when the first dialog opens.
    include: [
      '@ionic/core/components',
      '@ionic/core/components/ion-action-sheet.js',
      '@ionic/core/components/ion-alert.js',
      '@ionic/core/components/ion-loading.js',
      '@ionic/core/components/ion-toast.js',
    ],
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    // The HEIC converter (about 3 MB, its decoder inlined) is one module, fetched only when a
    // HEIC photo arrives; the limit is its size, so any other chunk that grows past it still warns.
    chunkSizeWarningLimit: 3000,
    rolldownOptions: {
      onLog: (level, log, handler) => {
        // The page table names every page by a dynamic import; the router takes the home page
        // into the first script on purpose (src/router/index.ts), so that import stays in it.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes(homePageModule))
          return;
        handler(level, log);
      },
      treeshake: {
        // Ionic's component modules register custom elements only when a page uses them;
        // said so, the components the shell never renders stay out of the bundle.
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-/, sideEffects: false },
        ],
      },
    },
  },
});
