// The backgrounds laid under a rim picture: the dark inside of the wheel that shows between
// the spokes, opaque over the rim opening (so the photo's own rim never shows through) and
// clear outside it, where the photo's tyre stays visible. The rim opening matches the rim
// pictures: radius 0.76 of the half height, squeezed by the view's turn; in a three-quarter
// view the deep end of the barrel slides to the right.
import { blurFilter, linear, n, radial, svgDocument } from './svg';

interface BackgroundView {
  width: number;
  height: number;
  /** cos of the turn: how much the rim face is squeezed. */
  squeeze: number;
  /** Pixels the deep end of the barrel slides to the right. */
  slide: number;
}

export const rimBackgroundViews = {
  bg180: { width: 500, height: 500, squeeze: 1, slide: 0 },
  bg45a: { width: 628, height: 1000, squeeze: 0.661, slide: 180 },
  bg45b: { width: 342, height: 1000, squeeze: 0.36, slide: 224 },
} satisfies Record<string, BackgroundView>;

const OPENING = 0.775;

export function rimBackgroundSvg(view: BackgroundView): string {
  const cx = view.width / 2;
  const cy = view.height / 2;
  const ry = (view.height / 2) * OPENING;
  const rx = ry * view.squeeze;
  const edge = view.height / 250;
  const defs = [
    `<clipPath id="opening"><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"/></clipPath>`,
    blurFilter('soft', edge),
    blurFilter('wide', view.height / 40),
    radial(
      'face',
      [0, 0, 1],
      [
        [0, '#141517'],
        [0.55, '#1b1c1f'],
        [0.8, '#26282c'],
        [0.92, '#34363a'],
        [0.98, '#1c1d20'],
        [1, '#0e0e10'],
      ],
    ),
    linear(
      'wall',
      [cx - rx, 0, cx - rx + view.slide * 0.9, 0],
      [
        [0, '#4a4d52'],
        [0.5, '#2c2e32'],
        [1, '#17181a'],
      ],
    ),
  ].join('');
  const face = `<g transform="translate(${n(cx)} ${n(cy)}) scale(${n(rx)} ${n(ry)})"><circle r="1" fill="url(#face)"/></g>`;
  const barrel =
    view.slide === 0
      ? ''
      : `<rect width="${view.width}" height="${view.height}" fill="url(#wall)"/>` +
        `<ellipse cx="${n(cx + view.slide)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry * 0.98)}" fill="#111214" filter="url(#wide)"/>` +
        // A lit ring where the barrel meets the lip.
        `<ellipse cx="${n(cx + 4)}" cy="${n(cy)}" rx="${n(rx - 3)}" ry="${n(ry - 3)}" fill="none" stroke="#5b5e63" stroke-opacity="0.5" stroke-width="${n(edge * 3)}" filter="url(#soft)"/>`;
  const body = `<g clip-path="url(#opening)">${view.slide === 0 ? face : barrel}</g>`;
  return svgDocument(view.width, view.height, body, defs);
}
