import type { EditorVariant } from '../editor/editorTypes';
import { loadRimBitmapPad } from '../editor/loadRimPicture';
import { WheelOverlayPad } from '../editor/wheelOverlay';
import { classifyWheelViewsPad } from '../core/locate';
import { centreCover, fitToCover } from './padGeometry';

/**
 * The pad editor: a plain scene that pinches do not zoom, the photo covering the window, the pad's
 * own rim picture loader and overlays, and the shop branding of "setCarImg".
 */
export function padVariant(guideTooltipClass: string): EditorVariant {
  return {
    contentLayer: 'plain',
    fitScale: fitToCover,
    centre: centreCover,
    loadRimPicture: loadRimBitmapPad,
    createOverlay: (options) => new WheelOverlayPad(options),
    classifyWheelViews: classifyWheelViewsPad,
    guideTooltipClass,
    takesMerchantInfo: true,
  };
}
