/*
 * Checks the parsing of a memory summary on fixed texts, so no live process is read.
 */
import { describe, expect, it } from 'vitest';
import { privateBytes } from './processMemory';

// The shape of /proc/<pid>/smaps_rollup on Linux 5 and 6.
const rollup = `55d0c0a00000-7ffd5a1f2000 ---p 00000000 00:00 0                          [rollup]
Rss:              204800 kB
Pss:              150000 kB
Shared_Clean:      40000 kB
Shared_Dirty:       4800 kB
Private_Clean:      10000 kB
Private_Dirty:     150000 kB
Referenced:       200000 kB
Anonymous:        150000 kB
Private_Hugetlb:    2048 kB
Swap:                  0 kB
`;

describe('private memory of a process', () => {
  it('sums the private clean and dirty pages, not the shared ones or the huge pages', () => {
    // 160000 kB becomes 163840000 bytes; the Private_Hugetlb line would add 2048 kB if the pattern
    // matched it.
    expect(privateBytes(rollup)).toBe((10000 + 150000) * 1024);
  });

  it('refuses a text without the private lines rather than reading 0', () => {
    // processPrivateBytes catches this throw and returns null for the process.
    expect(() => privateBytes('Rss: 10 kB\n')).toThrow(/no private memory/);
  });
});
