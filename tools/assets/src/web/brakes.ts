// The brake pictures of the wheel overlay: the six caliper styles as base layer (an opaque
// silhouette that the overlay recolours) and detail layer (shading with transparency), in the
// side view and the three-quarter view, the brake discs, and the finished style pictures.
import sharp from 'sharp';
import { CALIPER_ANGLE, caliperDrawings, type CaliperStyleDrawing } from './caliperStyles';
import { blurFilter, linear, n, radial, rasterise, svgDocument } from './svg';

/** Base-layer colour: the store's default caliper red, so unrecoloured use still looks right. */
const BASE_RED = '#b40000';
/** The finished style pictures show this paint. */
const FINISHED_RED = '#c8151f';

export interface BrakeView {
  width: number;
  height: number;
  /** Horizontal squeeze of the wheel face (cosine of the turn). */
  squeeze: number;
  /** How far deeper parts slide to the right, in pixels per wheel unit of depth. */
  slide: number;
}

/** Side view: square, the same raster as the side-view rim background. */
export const SIDE_VIEW: BrakeView = { width: 500, height: 500, squeeze: 1, slide: 0 };
/** Near wheel of a three-quarter view, as the near-wheel rim pictures are turned. */
export const NEAR_VIEW: BrakeView = { width: 628, height: 1000, squeeze: 0.661, slide: 375 };

const CALIPER_DEPTH = 0.12;
const DISC_DEPTH = 0.12;
const EXTRUDE_STEPS = 10;
const CALIPER_THICKNESS = 0.08;

function faceTransform(view: BrakeView, depth: number): string {
  const unit = view.height / 2;
  return `translate(${n(view.width / 2 + depth * view.slide)} ${n(view.height / 2)}) scale(${n(unit * view.squeeze)} ${n(unit)})`;
}

function caliperDefs(id: string, drawing: CaliperStyleDrawing): string {
  const rad = (CALIPER_ANGLE * Math.PI) / 180;
  const [cx, cy] = [0.56 * Math.cos(rad), 0.56 * Math.sin(rad)];
  return [
    linear(
      `${id}Shade`,
      [cx - 0.16, cy - 0.16, cx + 0.16, cy + 0.16],
      [
        [0, '#ffffff', 0.38],
        [0.45, '#ffffff', 0.04],
        [0.6, '#000000', 0.05],
        [1, '#000000', 0.5],
      ],
    ),
    radial(
      `${id}Bolt`,
      [cx - 0.1, cy - 0.1, 0.5],
      [
        [0, '#f5f6f7'],
        [0.5, '#b4b8bd'],
        [1, '#5e6267'],
      ],
    ),
    blurFilter(`${id}Soft`, 0.008),
    `<mask id="${id}Cut" maskUnits="userSpaceOnUse" x="-1" y="-1" width="2" height="2"><g fill="#fff">${drawing.silhouette.map((d) => `<path d="${d}"/>`).join('')}</g><g fill="#000">${drawing.holes.map((d) => `<path d="${d}"/>`).join('')}</g></mask>`,
    `<clipPath id="${id}Body">${drawing.silhouette.map((d) => `<path d="${d}"/>`).join('')}</clipPath>`,
    `<clipPath id="${id}Holes">${drawing.holes.map((d) => `<path d="${d}"/>`).join('')}</clipPath>`,
  ].join('');
}

function filled(drawing: CaliperStyleDrawing, id: string, colour: string): string {
  return `<g mask="url(#${id}Cut)" fill="${colour}">${drawing.silhouette.map((d) => `<path d="${d}"/>`).join('')}</g>`;
}

/** The caliper's body seen from the side as it runs back into the wheel (three-quarter views). */
function extrusion(view: BrakeView, content: (k: number) => string): string {
  if (view.slide === 0) return '';
  const steps: string[] = [];
  for (let k = EXTRUDE_STEPS; k >= 1; k--) {
    const depth = CALIPER_DEPTH + (CALIPER_THICKNESS * k) / EXTRUDE_STEPS;
    steps.push(`<g transform="${faceTransform(view, depth)}">${content(k)}</g>`);
  }
  return steps.join('');
}

export type CaliperLayer = 'bg' | '3d' | 'finished';

