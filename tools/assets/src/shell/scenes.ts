// The larger pictures of the app shell: the home background, title and button pair, the Me page's
// decorations, list lines and the photo guide's example photos.
import sharp from 'sharp';
import { drawSideCar, SIDE_WHEELS } from '../web/car180';
import { drawThreeQuarterCar, THREE_QUARTER_WHEELS } from '../web/car45';
import type { Box } from '../web/stockWheel';
import { PHOTO_HEIGHT, PHOTO_WIDTH } from '../web/studio';
import { linear, n, radial, svgDocument } from '../web/svg';
import { DARK, GREEN, wheelMark } from './marks';

/** The home page's full-screen background (scaled to cover): a dark studio with a rim's glow. */
export function homeBackgroundSvg(): string {
  const [w, h] = [750, 1624];
  const defs =
    linear(
      'sky',
      [0, 0, 0, h],
      [
        [0, '#1d2418'],
        [0.55, '#111410'],
        [1, DARK],
      ],
    ) +
    radial(
      'glow',
      [375, 560, 420],
      [
        [0, GREEN, 0.22],
        [1, GREEN, 0],
      ],
    ) +
    radial(
      'floor',
      [375, 1120, 380],
      [
        [0, '#ffffff', 0.1],
        [1, '#ffffff', 0],
      ],
    );
  const streaks = [180, 420, 660]
    .map(
      (x, i) =>
        `<path d="M${x} 0 L${x - 260} ${h}" stroke="#ffffff" stroke-opacity="${n(0.03 + i * 0.01)}" stroke-width="60"/>`,
    )
    .join('');
  const body =
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    streaks +
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
    `<g opacity="0.28">${wheelMark(375, 560, 300)}</g>` +
    `<ellipse cx="375" cy="1120" rx="380" ry="90" fill="url(#floor)"/>`;
  return svgDocument(w, h, body, defs);
}

/** The title picture above the slogan: the name in wide letters over a green stroke. */
export function titleSvg(): string {
  const body =
    `<text x="300" y="92" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-style="italic" font-size="96" letter-spacing="14" fill="#ffffff">VELTRA</text>` +
    `<path d="M96 118 H504" stroke="${GREEN}" stroke-width="8" stroke-linecap="round"/>`;
  return svgDocument(600, 140, body);
}

/** The background of the trial and slammed button pair: one dark bar split in two. */
export function buttonPairSvg(): string {
  const defs = linear(
    'bar',
    [0, 0, 0, 150],
    [
      [0, '#2a2c28'],
      [1, '#191a18'],
    ],
  );
  const body =
    `<rect x="1" y="1" width="688" height="148" rx="28" fill="url(#bar)" stroke="#ffffff" stroke-opacity="0.14" stroke-width="2"/>` +
    `<path d="M345 36 V114" stroke="#ffffff" stroke-opacity="0.2" stroke-width="2"/>`;
  return svgDocument(690, 150, body, defs);
}

/** The decoration at the right of the Me page's user card: part of a large rim outline. */
export function cardDecorationSvg(): string {
  return svgDocument(300, 220, `<g opacity="0.5">${wheelMark(230, 110, 150)}</g>`);
}

/** A horizontal line that fades out at both ends (under the signed-in user card). */
export function fadingLineSvg(): string {
  const defs = linear(
    'line',
    [0, 0, 690, 0],
    [
      [0, GREEN, 0],
      [0.5, GREEN, 1],
      [1, GREEN, 0],
    ],
  );
  return svgDocument(690, 4, `<rect width="690" height="4" fill="url(#line)"/>`, defs);
}

/** The line between the rows of a list block. */
export function listLineSvg(): string {
  return svgDocument(690, 2, `<rect width="690" height="2" fill="#EEEEEE"/>`);
}

function gridLines(width: number, height: number, centre: readonly [number, number]): string {
  const thirds = [1, 2]
    .map((i) => `M${n((width * i) / 3)} 0 V${height} M0 ${n((height * i) / 3)} H${width}`)
    .join(' ');
  const [cx, cy] = centre;
  return (
    `<path d="${thirds}" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3"/>` +
    `<path d="M${n(cx)} 0 V${height} M0 ${n(cy)} H${width}" stroke="${GREEN}" stroke-width="4" stroke-dasharray="18 10"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="14" fill="none" stroke="${GREEN}" stroke-width="5"/>`
  );
}

const boxCentre = (box: Box): [number, number] => [
  box.left + box.width / 2,
  box.top + box.height / 2,
];

/** A test-car photo, part of it cut out when asked, with the camera grid over it, 690 wide. */
async function guidePhoto(photo: Buffer, wheel: Box, cut?: Box): Promise<Buffer> {
  const area = cut ?? { left: 0, top: 0, width: PHOTO_WIDTH, height: PHOTO_HEIGHT };
  const [cx, cy] = boxCentre(wheel);
  const grid = gridLines(area.width, area.height, [cx - area.left, cy - area.top]);
  const gridded = await sharp(photo)
    .extract(area)
    .composite([{ input: Buffer.from(svgDocument(area.width, area.height, grid)) }])
    .toBuffer();
  return sharp(gridded).resize({ width: 690 }).png().toBuffer();
}

/** The side view: grid lines along the chassis, their crossing on the front rim's centre. */
export async function guideSideView(): Promise<Buffer> {
  return guidePhoto(await drawSideCar(), SIDE_WHEELS[0]!);
}

/** The three-quarter view, whole (step 1) and close on its near wheel (step 2). */
export async function guideThreeQuarterViews(): Promise<[Buffer, Buffer]> {
  const photo = await drawThreeQuarterCar();
  const near = THREE_QUARTER_WHEELS[0]!;
  const margin = near.width * 0.6;
  const left = Math.max(0, Math.round(near.left - margin));
  const top = Math.max(0, Math.round(near.top - margin * 0.6));
  const width = Math.min(PHOTO_WIDTH - left, Math.round(near.width + margin * 2));
  const height = Math.min(PHOTO_HEIGHT - top, Math.round(width * 0.6));
  return [
    await guidePhoto(photo, near),
    await guidePhoto(photo, near, { left, top, width, height }),
  ];
}
