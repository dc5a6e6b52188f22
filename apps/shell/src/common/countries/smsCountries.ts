import { smsCountries as builtIn } from '@veltra/contract';

/** Regions in which the SMS login works, as built in. */
export const builtInSmsCountries: readonly string[] = builtIn;

let current: readonly string[] = builtInSmsCountries;

/** The regions in force: the built-in list until the server gave one during this run. */
export function smsCountries(): readonly string[] {
  return current;
}

/**
 * Takes the server's list for the rest of the run. Anything but a non-empty list of texts leaves the
 * list in force as it is; answers whether it was taken.
 */
export function replaceSmsCountries(list: unknown): boolean {
  if (!Array.isArray(list) || list.length === 0) return false;
  if (!list.every((code) => typeof code === 'string')) return false;
  current = [...(list as string[])];
  return true;
}

/** Back to the built-in list (tests). */
export function resetSmsCountries(): void {
  current = builtInSmsCountries;
}
