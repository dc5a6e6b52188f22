import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { AppInfo, Catalogue, EditorTip } from '@veltra/contract';

const emptyCatalogue: Catalogue = { brands: [], free: [], models: {} };

/** Reads a JSON file again only when it has changed, so a regenerated catalogue shows at once. */
function cachedJson<T>(path: string, fallback: T): () => T {
  let cached: { mtimeMs: number; value: T } | undefined;
  return () => {
    let mtimeMs: number;
    try {
      mtimeMs = statSync(path).mtimeMs;
    } catch {
      return fallback;
    }
    if (cached?.mtimeMs !== mtimeMs) {
      cached = { mtimeMs, value: JSON.parse(readFileSync(path, 'utf8')) as T };
    }
    return cached.value;
  };
}

export interface DataFiles {
  catalogue: () => Catalogue;
  /** The app settings as stored: tip icons relative to the static listener. */
  appInfo: () => AppInfo;
  /** The editor tips by locale ("en", "es", "zh-Hans", "zh-Hant"), icons as in `appInfo`. */
  editorTips: () => Partial<Record<string, EditorTip[]>>;
}

export function dataFiles(dataDir: string): DataFiles {
  return {
    catalogue: cachedJson(join(dataDir, 'catalogue.json'), emptyCatalogue),
    appInfo: cachedJson<AppInfo>(join(dataDir, 'appInfo.json'), {
      shopUrl: '',
      imgQuery: {},
      editorTips: [],
    }),
    editorTips: cachedJson(join(dataDir, 'editorTips.json'), {}),
  };
}
