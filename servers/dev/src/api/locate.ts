import { randomUUID } from 'node:crypto';
import type { LocateResult } from '@veltra/contract';
import { type TestCar, type TestCarName, testCars, testPhotoSize } from '@veltra/test-cars';
import sharp from 'sharp';

/** A test car the locating recognises: its photo and where its wheels lie in it. */
export interface KnownCar extends TestCar {
  name: TestCarName;
  file: string;
}

export function knownCars(files: Record<TestCarName, string>): KnownCar[] {
  return (['180', '45'] as const).map((name) => ({ name, file: files[name], ...testCars[name] }));
}

/**
 * A small perceptual signature: the picture shrunk to 16 × 9 colour blocks. Downsizing and
 * re-encoding, as the web app does before sending, barely move the block averages.
 */
async function signatureOf(picture: Buffer | string): Promise<Buffer> {
  return sharp(picture)
    .rotate()
    .flatten({ background: '#000000' })
    .resize(16, 9, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer();
}

/** Mean difference per channel value, 0 to 255. */
function distance(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i]! - b[i]!);
  return sum / a.length;
}

export interface TestCarSignature {
  car: KnownCar;
  signature: Buffer;
}

export async function testCarSignatures(cars: KnownCar[]): Promise<TestCarSignature[]> {
  return Promise.all(cars.map(async (car) => ({ car, signature: await signatureOf(car.file) })));
}

const sameCarDistance = 6;
const aspectTolerance = 0.03;

/** Decodes a data URL; null when it is none or its escapes are broken. */
export function dataUrlBytes(dataUrl: string): Buffer | null {
  const match = /^data:[^,]*?(;base64)?,/.exec(dataUrl);
  if (!match) return null;
  const payload = dataUrl.slice(match[0].length);
  // A "+" that a form encoder left unescaped arrives as a space.
  if (match[1]) return Buffer.from(payload.replace(/ /g, '+'), 'base64');
  return percentDecoded(payload);
}

const hexDigit = /^[0-9A-Fa-f]$/;

/** The bytes of a percent-escaped text, each "%XX" one byte; null when a "%" starts no escape. */
function percentDecoded(text: string): Buffer | null {
  const raw = Buffer.from(text, 'utf8');
  const bytes = Buffer.alloc(raw.length);
  let length = 0;
  for (let i = 0; i < raw.length; i++) {
    if (raw[i] !== 0x25) {
      bytes[length++] = raw[i]!;
      continue;
    }
    const hex = raw.toString('latin1', i + 1, i + 3);
    if (hex.length < 2 || !hexDigit.test(hex[0]!) || !hexDigit.test(hex[1]!)) return null;
    bytes[length++] = parseInt(hex, 16);
    i += 2;
  }
  return bytes.subarray(0, length);
}

/** The wheels of a received picture: those of a test car it shows, else none. Null: no picture. */
export async function locateWheels(
  picture: Buffer,
  testCars: TestCarSignature[],
): Promise<LocateResult | null> {
  let width: number;
  let height: number;
  let signature: Buffer;
  try {
    const metadata = await sharp(picture).metadata();
    if (!metadata.width || !metadata.height) return null;
    const upright = (metadata.orientation ?? 1) >= 5;
    width = upright ? metadata.height : metadata.width;
    height = upright ? metadata.width : metadata.height;
    signature = await signatureOf(picture);
  } catch {
    return null;
  }
  const sign = randomUUID();
  const aspect = width / height / (testPhotoSize.width / testPhotoSize.height);
  const nearest = testCars
    .map((known) => ({ known, distance: distance(known.signature, signature) }))
    .sort((a, b) => a.distance - b.distance)[0];
  if (!nearest || nearest.distance > sameCarDistance || Math.abs(aspect - 1) > aspectTolerance) {
    return { cls: [], conf: [], xyxy: [], angle: [], sign };
  }
  const { car } = nearest.known;
  const sx = width / testPhotoSize.width;
  const sy = height / testPhotoSize.height;
  return {
    cls: car.wheels.map((wheel) => wheel.cls),
    conf: car.wheels.map((wheel) => wheel.conf),
    xyxy: car.wheels.map(({ box }) => [
      box.left * sx,
      box.top * sy,
      (box.left + box.width) * sx,
      (box.top + box.height) * sy,
    ]),
    angle: car.wheels.map((wheel) => wheel.angle),
    flip: car.flip,
    sign,
  };
}
