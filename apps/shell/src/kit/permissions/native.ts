import { Camera, type CameraPermissionState, type CameraPermissionType } from '@capacitor/camera';
import {
  shortPermissionName,
  type PermissionRequestResult,
  type PermissionsKit,
} from './definitions';

/**
 * The permissions that a Capacitor plugin of this app can check and ask for: the picture store
 * (photos and media) and the camera, both through the camera plugin. The others have no plugin
 * here, so their state cannot be read.
 */
const cameraAlias: Record<string, CameraPermissionType> = {
  WRITE_EXTERNAL_STORAGE: 'photos',
  CAMERA: 'camera',
};

function aliasOf(fullName: string): CameraPermissionType {
  const alias = cameraAlias[shortPermissionName(fullName)];
  if (!alias) throw new Error(`No permission check for ${fullName} in this app`);
  return alias;
}

const isGranted = (state: CameraPermissionState) => state === 'granted' || state === 'limited';

export const nativePermissions: PermissionsKit = {
  async checkAndroid(fullName) {
    const alias = aliasOf(fullName);
    const status = await Camera.checkPermissions();
    return isGranted(status[alias]) ? 1 : -1;
  },

  async requestAndroid(fullName) {
    const alias = aliasOf(fullName);
    const state = (await Camera.requestPermissions({ permissions: [alias] }))[alias];
    const result: PermissionRequestResult = { granted: [], deniedPresent: [], deniedAlways: [] };
    // After a request, "denied" means the system will not ask again; a refusal it may ask
    // again about reads "prompt" or "prompt-with-rationale".
    if (isGranted(state)) result.granted.push(fullName);
    else if (state === 'denied') result.deniedAlways.push(fullName);
    else result.deniedPresent.push(fullName);
    return result;
  },

  async probeIos(permission) {
    const alias = cameraAlias[permission];
    // Location, contacts and microphone have no probe in this app: they count as not allowed.
    if (!alias) return false;
    const state = (await Camera.checkPermissions())[alias];
    // Not asked yet counts as allowed; the system asks at first use.
    return state !== 'denied';
  },
};