export function caliperSvg(index: number, view: BrakeView, layer: CaliperLayer): string {
  const drawing = caliperDrawings[index]!;
  const id = `c${index}`;
  const face = faceTransform(view, CALIPER_DEPTH);
  const parts: string[] = [];
  if (layer !== '3d') {
    const colour = layer === 'bg' ? BASE_RED : FINISHED_RED;
    parts.push(extrusion(view, () => filled(drawing, id, colour)));
    parts.push(`<g transform="${face}">${filled(drawing, id, colour)}</g>`);
  }
  if (layer !== 'bg') {
    // The side of the body is in shadow; the face covers all of it but its edge.
    parts.push(
      `<g mask="url(#${id}Side)">${extrusion(view, (k) => `<g opacity="${n(0.3 + 0.03 * k)}">${filled(drawing, id, '#000')}</g>`)}</g>`,
    );
    parts.push(`<g transform="${face}">${drawing.detail(id)}</g>`);
  }
  const sideMask =
    view.slide === 0
      ? ''
      : `<mask id="${id}Side" maskUnits="userSpaceOnUse" x="0" y="0" width="${view.width}" height="${view.height}"><rect width="${view.width}" height="${view.height}" fill="#fff"/><g transform="${face}">${filled(drawing, id, '#000')}</g></mask>`;
  return svgDocument(
    view.width,
    view.height,
    parts.join(''),
    `<g transform="${face}">${caliperDefs(id, drawing)}</g>${sideMask}`,
  );
}

/** The brake disc: a drilled friction ring on a darker hat with its stud holes. */
export function discSvg(view: BrakeView): string {
  const holes: string[] = [];
  for (let sector = 0; sector < 18; sector++) {
    for (let row = 0; row < 3; row++) {
      const a = ((sector * 20 + row * 6.5) * Math.PI) / 180;
      const r = 0.43 + row * 0.058;
      const x = (r * Math.cos(a)).toFixed(4);
      const y = (r * Math.sin(a)).toFixed(4);
      holes.push(
        `<circle cx="${x}" cy="${y}" r="0.0135" fill="#2a2b2d"/><circle cx="${x}" cy="${y}" r="0.0135" fill="none" stroke="#e8e9ea" stroke-opacity="0.5" stroke-width="0.004"/>`,
      );
    }
  }
  const studs: string[] = [];
  for (let i = 0; i < 5; i++) {
    const a = ((i * 72 - 90) * Math.PI) / 180;
    studs.push(
      `<circle cx="${(0.19 * Math.cos(a)).toFixed(4)}" cy="${(0.19 * Math.sin(a)).toFixed(4)}" r="0.03" fill="#3a3b3e"/>`,
    );
  }
  const rings = [0.38, 0.45, 0.52, 0.57]
    .map(
      (r) =>
        `<circle r="${r}" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="0.006"/>`,
    )
    .join('');
  const defs = [
    radial(
      'ring',
      [-0.15, -0.2, 0.9],
      [
        [0, '#e6e7e9'],
        [0.6, '#c4c6c9'],
        [1, '#9a9da1'],
      ],
    ),
    radial(
      'hat',
      [-0.05, -0.08, 0.35],
      [
        [0, '#b9bbbe'],
        [1, '#7e8185'],
      ],
    ),
  ].join('');
  const edge =
    view.slide === 0
      ? ''
      : `<g transform="${faceTransform(view, DISC_DEPTH + 0.03)}"><circle r="0.6" fill="#6f7276"/></g>`;
  const body =
    edge +
    `<g transform="${faceTransform(view, DISC_DEPTH)}">` +
    `<circle r="0.6" fill="url(#ring)"/>${rings}${holes.join('')}` +
    `<circle r="0.6" fill="none" stroke="#55585c" stroke-width="0.012"/>` +
    `<circle r="0.34" fill="#5d6064"/>` +
    `</g>` +
    // The hat stands out of the disc towards the viewer.
    `<g transform="${faceTransform(view, DISC_DEPTH - 0.05)}"><circle r="0.31" fill="url(#hat)"/>${studs.join('')}<circle r="0.1" fill="#2c2d30"/><circle r="0.1" fill="none" stroke="#d0d2d5" stroke-width="0.01"/></g>`;
  return svgDocument(view.width, view.height, body, defs);
}

export async function png(svg: string, mirrored = false): Promise<Buffer> {
  const image = rasterise(svg);
  return (mirrored ? image.flop() : image).png({ compressionLevel: 9 }).toBuffer();
}

/** The caliper pane's picture of a style: the whole disc with its finished caliper, at 4:3. */
export async function styleThumb(index: number): Promise<Buffer> {
  const disc = await png(discSvg(SIDE_VIEW));
  const caliper = await png(caliperSvg(index, SIDE_VIEW, 'finished'));
  const whole = await sharp(disc)
    .composite([{ input: caliper }])
    .png()
    .toBuffer();
  // Nothing cut: the drawing trimmed to its opaque part, fitted inside a clear margin.
  const drawn = await sharp(whole).trim().toBuffer();
  const clear = { r: 0, g: 0, b: 0, alpha: 0 };
  return sharp(drawn)
    .resize(152, 112, { fit: 'contain', background: clear })
    .extend({ top: 4, bottom: 4, left: 4, right: 4, background: clear })
    .png({ compressionLevel: 9 })
    .toBuffer();
}
