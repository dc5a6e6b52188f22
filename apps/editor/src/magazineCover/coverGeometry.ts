/** Sizes and places of the cover: pure rules, no scene and no page. */

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  x: number;
  y: number;
}

/** Width over height of the cover. */
export const coverRatio = 0.75;

/** The saved picture is about this size, whatever the photo's. */
export const savedSize: Size = { width: 1200, height: 1600 };

/**
 * The 3:4 frame in the scene: 0.94 of the screen's width, but no wider than 3/4 of the scene's height;
 * centred across the screen, its bottom on the scene's bottom.
 *
 * @example frameBox(390, 600) // { x: 11.7, y: 111.2, width: 366.6, height: 488.8 }
 */
export function frameBox(screenWidth: number, sceneHeight: number): Box {
  const width = Math.min(0.94 * screenWidth, coverRatio * sceneHeight);
  const height = width / coverRatio;
  return { x: (screenWidth - width) / 2, y: sceneHeight - height, width, height };
}

/**
 * The photo's box in the frame so that it covers the frame: a photo wider than 3:4 takes the frame's
 * height and overhangs left and right by the same amount; any other takes the frame's width and
 * overhangs top and bottom.
 *
 * @example coverFit({ width: 800, height: 400 }, { width: 300, height: 400 }) // { x: -250, y: 0, width: 800, height: 400 }
 */
export function coverFit(photo: Size, frame: Size): Box {
  if (coverRatio * photo.height < photo.width) {
    const width = (photo.width * frame.height) / photo.height;
    return { x: (frame.width - width) / 2, y: 0, width, height: frame.height };
  }
  const height = (photo.height * frame.width) / photo.width;
  return { x: 0, y: (frame.height - height) / 2, width: frame.width, height };
}

/** Where one edge pair goes back to: the far edges meet, or the near ones; none when neither edge shows a gap. */
function axisTarget(start: number, length: number, frameLength: number): number | undefined {
  if (start < 0 && start + length < frameLength) return frameLength - length;
  if (start > 0) return 0;
  return undefined;
}

export type SpringBackTarget = Partial<Record<'x' | 'y' | 'scaleX' | 'scaleY', number>>;

/**
 * Where a photo dropped at `photo` (its box in the frame, zoom included) springs back to so that no
 * part of the frame stays empty: one target per axis that shows a gap, none within the overhang.
 *
 * @example dragTarget({ x: 20, y: 0, width: 800, height: 400 }, { width: 300, height: 400 }) // { x: 0 }
 */
export function dragTarget(photo: Box, frame: Size): SpringBackTarget {
  const x = axisTarget(photo.x, photo.width, frame.width);
  const y = axisTarget(photo.y, photo.height, frame.height);
  return { ...(x === undefined ? {} : { x }), ...(y === undefined ? {} : { y }) };
}

/**
 * Where a photo goes after a pinch: smaller than its first size, back to the cover fit; otherwise it
 * keeps its size, and an edge that the pinch pulled inside the frame goes back to the frame's edge.
 *
 * @example zoomTarget(0.6, photo, frame, fit) // { scaleX: 1, scaleY: 1, x: fit.x, y: fit.y }
 */
export function zoomTarget(scale: number, photo: Box, frame: Size, initial: Box): SpringBackTarget {
  if (scale < 1) return { scaleX: 1, scaleY: 1, x: initial.x, y: initial.y };
  return dragTarget(photo, frame);
}

export interface ExportFactors {
  /** Pixels per unit, written with 4 decimals. */
  pixelRatio: number;
  /** Factor on the frame's size, rounded up to 3 decimals. */
  scale: number;
}

// 1200 / 1000 * 1000 may come out a hair above 1200, which must not round up to 1201.
const roundingSlack = 1e-9;

/**
 * Export settings that give a picture of about 1200 × 1600 pixels from the 3:4 frame: the photo's
 * shorter side sets both factors.
 *
 * @example exportFactors({ width: 3000, height: 4000 }, { width: 292.5, height: 390 }) // { pixelRatio: 10.2564, scale: 0.4 }
 */
export function exportFactors(photo: Size, frame: Size): ExportFactors {
  const [side, frameSide, wanted] =
    photo.width < photo.height
      ? [photo.width, frame.width, savedSize.width]
      : [photo.height, frame.height, savedSize.height];
  return {
    pixelRatio: Number((side / frameSide).toFixed(4)),
    scale: Math.ceil((wanted / side) * 1000 - roundingSlack) / 1000,
  };
}
