import type { PhotoFrame, PhotoSize } from '../editor/editorTypes';

/** Width of the tools panel in rem. */
export const panelWidthRem = 17.6;

/** A place and size of the photo group. */
export interface GroupPlace {
  x: number;
  y: number;
  scale: number;
}

const windowAspect = (frame: Pick<PhotoFrame, 'windowWidth' | 'windowHeight'>) =>
  frame.windowWidth / frame.windowHeight;

/**
 * The pad's fit: the photo covers the window, fitted to its height, or to its width when the
 * window is wider in aspect than the photo.
 * @example fitToCover({ width: 4000, height: 3000 }, frame) // 1920 / 4000 = 0.48 in a 1920 × 1080 window
 */
export function fitToCover(photo: PhotoSize, frame: PhotoFrame): number {
  return windowAspect(frame) > photo.width / photo.height
    ? frame.windowWidth / photo.width
    : frame.windowHeight / photo.height;
}

/**
 * Centres the covering photo in the window: the side that overflows overflows equally on both
 * ends (an offset of 0 or less).
 * @example centreCover({ width: 4000, height: 3000 }, 0.48, frame) // { x: 0, y: -180 } in 1920 × 1080
 */
export function centreCover(
  photo: PhotoSize,
  scale: number,
  frame: PhotoFrame,
): { x: number; y: number } {
  if (windowAspect(frame) < photo.width / photo.height) {
    return { x: -(photo.width * scale - frame.windowWidth) / 2, y: 0 };
  }
  return { x: 0, y: -(photo.height * scale - frame.windowHeight) / 2 };
}

/** The share of the window's width that the open panel takes. */
export function panelShare(rootFontSize: number, windowWidth: number): number {
  return (panelWidthRem * rootFontSize) / windowWidth;
}

export interface PanelPlaceInput {
  photo: PhotoSize;
  /** The group's first place and scale (the fit and the centring). */
  first: GroupPlace;
  windowWidth: number;
  windowHeight: number;
  /** The page root's font size in px. */
  rootFontSize: number;
  /** True when the panel is about to open, false when it is about to close. */
  opening: boolean;
}

/**
 * Where the photo group goes when the panel opens or closes: closing, back to its first place;
 * opening, shrunk by the panel's share and centred in the width the panel leaves free and in the
 * full height.
 * @example
 * panelPlace({ photo: { width: 4000, height: 3000 }, first: { x: 0, y: -180, scale: 0.48 },
 *   windowWidth: 1920, windowHeight: 1080, rootFontSize: 18, opening: true })
 * // { scale: 0.4008, x: 0, y: -61.2 }
 */
export function panelPlace({
  photo,
  first,
  windowWidth,
  windowHeight,
  rootFontSize,
  opening,
}: PanelPlaceInput): GroupPlace {
  if (!opening) return { ...first };
  const a = panelShare(rootFontSize, windowWidth);
  const scale = first.scale * (1 - a);
  return {
    scale,
    x: -(photo.width * scale - windowWidth * (1 - a)) / 2,
    y: -(photo.height * scale - windowHeight) / 2,
  };
}
