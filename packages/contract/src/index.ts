/**
 * Records that cross between the app shell, the editor web app and the API: types, and the few
 * constant facts all of them must agree on (reply codes, the SMS regions). No behaviour is shared.
 */

export type { Catalogue, RimBrand, RimColor, RimModel } from './catalogue';
export type { LocateResult, WheelPlacement } from './locate';
export type { NativeHttp, NativeHttpReply, NativeHttpRequest } from './nativeHttp';
export { replyCodes } from './replyCodes';
export { smsCountries } from './smsCountries';

/** The user record of "/user/info" and of every login reply. The server may send more members; both programs keep them. */
export interface UserInfo {
  id_code: string;
  nickname: string;
  phone: string;
  /** Address (or cloud file id) of the avatar; empty means the built-in picture. */
  avatar: string;
  [member: string]: unknown;
}

/** One tip of the editor's tip carousel. */
export interface EditorTip {
  /** Icon address; empty shows the built-in icon. */
  icon: string;
  text: string;
}

/** Remote app settings, the payload of "/app/info". Unknown members are kept. */
export interface AppInfo {
  shopUrl?: string;
  /** Glob pattern of a rim picture path -> query text appended to its address. */
  imgQuery?: Record<string, string>;
  /** Number of rim styles named in the login tip; missing or 0 shows 384. */
  wheelNum?: number;
  editorTips?: EditorTip[];
  [member: string]: unknown;
}

/** Shop branding that only the pad editor shows. */
export interface MerchantInfo {
  name: string;
  sub_name: string;
  logo: string;
}

/** The `data` of every successful login reply, forwarded unchanged as "loginSuccess". */
export interface LoginResult {
  user: UserInfo;
  token: string;
}

export interface SetCarImgData {
  /** The car photo as a data URL; "" while no photo was chosen. */
  img: string;
  userInfo: UserInfo | null;
  appInfo: AppInfo;
  /** Read by the pad editor only; this shell never sends it. */
  merchantInfo?: MerchantInfo;
}

export interface GoLoginData {
  /** Path part of the asking web page's own address. */
  from: string;
}

export interface SaveImageData {
  /** The finished picture as a JPEG data URL. */
  base64: string;
}

export interface ReportData {
  event: string;
  params?: Record<string, unknown>;
}

/** A page's start: `keeps` when it took the photo that the shell handed its document on load. */
export interface PageLoadData {
  keeps?: boolean;
}

/** Messages the web app posts to the shell. */
export type WebToShellMessage =
  | { action: 'goLogin'; data: GoLoginData }
  | { action: 'onPageLoad'; data: PageLoadData }
  | { action: 'saveImage'; data: SaveImageData }
  | { action: 'report'; data: ReportData }
  | { action: 'changeCarImg'; data: Record<string, never> }
  | { action: 'vibrationFeedback' };

/** Messages the shell delivers to the web app through `shellBridge`. */
export type ShellToWebMessage =
  { action: 'setCarImg'; data: SetCarImgData } | { action: 'loginSuccess'; data: LoginResult };

export type BridgeMessage = WebToShellMessage | ShellToWebMessage;

export type BridgeAction = BridgeMessage['action'];

/** Data of one action, or `undefined` for an action without data. */
export type BridgeData<A extends BridgeAction> =
  Extract<BridgeMessage, { action: A }> extends { data: infer D } ? D : undefined;

/**
 * What the web app's web-view script posts to its host window: a bridge message
 * (in a one-element list, as the host takes the first element) or a navigation request.
 */
export type HostPost =
  { data: [WebToShellMessage] } | { navigate: 'back' } | { navigate: 'to'; url: string };

/** The web app's start query, behind "?" in its location hash. All values are texts. */
export interface PageQuery {
  mode?: 'default' | 'try' | string;
  token?: string;
  /** API base address (URI-component encoded in the hash, decoded here). */
  api_host?: string;
  app_version?: string;
  locale?: string;
  /** Written by the editor host page only; the web app does not read it. */
  statusBarHeight?: string;
  [key: string]: string | undefined;
}

/** Envelope of every API reply. `code` 0 is success; `replyCodes` names the shared others. */
export interface ApiReply<T = unknown> {
  code: number;
  data: T;
  msg: string;
}
