import type { NativeHttp } from '@veltra/contract';
import { isNative } from '../platform';
import type { HttpFacility } from './definitions';
import { nativeHttp, webAppNativeHttp } from './native';
import { setAppTimeout } from './requestRules';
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

/** What the kit is told of the app when it is installed. */
export interface HttpSettings {
  /** Milliseconds a request waits for its reply when its caller names no time-out. */
  timeout: number;
}

/**
 * Installs the kit with the app's time-out, and offers the web app of the tool pages the phone's
 * network stack on this window (it looks for `nativeHttp.request` on its same-origin parent). The
 * browser build offers none, so the web app uses its own browser requests there.
 */
export function installHttp(settings: HttpSettings): void {
  setAppTimeout(settings.timeout);
  if (isNative) window.nativeHttp = webAppNativeHttp;
}
