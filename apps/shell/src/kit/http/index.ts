import type { NativeHttp } from '@veltra/contract';
import { isNative } from '../platform';
import type { HttpFacility } from './definitions';
import { nativeHttp, webAppNativeHttp } from './native';
import { webHttp } from './web';

export type {
  HttpFacility,
  HttpFailure,
  HttpReply,
  RequestData,
  RequestOptions,
} from './definitions';

export const http: HttpFacility = isNative ? nativeHttp : webHttp;

declare global {
  interface Window {
    nativeHttp?: NativeHttp;
  }
}

/**
 * Offers the web app of the tool pages the phone's network stack on this window (it looks for
 * `nativeHttp.request` on its same-origin parent). The browser build offers none, so the web app
 * uses its own browser requests there.
 */
export function offerNativeHttp(): void {
  if (isNative) window.nativeHttp = webAppNativeHttp;
}
