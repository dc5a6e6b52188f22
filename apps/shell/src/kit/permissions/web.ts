import { devDevice, recordKit, type DevPermissionState } from '../devDevice';
import {
  shortPermissionName,
  type AppPermission,
  type PermissionRequestResult,
  type PermissionsKit,
} from './definitions';

/** The development device's names for the popup's permissions. */
const deviceNames: Record<AppPermission, string[]> = {
  WRITE_EXTERNAL_STORAGE: ['storage', 'photos'],
  CAMERA: ['camera'],
  ACCESS_FINE_LOCATION: ['location'],
  RECORD_AUDIO: ['microphone'],
  CALL_PHONE: ['contacts'],
};

/** States that requests changed during this run, by permission. */
const changed = new Map<string, DevPermissionState>();

function lookup(table: Record<string, DevPermissionState>, permission: string) {
  const names = deviceNames[permission as AppPermission] ?? [];
  return [permission, ...names].map((name) => table[name]).find((state) => state !== undefined);
}

function stateOf(permission: string): DevPermissionState {
  return changed.get(permission) ?? lookup(devDevice().permissions, permission) ?? 'granted';
}

export const webPermissions: PermissionsKit = {
  async checkAndroid(fullName) {
    const permission = shortPermissionName(fullName);
    const state = stateOf(permission);
    recordKit('permissions', 'check', permission, state);
    return state === 'granted' ? 1 : -1;
  },

  async requestAndroid(fullName) {
    const permission = shortPermissionName(fullName);
    const current = stateOf(permission);
    // An open question is answered "granted" unless the device says otherwise.
    const answer =
      lookup(devDevice().permissionRequests, permission) ??
      (current === 'prompt' ? 'granted' : current);
    changed.set(permission, answer);
    recordKit('permissions', 'request', permission, answer);
    const result: PermissionRequestResult = { granted: [], deniedPresent: [], deniedAlways: [] };
    if (answer === 'granted') result.granted.push(fullName);
    else if (answer === 'deniedForever') result.deniedAlways.push(fullName);
    else result.deniedPresent.push(fullName);
    return result;
  },

  async probeIos(permission) {
    const state = stateOf(permission);
    recordKit('permissions', 'probe', permission, state);
    if (!(permission in deviceNames)) return false;
    if (state === 'denied' || state === 'deniedForever') return false;
    // The microphone counts as allowed only once it was granted; the others also when not asked yet.
    return permission === 'RECORD_AUDIO' ? state === 'granted' : true;
  },
};

/** Forgets the states that requests set (tests start each case from the device record). */
export function resetWebPermissions(): void {
  changed.clear();
}
