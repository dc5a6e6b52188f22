import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import shellConfig from '../../../../../apps/shell/vite.config.ts';

// The shell's build settings (Vue plugin, target, Ionic's side-effect rule), on this folder.
export default mergeConfig(shellConfig, { root: fileURLToPath(new URL('.', import.meta.url)) });
