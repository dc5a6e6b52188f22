import type {
  AppInfo,
  MerchantInfo,
  RimBrand,
  RimColor as CatalogueRimColor,
  RimModel as CatalogueRimModel,
  UserInfo,
} from '@veltra/contract';

export type { AppInfo, MerchantInfo, RimBrand, UserInfo };

/** The car photo being edited. */
export interface CarImg {
  /** Data URL or address of the photo. */
  url: string;
  /** "45": a three-quarter view; "180": a side view. */
  type: '45' | '180';
  /** The way the car of a 45-degree photo faces. */
  direction: 'left' | 'right';
}

/** Addresses of the active rim colour's pictures by wheel view type; empty or absent where there is none. */
export interface LinkImgSet {
  o?: string;
  a?: string;
  b?: string;
}

/** The pictures of the caliper style in use. */
export interface CaliperImg {
  /** The style, 0 to 5. */
  index: number;
  /** Static picture of the style, or "". */
  o: string;
  /** Detail layer picture, or "". */
  td: string;
  /** Base layer picture (recoloured with the caliper colour), or "". */
  bg: string;
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface CaliperFilter {
  warmth: number;
  brightness: number;
  /** The caliper colour, 0 to 255 each. */
  rgb: Rgba;
  /** 0 to 1. */
  alpha: number;
}

export interface CaliperSetting {
  url: CaliperImg;
  filter: CaliperFilter;
  /** 1, or -1 when mirrored. */
  flipX: number;
  /** The zoom slider's value divided by 100. */
  scale: number;
}

/** The rim adjustment ("link" is the rim throughout). */
export interface LinkFilter {
  warmth: number;
  brightness: number;
}

/** One colour of a rim model, as the rim pane keeps it. */
export interface RimColor extends CatalogueRimColor {
  /** Added by the rim pane: thumbnail of the side-view picture. */
  thumb?: string;
}

/** One rim model of the catalogue, as the rim pane keeps it. */
export interface RimModel extends CatalogueRimModel {
  color: RimColor[];
  /** Added by the rim pane: thumbnail of the first colour's side-view picture. */
  thumb?: string;
}

/** "" both wheels, "left" or "right". */
export type WheelPosition = '' | 'left' | 'right';

export type Side = 'left' | 'right';

export interface WebStoreFields {
  carImg: CarImg;
  /** The chosen rim model, or an empty record. */
  activeRimModel: RimModel | Record<string, never>;
  /** The chosen rim colour, or an empty record. */
  activeRimModelColor: RimColor | Record<string, never>;
  /** The wheel the caliper tools act on. */
  activeWheel: { position: WheelPosition };
  linkImg: { url: LinkImgSet };
  caliper: Record<Side, CaliperSetting>;
  filterValue: { link: LinkFilter };
  userInfo: UserInfo | null;
  /** A token from the start query or a login inside the web view is at hand (core/session). */
  loggedIn: boolean;
  merchantInfo: MerchantInfo;
  appInfo: AppInfo;
}

export interface WebStoreActions {
  setCarImg(carImg: Partial<CarImg>): void;
  toggleTestCar(): void;
  setActiveRimModel(model: RimModel): void;
  setActiveRimModelColor(color: RimColor): void;
  setActiveWheel(wheel: { position: WheelPosition }): void;
  setLinkImg(linkImg: Partial<{ url: LinkImgSet }>): void;
  setCaliperScale(scale: { value: number }): void;
  setCaliperFlipX(): void;
  setCaliperImg(setting: Partial<CaliperSetting>): void;
  setCaliperFilter(filter: Partial<CaliperFilter>, allWheels?: boolean): void;
  setFilterValue(key: 'link', value: Partial<LinkFilter>): void;
  setUserInfo(userInfo: UserInfo): void;
  setLoggedIn(loggedIn: boolean): void;
  setMerchantInfo(merchantInfo: MerchantInfo): void;
  setAppInfo(appInfo: AppInfo): void;
}

/** The web app's state: fields and actions together. */
export type WebStoreState = WebStoreFields & WebStoreActions;
