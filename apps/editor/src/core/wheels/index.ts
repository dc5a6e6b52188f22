// Wheel records: plain data and types that load anywhere, Node too. The pictures that ship
// with the web app and the rim picture addresses are in ./pictures, which needs the bundler.
export { WheelViewType, type RimPictureType, type WheelBox, type WheelPrediction } from './types';
export { defaultPredictions180, defaultPredictions45, type PhotoSize } from './defaultPredictions';
export {
  defaultBoxSpace,
  fitBoxToPhoto,
  fitPredictionsToPhoto,
  sideDefaultsFor,
} from './photoDefaults';
