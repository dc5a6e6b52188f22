export { preloadImageCompressor } from './imageCompressor';
export {
  locateMaxBytes,
  locateUpload,
  pictureSize,
  postLocate,
  readLocateReply,
  requestLocate,
  showLocateFailure,
  type LocatablePhoto,
  type LocateOutcome,
} from './locateRequest';
export {
  applyAngles,
  bottomSlope,
  classifyWheelViews,
  classifyWheelViewsPad,
  directionOf,
  locateEdge,
  locateRatio,
  photoTypeOf,
  predictionsFromResult,
  readLocateResult,
  type LocatedWheels,
  type LocateResult,
  type WheelPlacement,
} from './wheelPredictions';
