// The caliper pictures that ship with the web app and the rim picture addresses: bundler-only
// (the tables are the build's lists of files, the addresses read the settings and the store).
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
