export {
  caliperUpdateInterval,
  WheelOverlay,
  WheelOverlayPad,
  type CaliperKind,
  type LoadMode,
  type WheelOverlayOptions,
  type WheelOverlayResolvedOptions,
} from './WheelOverlay';
export {
  linkBgTable,
  linkBgTablePad,
  rimBackground180,
  rimBackground45a,
  rimBackground45b,
} from './overlayPictures';
export { rimRasterSize } from './rimRaster';
