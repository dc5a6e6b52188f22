import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig, type Plugin } from 'vite';
import { shellBuildSettings } from '../../scripts/settings.mjs';

const define = Object.fromEntries(
  Object.entries(shellBuildSettings).map(([name, value]) => [
    `import.meta.env.${name}`,
    JSON.stringify(value),
  ]),
);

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

export default defineConfig({
  base: '/',
  plugins: [vue(), staticPictures()],
  define,
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // A template's <img src="/static/…"> becomes an import of the packaged picture.
      { find: /^\/static\//, replacement: `${staticFolder}/` },
    ],
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    rolldownOptions: {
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
