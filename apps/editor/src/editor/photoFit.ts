import type { PhotoFrame, PhotoSize } from './editorTypes';

const isPortrait = ({ width, height }: PhotoSize) => height > width;

/**
 * The phone editor's fit: the window's width, or the scene host's height for a portrait photo.
 * @example fitToWidth({ width: 4000, height: 3000 }, frame) // 390 / 4000 on a 390 px wide window
 */
export function fitToWidth(photo: PhotoSize, frame: PhotoFrame): number {
  return isPortrait(photo) ? frame.hostHeight / photo.height : frame.windowWidth / photo.width;
}

/**
 * Centres the fitted photo's shorter side in the scene: a portrait photo across, any other photo
 * top to bottom; a side that overflows starts at 0.
 */
export function centreShorterSide(
  photo: PhotoSize,
  scale: number,
  frame: PhotoFrame,
): { x: number; y: number } {
  if (isPortrait(photo)) {
    const width = photo.width * scale;
    return { x: width < frame.layerWidth ? (frame.layerWidth - width) / 2 : 0, y: 0 };
  }
  const height = photo.height * scale;
  return { x: 0, y: height < frame.layerHeight ? (frame.layerHeight - height) / 2 : 0 };
}
