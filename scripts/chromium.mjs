// Finds the Chromium that tests and benchmarks drive: CHROMIUM_PATH, else chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Resolves one executable path: a non-empty CHROMIUM_PATH is final, otherwise each PATH folder is
 * tried with both names, and requireChromium ends the process when nothing is found.
 */
const names = ['chromium', 'chromium-browser'];

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A setting that cannot be executed gives undefined instead of falling back to PATH.
  if (fromSetting) return isExecutable(fromSetting) ? fromSetting : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function isExecutable(file) {
  try {
    // accessSync reports refusal by throwing, which becomes false here.
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function requireChromium() {
  const found = findChromium();
  if (!found) {
    console.error(
      'Chromium was not found on PATH or in CHROMIUM_PATH.\n' +
        'Install it (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(2);
  }
  return found;
}
