// The room the test cars stand in: a lit studio wall curving into a concrete floor,
// and the photo finish (film grain, JPEG) shared by both test photos.
import sharp from 'sharp';
import { blurFilter, linear, n, radial, rasterise, seededRandom } from './svg';

export const PHOTO_WIDTH = 1920;
export const PHOTO_HEIGHT = 1080;

/** Background defs and body; `horizon` is where the floor meets the wall. */
export function studio(horizon: number, lightX: number): { defs: string; body: string } {
  const W = PHOTO_WIDTH;
  const H = PHOTO_HEIGHT;
  const defs = [
    linear(
      'wall',
      [0, 0, 0, H],
      [
        [0, '#868c93'],
        [(horizon * 0.6) / H, '#bfc4c9'],
        [horizon / H, '#d3d6d9'],
        [(horizon + 150) / H, '#b5b8bb'],
        [(horizon + 300) / H, '#9c9fa2'],
        [1, '#76797d'],
      ],
    ),
    radial(
      'wallLight',
      [lightX, horizon * 0.7, W * 0.55],
      [
        [0, '#ffffff', 0.55],
        [0.6, '#ffffff', 0.12],
        [1, '#ffffff', 0],
      ],
    ),
    blurFilter('floorGlow', 60),
    blurFilter('softShadow', 28),
    blurFilter('contactShadow', 7),
    blurFilter('glow', 3),
    blurFilter('soft2', 2),
  ].join('');
  const body = [
    `<rect width="${W}" height="${H}" fill="url(#wall)"/>`,
    `<rect width="${W}" height="${H}" fill="url(#wallLight)"/>`,
    `<ellipse cx="${n(lightX)}" cy="${n(horizon + 140)}" rx="${n(W * 0.42)}" ry="110" fill="#ffffff" fill-opacity="0.22" filter="url(#floorGlow)"/>`,
  ].join('');
  return { defs, body };
}

/** Rasterises the photo, adds a fine seeded grain and encodes it as JPEG. */
/** A faint mirror image of the car in the polished floor, fading away from the car. */
export function floorReflection(carId: string, ground: number): { defs: string; body: string } {
  const defs =
    linear(
      `${carId}Fade`,
      [0, ground, 0, ground + 150],
      [
        [0, '#ffffff', 0.22],
        [1, '#ffffff', 0],
      ],
    ) +
    `<mask id="${carId}Mask" maskUnits="userSpaceOnUse" x="0" y="0" width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}"><rect y="${n(ground)}" width="${PHOTO_WIDTH}" height="${n(PHOTO_HEIGHT - ground)}" fill="url(#${carId}Fade)"/></mask>`;
  const body = `<g mask="url(#${carId}Mask)"><g filter="url(#soft2)" transform="translate(0 ${n(2 * ground)}) scale(1 -1)"><use href="#${carId}"/></g></g>`;
  return { defs, body };
}

export async function finishPhoto(svg: string, seed: number): Promise<Buffer> {
  const { data, info } = await rasterise(svg)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const random = seededRandom(seed);
  for (let i = 0; i < data.length; i += info.channels) {
    const grain = (random() + random() - 1) * 5;
    for (let c = 0; c < 3; c++)
      data[i + c] = Math.max(0, Math.min(255, Math.round(data[i + c]! + grain)));
  }
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
    .jpeg({ quality: 85, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}
