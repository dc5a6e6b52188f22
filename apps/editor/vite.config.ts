import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { webBuildSettings } from '../../scripts/settings.mjs';

const define = Object.fromEntries(
  Object.entries(webBuildSettings).map(([name, value]) => [
    `import.meta.env.${name}`,
    JSON.stringify(value),
  ]),
);

export default defineConfig({
  base: '/hybrid/html/',
  plugins: [react()],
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
