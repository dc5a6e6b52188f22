/**
 * The crop step's geometry: a picture laid under a fixed frame, scaled to cover it at least, moved
 * by the finger but never so far that the frame shows anything beside the picture.
 */

export interface CropLayout {
  /** The picture's natural size. */
  imageWidth: number;
  imageHeight: number;
  /** The frame's side on screen, px. */
  frameWidth: number;
  frameHeight: number;
}

export interface CropView {
  /** Screen px per picture px. */
  scale: number;
  /** The picture's top-left corner relative to the frame's, px on screen (0 or below). */
  x: number;
  y: number;
}

/** The smallest scale at which the picture covers the frame. */
export function coverScale(layout: CropLayout): number {
  return Math.max(layout.frameWidth / layout.imageWidth, layout.frameHeight / layout.imageHeight);
}

/** Keeps the picture over the whole frame: the scale at least the cover scale, the offsets held. */
export function clampView(layout: CropLayout, view: CropView): CropView {
  const scale = Math.max(view.scale, coverScale(layout));
  const minX = layout.frameWidth - layout.imageWidth * scale;
  const minY = layout.frameHeight - layout.imageHeight * scale;
  return {
    scale,
    x: Math.min(0, Math.max(minX, view.x)),
    y: Math.min(0, Math.max(minY, view.y)),
  };
}

/** The picture centred under the frame at the cover scale: what a confirm without moving crops. */
export function initialView(layout: CropLayout): CropView {
  const scale = coverScale(layout);
  return clampView(layout, {
    scale,
    x: (layout.frameWidth - layout.imageWidth * scale) / 2,
    y: (layout.frameHeight - layout.imageHeight * scale) / 2,
  });
}

/** A zoom about the frame's centre to `factor` times the cover scale. */
export function zoomView(layout: CropLayout, view: CropView, factor: number): CropView {
  const scale = coverScale(layout) * factor;
  const centreX = (layout.frameWidth / 2 - view.x) / view.scale;
  const centreY = (layout.frameHeight / 2 - view.y) / view.scale;
  return clampView(layout, {
    scale,
    x: layout.frameWidth / 2 - centreX * scale,
    y: layout.frameHeight / 2 - centreY * scale,
  });
}

/** The part of the picture inside the frame, in picture px. */
export function sourceRect(layout: CropLayout, view: CropView) {
  // "+ 0" turns the −0 of an untouched edge into 0.
  return {
    sx: -view.x / view.scale + 0,
    sy: -view.y / view.scale + 0,
    sw: layout.frameWidth / view.scale,
    sh: layout.frameHeight / view.scale,
  };
}
