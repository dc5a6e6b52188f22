// The photo a user picks on the roads: the side-view test car at 12 MP with grain, so that it
// weighs about what a phone's photo does (about 5 MB) and the server still knows the car.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const testCar = fileURLToPath(
  new URL('../../../../apps/editor/src/assets/testCar180.jpg', import.meta.url),
);

/** 16:9 as the test car, 11.9 MP. */
export const roadPhotoSize = { width: 4608, height: 2592 };

export interface RoadPhoto {
  path: string;
  bytes: number;
  remove(): void;
}

/** A fixed pseudo-random grain, so that every run picks the same bytes. */
function addGrain(pixels: Buffer, amplitude: number): void {
  let seed = 0x2545f491;
  for (let i = 0; i < pixels.length; i++) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    const value = pixels[i]! + (((seed >>> 0) % (2 * amplitude + 1)) - amplitude);
    pixels[i] = value < 0 ? 0 : value > 255 ? 255 : value;
  }
}

/** Writes the photo into a temporary folder of its own. */
export async function makeRoadPhoto(amplitude = 22): Promise<RoadPhoto> {
  const { width, height } = roadPhotoSize;
  const { data, info } = await sharp(testCar)
    .resize(width, height, { kernel: 'lanczos3' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  addGrain(data, amplitude);
  const jpeg = await sharp(data, { raw: { width, height, channels: info.channels } })
    .jpeg({ quality: 92, chromaSubsampling: '4:2:0' })
    .toBuffer();
  const dir = mkdtempSync(join(tmpdir(), 'veltra-bench-photo-'));
  const path = join(dir, 'IMG_0001.jpg');
  writeFileSync(path, jpeg);
  return { path, bytes: jpeg.length, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
