/*
 * Binds local storage to the native or the browser implementation once, when the module loads.
 */
import { isNative } from '../platform';
import type { StorageFacility } from './definitions';
import { nativeStorage } from './native';
import { webStorage } from './web';

export type { StorageFacility } from './definitions';

export const storage: StorageFacility = isNative ? nativeStorage : webStorage;
