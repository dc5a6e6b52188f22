import { randomUUID } from 'node:crypto';
import sharp from 'sharp';

/** The `data` of a locate reply: parallel lists, one entry per wheel found. */
export interface LocateResult {
  cls: number[];
  conf: number[];
  /** [x1, y1, x2, y2] in the pixels of the picture received. */
  xyxy: number[][];
  angle: number[];
  /** 1: the car faces left; any other number: right. */
  flip?: number;
  sign: string;
}

interface WheelBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface KnownCar {
  name: '45' | '180';
  file: string;
  cls: number[];
  conf: number[];
  angle: number[];
  flip: number;
  /** The wheels in the pixels of the 1920 × 1080 test photo. */
  boxes: WheelBox[];
}

const testPhotoSize = { width: 1920, height: 1080 };

/** Where the wheels of the two test cars lie: the editor's default wheel boxes. */
export function knownCars(files: { '45': string; '180': string }): KnownCar[] {
  return [
    {
      name: '180',
      file: files['180'],
      cls: [1, 0],
      conf: [0.9804502725601196, 0.9807254076004028],
      angle: [-1.0693216098525025, -0.5971831292889315],
      flip: 1, // faces left: its front wheel is the left one
      boxes: [
        {
          left: 290.1341951810396,
          top: 719.8696658794696,
          width: 218.10419640174283,
          height: 218.69895700307987,
        },
        {
          left: 1406.305714533879,
          top: 723.6625043428862,
          width: 218.67896681565526,
          height: 218.82649935208818,
        },
      ],
    },
    {
      name: '45',
      file: files['45'],
      cls: [1, 0],
      conf: [1, 1],
      angle: [2.283951711098928, 1.7652154334392516],
      flip: 1, // faces left: the near wheel is the front one
      boxes: [
        {
          left: 925.84522658128,
          top: 620.8327190692609,
          width: 203.69127009465146,
          height: 309.9239642803485,
        },
        {
          left: 1692.8010870126575,
          top: 636.2045464148888,
          width: 108.78881014310409,
          height: 251.011505126953125, // the exact double; its shorter form trips the precision lint
        },
      ],
    },
  ];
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

/** Decodes a data URL; null when it is none. */
export function dataUrlBytes(dataUrl: string): Buffer | null {
  const match = /^data:[^,]*?(;base64)?,/.exec(dataUrl);
  if (!match) return null;
  const payload = dataUrl.slice(match[0].length);
  // A "+" that a form encoder left unescaped arrives as a space.
  if (match[1]) return Buffer.from(payload.replace(/ /g, '+'), 'base64');
  return Buffer.from(decodeURIComponent(payload), 'latin1');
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
    cls: [...car.cls],
    conf: [...car.conf],
    xyxy: car.boxes.map((box) => [
      box.left * sx,
      box.top * sy,
      (box.left + box.width) * sx,
      (box.top + box.height) * sy,
    ]),
    angle: [...car.angle],
    flip: car.flip,
    sign,
  };
}
