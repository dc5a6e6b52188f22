/*
 * Checks which server lists replace the built-in regions; the list in force is module state, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { builtInSmsCountries, replaceSmsCountries, resetSmsCountries, smsCountries } from '.';

describe('smsCountries', () => {
  afterEach(resetSmsCountries);

  it('keeps a server list for later failed visits', () => {
    expect(replaceSmsCountries(['BR', 'GB'])).toBe(true);
    expect(replaceSmsCountries(undefined)).toBe(false);
    expect(smsCountries()).toEqual(['BR', 'GB']);
  });

  // Rows are argument lists: `[[]]` passes an empty array.
  it.each([[[]], [null], ['GB'], [{ 0: 'GB' }], [[1, 2]]])('leaves the list for %j', (list) => {
    expect(replaceSmsCountries(list)).toBe(false);
    expect(smsCountries()).toBe(builtInSmsCountries);
  });
});
