export * from './definitions';
export { mediaTypeOf } from './mediaType';
export { filesystemFiles as files } from './filesystem';
