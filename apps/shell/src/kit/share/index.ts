import { Share } from '@capacitor/share';
import { docFileUri } from '../files';
import { devDevice, recordKit } from '../devDevice';
import { isNative } from '../platform';

/** A vendor's share scene: its chat or its timeline. */
export type VendorScene = 'chat' | 'timeline';

export interface VendorShare {
  /** The share service's id ("weixin"). */
  provider: string;
  scene: VendorScene;
  /** The picture file to share ("_doc/…"). */
  imagePath: string;
}

/** Opens the system share sheet with one picture file; fails when it is cancelled or refused. */
export async function shareSystemImage(path: string): Promise<void> {
  if (isNative) {
    await Share.share({ files: [await docFileUri(path)] });
    return;
  }
  recordKit('share', 'system', { type: 'image', path });
  if (devDevice().share !== 'ok') throw new Error(`the share sheet answered ${devDevice().share}`);
}

/**
 * Shares a picture to a vendor's chat or timeline. No plugin offers it on the phone here, so the
 * packaged app says plainly that it is unavailable; the development device answers in the browser.
 */
export async function shareToVendor(share: VendorShare): Promise<void> {
  if (isNative) throw new Error(`the share service ${share.provider} is not available`);
  recordKit('share', 'vendor', share);
  const device = devDevice();
  if (!device.shareServices.includes(share.provider)) {
    throw new Error(`the share service ${share.provider} is not installed`);
  }
  if (device.share !== 'ok') throw new Error(`the share answered ${device.share}`);
}
