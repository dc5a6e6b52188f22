/**
 * HTTP requests with success / fail / complete callbacks and a time-out.
 * Native: CapacitorHttp (the phone's network stack, no CORS). Browser build: `fetch` with an abort
 * time-out. Either way every reply that arrives is a success, whatever its status; only a transport
 * failure (no reply, time-out) is a failure.
 */

/** The fields of a request: the query of a GET, the body of a POST (JSON unless form-encoded). */
export type RequestData = Record<string, unknown>;

export interface HttpReply {
  /** Parsed JSON, or the text when the body is no JSON. */
  data: unknown;
  statusCode: number;
  header: Record<string, string>;
}

export interface HttpFailure {
  errMsg: string;
}

export interface RequestOptions {
  /** The full address. */
  url: string;
  data?: RequestData;
  /** GET when absent. */
  method?: 'GET' | 'POST';
  header?: Record<string, string>;
  /** Milliseconds; the app's time-out, handed to the kit when it is installed, when absent. */
  timeout?: number;
  success?: (reply: HttpReply) => void;
  fail?: (failure: HttpFailure) => void;
  complete?: (result: HttpReply | HttpFailure) => void;
}

export interface HttpFacility {
  request(options: RequestOptions): void;
}

export type { NativeHttp, NativeHttpReply, NativeHttpRequest } from '@veltra/contract';
