/*
 * Posts car photos to /locate as data URLs and checks the wheel boxes that come back. The setup
 * draws three photos, registers two of them as the listener's test cars and keeps the third as one
 * that must match nothing. Photos are shrunk and re-encoded before sending, so a match cannot rest
 * on equal file bytes. Expected boxes are in pixels of the 1920 px wide original, so received
 * boxes are scaled up, or the expected value down, before the two are compared. The last group
 * does the same with the car photos that ship with the server.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testCarFiles } from '../src/paths';
import { type ApiDriver, startApi } from './driver';

/**
 * The lists run in parallel, one entry for each wheel found, and cls, conf and xyxy are empty when
 * there is none. A box in xyxy is [left, top, right, bottom].
 */
interface Located {
  cls: number[];
  conf: number[];
  xyxy: number[][];
  angle: number[];
  flip?: number;
  sign: string;
}

/** Stand-in photos, 1920 × 1080, that look nothing alike. */
function photo(seed: number): Buffer {
  const [width, height] = [1920, 1080];
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      // Vertical stripes 240 px wide, shifted by 300 px for each seed: at x = 0 the seeds 0, 1 and
      // 2 give bands 0, 1 and 0.
      const band = Math.floor((x + seed * 300) / 240) % 2;
      // Seed 0 brightens in red from left to right, while the other seeds darken in red from top
      // to bottom.
      pixels[i] = seed === 0 ? (x * 255) / width : 255 - (y * 255) / height;
      pixels[i + 1] = band ? 200 : 40;
      // The remainder keeps the value within a byte: seed 2 reaches about 434 on the last row,
      // which becomes 178.
      pixels[i + 2] = (seed * 90 + (y * 255) / height) % 256;
    }
  }
  return pixels;
}

async function writePhoto(path: string, seed: number): Promise<string> {
  await sharp(photo(seed), { raw: { width: 1920, height: 1080, channels: 3 } })
    .jpeg()
    .toFile(path);
  return path;
}

/** The photo as the web app sends it: at most 800 px, re-encoded, as a data URL. */
async function asSent(file: string, format: 'jpeg' | 'png', width = 800): Promise<string> {
  // With only a width given, sharp keeps the proportions, so 1920 × 1080 becomes 800 × 450.
  const bytes = await sharp(file).resize({ width })[format]().toBuffer();
  return `data:image/${format};base64,${bytes.toString('base64')}`;
}

/** The editor's default wheel boxes of the two test cars, as [left, top, width, height]. */
const defaultWheels = {
  '180': [
    [290.1341951810396, 719.8696658794696, 218.10419640174283, 218.69895700307987],
    [1406.305714533879, 723.6625043428862, 218.67896681565526, 218.82649935208818],
  ],
  '45': [
    [925.84522658128, 620.8327190692609, 203.69127009465146, 309.9239642803485],
    [1692.8010870126575, 636.2045464148888, 108.78881014310409, 251.011505126953125],
  ],
};
/**
 * Converts to the corner form of the reply. The first box of car 180 runs from left 290.13 to
 * right 290.13 + 218.10 = 508.24.
 */
const defaultBoxes = (car: '45' | '180') =>
  defaultWheels[car].map(([left, top, width, height]) => [
    left!,
    top!,
    left! + width!,
    top! + height!,
  ]);

let folder: string;
let api: ApiDriver;
let other: string;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'locate-'));
  const testCars = {
    '180': await writePhoto(join(folder, 'car180.jpg'), 0),
    '45': await writePhoto(join(folder, 'car45.jpg'), 1),
  };
  other = await writePhoto(join(folder, 'other.jpg'), 2);
  // These photos take the place of the shipped test cars for this listener.
  api = await startApi({ testCars });
});
afterAll(() => api.app.close());

/**
 * Sent as a form, where URLSearchParams escapes the '+' signs of the base64 text. Unescaped, they
 * would be read as spaces.
 */
const locate = async (file: string) =>
  (await api.post('/locate?v=10000', { file }, { form: true })).reply;

