import { fileURLToPath } from 'node:url';

/** The repository's root folder, with a trailing "/". */
export const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));

/** Generated catalogue and app settings. */
export const defaultDataDir = `${repoRoot}servers/dev/data`;

/** Plain files of the static listener, and the unshuffled rim pictures under rim_src/. */
export const defaultStaticRoot = `${repoRoot}servers/dev/static`;

/** The built-in test cars that the locating recognises. */
export const testCarFiles = {
  '45': `${repoRoot}apps/editor/src/assets/testCar45.jpg`,
  '180': `${repoRoot}apps/editor/src/assets/testCar180.jpg`,
} as const;
