import type Konva from 'konva';
import { encodeJpegDataUrl } from '../core/jpegEncoder';
import { createPictureFillRect, exportNodeToCanvas } from '../core/scene';
import { loweredCrop } from './suspensionGeometry';
import type { SuspensionScene } from './suspensionScene';

/** Where the crop rectangle stands while it is exported: far outside the view. */
const offScreen = -99999;

/**
 * The lowered car as a JPEG data URL at the photo's width and (photo height − lowering): the root
 * layer composed in photo pixels (white where nothing is drawn), then cut so that the black band at
 * the top and what the cut-out overhangs at the bottom are left out. The page draws; the JPEG is
 * encoded off its script thread.
 */
export function exportLowered(scene: SuspensionScene, maskImg: Konva.Image): Promise<string> {
  const { content, contentGroup, photo } = scene;
  // Starts at the photo's top-left: nothing lies above or left of it.
  const composed = exportNodeToCanvas(content, { format: 'jpg', quality: 1, pixelRatio: 1 });
  const crop = loweredCrop(photo, maskImg.y() - contentGroup.y());
  const rect = createPictureFillRect({
    x: offScreen,
    y: offScreen,
    width: crop.width,
    height: crop.height,
    picture: composed,
    offset: { x: crop.x, y: crop.y },
    listening: false,
  });
  content.add(rect);
  let cut: HTMLCanvasElement;
  try {
    cut = exportNodeToCanvas(rect, { format: 'jpg', pixelRatio: 1 });
  } finally {
    rect.destroy();
    composed.width = composed.height = 0;
  }
  return encodeJpegDataUrl(cut, 1);
}
