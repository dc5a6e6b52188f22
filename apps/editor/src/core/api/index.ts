export {
  WebApiClient,
  encodeQuery,
  isOnServer,
  toVersionStr,
  type ApiGet,
  type ApiPost,
  type ApiRequestConfig,
  type WebApiClientOptions,
} from './WebApiClient';
export { webApiClient } from './instance';
export {
  findNativeHttp,
  nativeHttpAdapter,
  type NativeHttp,
  type NativeHttpReply,
  type NativeHttpRequest,
} from './nativeHttp';
