/*
 * Compares the bundled photos of the two test cars with the default wheel boxes for a 1920 by 1080
 * picture. Each photo is paired with its boxes, then sampled at points on ellipses derived from a
 * box: near the rim of the box it must look like tyre, near the centre much brighter, and to
 * either side not like tyre. A changed photo or a changed default box therefore fails here when
 * the two no longer match.
 */
import { describe, expect, it } from 'vitest';
import testCar45 from './assets/testCar45.jpg';
import testCar180 from './assets/testCar180.jpg';
import { pixelsOf } from './testing/pictures';
import { defaultPredictions180, defaultPredictions45, type WheelBox } from './core/wheels';

type Rgb = [number, number, number];

/** Mean colour of the 5 × 5 patch around a point, so that grain and JPEG noise even out. */
function colourAt(image: ImageData, x: number, y: number): Rgb {
  const sum: Rgb = [0, 0, 0];
  for (let dy = -2; dy <= 2; dy++) {
    for (let dx = -2; dx <= 2; dx++) {
      // ImageData holds four bytes per pixel, row by row: in a 1920-wide photo the pixel at x 10,
      // y 2 starts at (2 × 1920 + 10) × 4 = 15400. The inner loop reads three of the four and
      // leaves out alpha.
      const i = (Math.round(y + dy) * image.width + Math.round(x + dx)) * 4;
      for (let c = 0; c < 3; c++) sum[c] += image.data[i + c]!;
    }
  }
  return sum.map((v) => v / 25) as Rgb;
}

const luminance = ([r, g, b]: Rgb) => 0.299 * r + 0.587 * g + 0.114 * b;
const chroma = (rgb: Rgb) => Math.max(...rgb) - Math.min(...rgb);
/** Rubber: dark and without colour. */
const isTyre = (rgb: Rgb) => luminance(rgb) < 60 && chroma(rgb) < 20;

/** Points on the ellipse inscribed in the box, shrunk to a share of its half-sizes. */
function ring(box: WheelBox, share: number, count = 24): [number, number][] {
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  return Array.from({ length: count }, (_, k) => {
    const a = (k / count) * 2 * Math.PI;
    // Halving makes share a fraction of the half-size: for a box 200 wide, share 0.93 puts the
    // first point 93 pixels right of the centre.
    return [
      cx + (share * box.width * Math.cos(a)) / 2,
      cy + (share * box.height * Math.sin(a)) / 2,
    ];
  });
}

const photos = [
  {
    photo: 'the 45-degree test car',
    url: testCar45,
    boxes: defaultPredictions45({ w: 1920, h: 1080 }),
  },
  {
    photo: 'the side-view test car',
    url: testCar180,
    boxes: defaultPredictions180({ w: 1920, h: 1080 }),
  },
].map(({ photo, url, boxes }) => ({
  photo,
  url,
  wheels: boxes.map((p, i) => ({ wheel: i + 1, box: p.box })),
}));

describe.each(photos)('$photo', ({ url, wheels }) => {
  // Decoding starts once per photo while the tests are collected; every test below awaits the same
  // promise.
  const image = pixelsOf(url);

  it('is a 1920 by 1080 photo', async () => {
    const { width, height } = await image;
    expect([width, height]).toEqual([1920, 1080]);
  });

  describe.each(wheels)('wheel $wheel', ({ box }) => {
    it('fills its box with a dark tyre round a brighter rim', async () => {
      const pixels = await image;
      const edge = ring(box, 0.93).map(([x, y]) => colourAt(pixels, x, y));
      // Comparing the offending colours with an empty list, not a count with zero, makes a failure
      // print them.
      expect(edge.filter((rgb) => !isTyre(rgb))).toEqual([]);

      const mean = (list: Rgb[]) => list.reduce((s, rgb) => s + luminance(rgb), 0) / list.length;
      const centre = ring(box, 0.2, 16).map(([x, y]) => colourAt(pixels, x, y));
      expect(mean(centre)).toBeGreaterThan(mean(edge) + 90);
    });

    it('has body or background, not tyre, just beside its box', async () => {
      const pixels = await image;
      const y = box.top + 0.3 * box.height;
      const beside = [box.left - 0.2 * box.width, box.left + 1.2 * box.width].map((x) =>
        colourAt(pixels, x, y),
      );
      expect(beside.filter(isTyre)).toEqual([]);
    });
  });
});
