/*
 * Tests a cache that holds buffers up to a budget of bytes and drops the least recently read
 * first. Each read passes a key, a version of the source and a function that makes the bytes. The
 * tests mostly watch whether that function runs, since this tells a stored entry from a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { ByteCache } from '../src/static/byteCache';

/**
 * Gives a maker function, not a buffer, so nothing is allocated unless the cache calls it. Only
 * the length matters.
 */
const bytes = (size: number) => async () => Buffer.alloc(size);

/** Keys kept after a series of reads, oldest first. */
async function keptAfter(budget: number, reads: [key: string, size: number][]): Promise<string[]> {
  const cache = new ByteCache(budget);
  // Reads run one after another with the same version, so repeating a key is a hit that renews it.
  // With budget 25, reading a, b, a, c at 10 bytes each drops b and keeps a and c.
  for (const [key, size] of reads) await cache.get(key, 1, bytes(size));
  const kept: string[] = [];
  for (const key of new Set(reads.map(([key]) => key))) {
    let madeAgain = false;
    // The maker runs only if the key is no longer held. It returns an empty buffer, so probing a
    // lost key adds no bytes and cannot push out one still to be probed.
    await cache.get(key, 1, async () => {
      madeAgain = true;
      return Buffer.alloc(0);
    });
    if (!madeAgain) kept.push(key);
  }
  expect(cache.size).toBeLessThanOrEqual(budget);
  return kept;
}

describe('ByteCache', () => {
  it.each([
    {
      case: 'all that fits',
      budget: 30,
      reads: [
        ['a', 10],
        ['b', 10],
        ['c', 10],
      ],
      kept: ['a', 'b', 'c'],
    },
    {
      case: 'the newest past the budget',
      budget: 25,
      reads: [
        ['a', 10],
        ['b', 10],
        ['c', 10],
      ],
      kept: ['b', 'c'],
    },
    {
      case: 'the recently read one',
      budget: 25,
      reads: [
        ['a', 10],
        ['b', 10],
        ['a', 10],
        ['c', 10],
      ],
      kept: ['a', 'c'],
    },
    {
      case: 'nothing larger than the budget',
      budget: 25,
      reads: [
        ['a', 10],
        ['big', 40],
      ],
      kept: ['a'],
    },
  ] as { case: string; budget: number; reads: [string, number][]; kept: string[] }[])(
    'keeps $case',
    async ({ budget, reads, kept }) => {
      // Both sides are sorted because only which keys survive matters here, not their order.
      expect((await keptAfter(budget, reads)).sort()).toEqual(kept.sort());
    },
  );

  it('makes a picture again when its source changed, and counts only the new bytes', async () => {
    const cache = new ByteCache(100);
    await cache.get('a', 1, bytes(40));
    // The changed version forces a new buffer. The 40 old bytes must be subtracted, leaving 30 and
    // not 70.
    const again = await cache.get('a', 2, bytes(30));
    expect(again).toHaveLength(30);
    expect([cache.size, cache.count]).toEqual([30, 1]);
  });

  it('answers null for a missing source without making anything', async () => {
    const cache = new ByteCache(100);
    let made = false;
    // A null version stands for a source that does not exist.
    const result = await cache.get('a', null, async () => {
      made = true;
      return Buffer.alloc(1);
    });
    expect([result, made, cache.count]).toEqual([null, false, 0]);
  });

  it('forgets a picture that failed, so that the next read tries again', async () => {
    const cache = new ByteCache(100);
    await expect(cache.get('a', 1, () => Promise.reject(new Error('bad file')))).rejects.toThrow();
    // Gives clean-up chained to the failed promise a turn to run before the key is read again.
    await Promise.resolve();
    expect(await cache.get('a', 1, bytes(5))).toHaveLength(5);
  });

  it('hands one picture to readers that ask while it is being made', async () => {
    const cache = new ByteCache(100);
    let makes = 0;
    const make = async () => {
      makes += 1;
      return Buffer.alloc(3);
    };
    // Both reads start before either is awaited, so the second finds the first still in progress.
    // toBe demands the very same buffer, not an equal copy.
    const [first, second] = await Promise.all([cache.get('a', 1, make), cache.get('a', 1, make)]);
    expect(first).toBe(second);
    expect(makes).toBe(1);
  });
});
