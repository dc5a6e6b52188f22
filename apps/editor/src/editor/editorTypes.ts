import type Konva from 'konva';
import type { CSSProperties } from 'react';
import type {
  CaliperImg,
  CaliperSetting,
  CarImg,
  LinkFilter,
  RimColor,
  Side,
} from '../core/store/types';
import type { Scene, TransformEditor } from '../core/scene';
import type { WheelPrediction, WheelViewType } from '../core/wheels';
import type { LoadRimPictureOptions, RimPicture, RimPictureSet } from './loadRimPicture';

/** What the page gives a wheel overlay when it creates one. */
export interface RimOverlayOptions {
  contentLayer: Konva.Layer;
  editor: TransformEditor;
  /** The wheel box in the photo's pixels. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** The caliper side the wheel follows: the first located wheel is "left", every later one "right". */
  position: Side;
  /** The loaded rim pictures. */
  imgs: RimPictureSet;
  type: WheelViewType;
  angle?: number;
  direction: CarImg['direction'];
  /** The values the overlay first draws with. */
  rimFilter: LinkFilter;
  caliper: CaliperSetting;
  rimColour: Partial<RimColor>;
}

/** What the page uses of a wheel overlay. */
export interface RimOverlay {
  /** The overlay's scene group, added to the photo group. */
  readonly node: Konva.Group;
  readonly group: Konva.Group;
  readonly options: { position?: string };
  /** A new rim: its loaded pictures and its colour. */
  setRim(pictures: RimPictureSet, colour: Partial<RimColor>): void;
  /** A new rim adjustment. */
  setRimFilter(filter: LinkFilter): void;
  /** A new caliper setting of the wheel's side, with the style's pictures when they changed. */
  setCaliper(setting: CaliperSetting, pictures?: CaliperImg): void;
  /** Ends what the overlay still has pending, when its scene goes. */
  release(): void;
}

export interface PhotoSize {
  width: number;
  height: number;
}

/** The sizes the photo is fitted into. */
export interface PhotoFrame {
  windowWidth: number;
  windowHeight: number;
  /** Height of the scene host element. */
  hostHeight: number;
  /** Size of the content layer (the scene). */
  layerWidth: number;
  layerHeight: number;
}

/**
 * What makes one wheel editor differ from another: the phone page and the pad page run the same
 * set-up, locating, rim drawing, compare and save with these parts.
 */
export interface EditorVariant {
  /** "viewport": pinches zoom the photo; "plain": they do nothing. */
  contentLayer: 'viewport' | 'plain';
  /** The first scale of the photo group. */
  fitScale(photo: PhotoSize, frame: PhotoFrame): number;
  /** The first position of the photo group, once the photo node has loaded. */
  centre(photo: PhotoSize, scale: number, frame: PhotoFrame): { x: number; y: number };
  /** Loads and reassembles one rim picture, in the form the overlays draw from. */
  loadRimPicture(options: LoadRimPictureOptions): Promise<RimPicture>;
  createOverlay(options: RimOverlayOptions): RimOverlay;
  classifyWheelViews(predictions: WheelPrediction[]): void;
  /** Class of the first-time tip's tooltip. */
  guideTooltipClass: string;
  /** Runs at the end of every set-up, 100 ms after locating, when the loading overlay is hidden. */
  onSetUpEnd?(): void;
  /** Keeps the shop branding of "setCarImg" in the store (the pad editor shows it). */
  takesMerchantInfo?: boolean;
}

/** What the editor needs of the page that shows it. */
export interface EditorView {
  /** The element the scene draws into (id "editor"). */
  sceneHost(): HTMLDivElement | null;
  /** The tip anchor element (id "wheelAnchor"). */
  wheelAnchor(): HTMLElement | null;
  /** Applies the anchor's inline style; resolves once the page shows it. */
  setWheelAnchorStyle(style: CSSProperties): Promise<void>;
}

/** Where the photo group starts: the fit's scale and the centring offsets. */
export interface FirstPlace {
  x: number;
  y: number;
  scale: number;
}

/** What locating gave besides the wheels: the factor back to the photo and the reply's mark. */
export interface LocateMarks {
  /** The factor from the sent picture back to the photo. */
  ratio: number;
  /** The `sign` of the locate reply, sent back with the placement report. */
  sign?: unknown;
}

/**
 * One set-up of the editor: the scene built around one photo and everything found and drawn on it.
 * The editor replaces it whole with the next photo; nothing of it outlives its scene.
 */
export interface EditorSession {
  readonly scene: Scene;
  /** The draggable group of the photo and the overlays, in the photo's pixels. */
  readonly photoGroup: Konva.Group;
  /** Set when the photo node has loaded. */
  readonly firstPlace: FirstPlace;
  /** The decoded photo. */
  readonly photo: HTMLImageElement;
  /** The same photo decoded off the script thread, when the intake had it: what the scene draws. */
  readonly bitmap?: ImageBitmap;
  /** The located wheels; none until locating has ended. */
  predictions?: WheelPrediction[];
  located?: LocateMarks;
  /** One per located wheel, in the order of `predictions`, once a rim has been drawn. */
  readonly overlays: RimOverlay[];
}
