import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { shellBuildSettings } from '../../scripts/settings.mjs';

const define = Object.fromEntries(
  Object.entries(shellBuildSettings).map(([name, value]) => [
    `import.meta.env.${name}`,
    JSON.stringify(value),
  ]),
);

export default defineConfig({
  base: '/',
  plugins: [vue()],
  define,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
