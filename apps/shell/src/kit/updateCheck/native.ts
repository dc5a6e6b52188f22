/*
 * Rejects every check with the shared "nothing new" outcome, asking nobody.
 */
import type { UpdateCheckFacility } from './definitions';
import { nothingNew } from './definitions';

export const nativeUpdateCheck: UpdateCheckFacility = {
  check: () => Promise.reject(nothingNew),
};
