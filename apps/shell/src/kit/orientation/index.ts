/*
 * Picks the Capacitor or the browser orientation implementation once, when the module loads, so
 * importers share one object.
 */
import { isNative } from '../platform';
import type { OrientationFacility } from './definitions';
import { nativeOrientation } from './native';
import { webOrientation } from './web';

export type { OrientationFacility, OrientationLock } from './definitions';

export const orientation: OrientationFacility = isNative ? nativeOrientation : webOrientation;
