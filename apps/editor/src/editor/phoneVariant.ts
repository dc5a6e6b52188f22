import { loadRimBitmap } from './loadRimPicture';
import { WheelOverlay } from './wheelOverlay';
import type { EditorVariant } from './editorTypes';
import { centreShorterSide, fitToWidth } from './photoFit';
import { classifyWheelViews } from '../core/locate';

/** The phone editor: a zoomable scene, the photo fitted to the width, its own loader and overlays. */
export function phoneVariant(guideTooltipClass: string): EditorVariant {
  return {
    contentLayer: 'viewport',
    fitScale: fitToWidth,
    centre: centreShorterSide,
    loadRimPicture: loadRimBitmap,
    createOverlay: (options) => new WheelOverlay(options),
    classifyWheelViews,
    guideTooltipClass,
  };
}
