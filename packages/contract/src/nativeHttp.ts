/** One request that the web app hands to the shell's native HTTP facility. */
export interface NativeHttpRequest {
  /** The full address, query included. */
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body as the web app's HTTP client encoded it (JSON or form text). */
  data?: unknown;
  /** Milliseconds; 0 means none. */
  timeout: number;
}

export interface NativeHttpReply {
  status: number;
  headers: Record<string, string>;
  /** Parsed JSON or text. */
  data: unknown;
}

/**
 * What the app shell offers the web app on its window (`window.nativeHttp`) when it runs on a phone:
 * requests that go through the native network stack instead of the web view's.
 */
export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpReply>;
}
