/*
 * Picks the update check for the running platform once, at module load, behind one shared
 * interface.
 */
import { isNative } from '../platform';
import type { UpdateCheckFacility } from './definitions';
import { nativeUpdateCheck } from './native';
import { webUpdateCheck } from './web';

export type { UpdateCheckFacility, UpdateResult } from './definitions';

export const updateCheck: UpdateCheckFacility = isNative ? nativeUpdateCheck : webUpdateCheck;