describe('POST /locate', () => {
  it.each([
    { car: '180' as const, format: 'jpeg' as const },
    { car: '180' as const, format: 'png' as const },
    { car: '45' as const, format: 'jpeg' as const },
  ])(
    'finds the wheels of the $car test car sent as a downsized $format',
    async ({ car, format }) => {
      const reply = await locate(await asSent(join(folder, `car${car}.jpg`), format));
      expect(reply.code).toBe(0);
      const located = reply.data as Located;
      // Same order as the boxes: class 1 goes with the box further left, class 0 with the one
      // further right.
      expect(located.cls).toEqual([1, 0]);
      expect(located.conf).toHaveLength(2);
      expect(located.angle).toHaveLength(2);
      expect(typeof located.flip).toBe('number');
      expect(located.sign).toEqual(expect.any(String));
      // The web app scales the boxes back by the photo's longer edge / 800.
      const scaled = located.xyxy.map((box) => box.map((value) => value * (1920 / 800)));
      scaled
        .flat()
        .forEach((value, i) => expect(value).toBeCloseTo(defaultBoxes(car).flat()[i]!, 6));
    },
  );

  it('gives boxes in the pixels of the picture received', async () => {
    const located = (await locate(await asSent(join(folder, 'car180.jpg'), 'jpeg', 480)))
      .data as Located;
    // At 480 px the picture is a quarter of the original width, so the left edge is expected near
    // 72.53. Boxes fixed to an 800 px picture would fail here.
    expect(located.xyxy[0]![0]).toBeCloseTo(290.1341951810396 / 4, 6);
  });

  it.each([
    { case: 'another photo', file: () => asSent(other, 'jpeg') },
    {
      case: 'the test car cut to another shape',
      // Keeps the left three quarters of a known car. At 4:3 it is sent as 800 × 600 instead of
      // 800 × 450, so familiar content alone must not be enough for a match.
      file: async () => {
        const bytes = await sharp(join(folder, 'car180.jpg'))
          .extract({ left: 0, top: 0, width: 1440, height: 1080 })
          .resize({ width: 800 })
          .jpeg()
          .toBuffer();
        return `data:image/jpeg;base64,${bytes.toString('base64')}`;
      },
    },
  ])('finds no wheels in $case', async ({ file }) => {
    const reply = await locate(await file());
    // Finding nothing is a successful answer with empty lists, unlike a file that cannot be read,
    // which gives code 4001 below.
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({ cls: [], conf: [], xyxy: [] });
  });

  // The two '%' cases are malformed in different ways: the first ends in an escape with a single
  // digit, the second has letters that are not hexadecimal. Both have to end in the normal error
  // reply, not in a server failure.
  it.each([
    { case: 'text that is no data URL', file: 'hello' },
    { case: 'a data URL of text', file: 'data:text/plain;base64,aGVsbG8=' },
    { case: 'a picture cut short', file: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAA' },
    { case: 'a broken percent-escape', file: 'data:image/png,%89PNG%E0%A4%A' },
    { case: 'a "%" that starts no escape', file: 'data:image/png,%zz' },
  ])('answers code 4001 for $case', async ({ file }) => {
    expect(await locate(file)).toMatchObject({ code: 4001, data: null });
  });

  it('reads a percent-escaped picture byte by byte', async () => {
    const bytes = await sharp(join(folder, 'car180.jpg')).resize({ width: 800 }).png().toBuffer();
    // Every byte is written as two hex digits. Without the padding, byte 10 would become '%a',
    // which is no valid escape. Picture bytes are rarely valid UTF-8, so decoding the escapes as
    // text would damage them.
    const escaped = [...bytes].map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join('');
    const reply = await locate(`data:image/png,${escaped}`);
    expect(reply.code).toBe(0);
    expect((reply.data as Located).cls).toEqual([1, 0]);
  });

  it('gives each run its own sign', async () => {
    // The same file is sent twice, so the sign cannot be derived from the picture alone.
    const file = await asSent(other, 'jpeg');
    const signs = [await locate(file), await locate(file)].map(
      (reply) => (reply.data as Located).sign,
    );
    expect(signs[0]).not.toBe(signs[1]);
  });
});

describe('the shipped test cars', () => {
  it.each(['180', '45'] as const)('finds the wheels of the %s test car', async (car) => {
    // Started without testCars, so the listener uses its own photos, the ones testCarFiles points
    // to.
    const shipped = await startApi();
    const file = await asSent(testCarFiles[car], 'jpeg');
    const { reply } = await shipped.post('/locate', { file }, { form: true });
    await shipped.app.close();
    const located = reply.data as Located;
    expect(located.flip).toBe(1);
    expect(located.xyxy[1]![0]! * (1920 / 800)).toBeCloseTo(defaultBoxes(car)[1]![0]!, 6);
  });
});
