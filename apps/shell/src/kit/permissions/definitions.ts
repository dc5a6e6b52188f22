/** The runtime permissions the permission popup knows (Android names without their prefix). */
export type AppPermission =
  'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION' | 'CAMERA' | 'RECORD_AUDIO' | 'CALL_PHONE';

/** The system's answer to a request, as lists of full permission names. */
export interface PermissionRequestResult {
  granted: string[];
  /** Refused, and the system will ask again next time. */
  deniedPresent: string[];
  /** Refused for good: only the settings page can grant it now. */
  deniedAlways: string[];
}

export interface PermissionsKit {
  /**
   * Android: the current state of a full permission name ("android.permission.CAMERA"),
   * 1 granted, -1 not granted. Rejects when the state cannot be read.
   */
  checkAndroid(fullName: string): Promise<1 | -1>;
  /** Android: asks the system for the permission and answers what it said. */
  requestAndroid(fullName: string): Promise<PermissionRequestResult>;
  /** iOS: whether the permission counts as allowed, probed without asking. */
  probeIos(permission: string): Promise<boolean>;
}

/** The prefix of every Android permission name. */
export const androidPermissionPrefix = 'android.permission.';

export function shortPermissionName(fullName: string): string {
  return fullName.startsWith(androidPermissionPrefix)
    ? fullName.slice(androidPermissionPrefix.length)
    : fullName;
}
