export * from './definitions';
export { mediaTypeOf } from './mediaType';
export { filesystemFiles as files, pictureDataURL, prepareFiles } from './filesystem';
export { base64ToBlob, blobToBase64, blobToDataURL } from './base64';
export { StorageWriteError, writeConfirmed } from './confirmedWrite';
export * from './documents';
