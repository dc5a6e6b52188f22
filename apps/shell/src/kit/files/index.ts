export * from './definitions';
export { mediaTypeOf } from './mediaType';
export { filesystemFiles as files } from './filesystem';
export { blobToBase64 } from './base64';
export * from './documents';
