/*
 * Chooses the permission implementation once, when the module loads, and passes on the shared
 * definitions and the web state reset.
 */
import { isNative } from '../platform';
import type { PermissionsKit } from './definitions';
import { nativePermissions } from './native';
import { webPermissions } from './web';

export * from './definitions';
export { resetWebPermissions } from './web';

export const permissions: PermissionsKit = isNative ? nativePermissions : webPermissions;
