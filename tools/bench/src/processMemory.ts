import { readFileSync } from 'node:fs';

/**
 * The memory a process holds for itself, in bytes, from the text of its /proc/<pid>/smaps_rollup:
 * its private clean and dirty pages (shared libraries and pages shared with other processes left out).
 *
 * @example privateBytes('Private_Clean:   10 kB\nPrivate_Dirty:   20 kB') // 30720
 */
export function privateBytes(rollup: string): number {
  let kilobytes = 0;
  let found = false;
  for (const match of rollup.matchAll(/^Private_(?:Clean|Dirty):\s+(\d+)\s+kB$/gm)) {
    kilobytes += Number(match[1]);
    found = true;
  }
  if (!found) throw new Error('no private memory lines in the memory summary');
  return kilobytes * 1024;
}

/** The private bytes of a running process; null when it has ended or cannot be read. */
export function processPrivateBytes(pid: number): number | null {
  try {
    return privateBytes(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
  } catch {
    return null;
  }
}
