import Konva from 'konva';
import { exportNodeToCanvas, setEraser } from '../core/scene';
import { eraserBoxes } from './suspensionGeometry';
import { ellipseBox, wheelFill, type SuspensionScene } from './suspensionScene';

/**
 * Cuts the body out of the photo: the photo above the baseline with holes where the wheels and
 * their arches are, transparent below the baseline, at the photo's size in its own pixels. The
 * scene is left as it was, with the ellipses hidden.
 */
export function cutBody(scene: SuspensionScene): HTMLCanvasElement {
  const { content, contentGroup, baseline, wheelA, wheelB, photo } = scene;
  const wheels = [wheelA, wheelB];
  const baselineY = baseline.y() - contentGroup.y();
  // The baseline is never turned, so neither is the cut below it.
  const erasers = eraserBoxes(wheels.map(ellipseBox), baselineY, photo).map(
    (box) => new Konva.Rect({ ...box, fill: '#000' }),
  );
  contentGroup.add(...erasers);
  for (const eraser of erasers) setEraser(eraser, true);
  for (const wheel of wheels) {
    // Opaque, so that the cut is whole.
    wheel.fill('#000');
    setEraser(wheel, true);
  }
  setEraser(baseline, true);
  try {
    // Erasers and hidden nodes do not count for the bounds: the picture is the photo's box.
    return exportNodeToCanvas(content, { format: 'png' });
  } finally {
    for (const wheel of wheels) {
      setEraser(wheel, false);
      wheel.fill(wheelFill);
      wheel.hide();
    }
    // The baseline is drawn again when the user goes back to it: a line that still erased would
    // show as a gap in the photo instead of the green line.
    setEraser(baseline, false);
    for (const eraser of erasers) {
      setEraser(eraser, false);
      eraser.destroy();
    }
  }
}

/** The nodes of the lowering step: the cut-out and the black band above it (not yet in the layer). */
export interface LoweredBody {
  maskImg: Konva.Image;
  carImgTopCover: Konva.Rect;
}

/**
 * Draws the band from `seam` above its top: where the photo's top edge falls inside a screen
 * pixel, the photo and a band that starts at the same edge each cover only part of that pixel, and
 * the photo shows through as a light line. Its box, and so every export, keeps its own size.
 */
function bandOverTopEdge(seam: number): Konva.ShapeConfig['sceneFunc'] {
  return (context, shape) => {
    context.beginPath();
    context.rect(0, -seam, shape.width(), shape.height() + seam);
    context.closePath();
    context.fillStrokeShape(shape);
  };
}

/** The cut-out moved down by `lowering`, and the band as high as the greatest lowering. */
export function lowerBody(
  scene: SuspensionScene,
  cut: HTMLCanvasElement,
  lowering: number,
  sliderMax: number,
): LoweredBody {
  const { contentGroup, view, scale } = scene;
  return {
    maskImg: new Konva.Image({
      image: cut,
      x: contentGroup.x(),
      y: contentGroup.y() + lowering,
      listening: false,
      name: 'maskImg',
    }),
    carImgTopCover: new Konva.Rect({
      x: contentGroup.x(),
      y: contentGroup.y(),
      width: view.width / scale,
      height: sliderMax,
      fill: '#000',
      listening: false,
      name: 'carImgTopCover',
      sceneFunc: bandOverTopEdge(1 / scale),
    }),
  };
}
