/*
 * Settles once, when the module loads, which implementation answers for system information, so
 * callers stay free of platform checks.
 */
import { isNative } from '../platform';
import type { SystemInfoFacility } from './definitions';
import { nativeSystemInfo } from './native';
import { webSystemInfo } from './web';

export type { SystemInfo, SystemInfoFacility } from './definitions';

export const systemInfo: SystemInfoFacility = isNative ? nativeSystemInfo : webSystemInfo;
