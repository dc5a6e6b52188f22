export {
  WheelViewType,
  rimPictureTypeOfView,
  type RimPictureType,
  type WheelBox,
  type WheelPrediction,
} from './types';
export { defaultPredictions180, defaultPredictions45, type PhotoSize } from './defaultPredictions';
export {
  caliper45FlipPictures,
  caliperBasePictures,
  caliperDetailPictures,
  caliperPictureIndex,
  caliperStaticPictures,
  caliperStyleThumbs,
  discPan180,
  type PictureTable,
} from './caliperPictureTables';
export { defaultCaliperFilter, defaultCaliperImg } from './caliperPictures';
export { getRimImageUrl, imgQueryParts, type RimImageRequest } from './rimImageUrl';
