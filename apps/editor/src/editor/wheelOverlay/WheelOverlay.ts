import Konva from 'konva';
import { throttle, type DebouncedFunc } from 'lodash-es';
import type { PixelFilter, RgbColour } from '../../core/pixels';
import { PictureNode, setEditable, type TransformEditor } from '../../core/scene';
import { startCaliper } from '../../core/store';
import type {
  CaliperImg,
  CaliperSetting,
  CarImg,
  LinkFilter,
  RimColor,
  Side,
} from '../../core/store/types';
import type { WheelViewType } from '../../core/wheels';
import type { RimPicture, RimPictureSet } from '../loadRimPicture';
import { brakeInputs, rimInputs, sameInputs, type DrawingInputs } from './drawingInputs';
import { linkBgTable, nearWheelCaliperImg, startBrakePictures } from './overlayPictures';
import {
  changeRgb,
  clearCanvas,
  createPixelCanvas,
  drawFilter,
  drawPicture,
  drawUnfiltered,
  snapshot,
  storeOriginPixels,
  type PixelCanvas,
} from './pixelCanvas';
import { rimRasterSize } from './rimRaster';
import { transformAbout } from './transformAbout';

/** What the editor page gives an overlay; every member has a default. */
export interface WheelOverlayOptions {
  /** Top-left corner of the wheel box in photo pixels: the group's position. */
  x?: number;
  y?: number;
  /** Size of the wheel box in photo pixels. */
  w?: number;
  h?: number;
  /** The caliper side this wheel follows: "left" for the first located wheel, "right" for the second. */
  position?: Side;
  /** The loaded rim pictures (bitmaps or addresses), "" where the colour has none of that view. */
  imgs?: RimPictureSet;
  type?: WheelViewType;
  /** Turn of a 45-degree wheel in degrees. */
  angle?: number;
  /** The way the car faces. */
  direction?: CarImg['direction'];
  /** The page's transform editor: a tap on the group selects the group in it. */
  editor?: Pick<TransformEditor, 'select'>;
  /** The rim adjustment to draw with; none at first. */
  rimFilter?: LinkFilter;
  /** The caliper setting of the wheel's side. */
  caliper?: CaliperSetting;
  /** The chosen rim colour: which 45-degree pictures it has. */
  rimColour?: Partial<RimColor>;
  /** Carried for the page, not read. */
  contentLayer?: Konva.Layer;
}

type Carried = 'angle' | 'editor' | 'contentLayer' | 'rimFilter' | 'caliper' | 'rimColour';

/** The options with their defaults. */
export type WheelOverlayResolvedOptions = Required<Omit<WheelOverlayOptions, Carried>> &
  Pick<WheelOverlayOptions, Carried>;

/** "colorful": the recoloured base layer with the detail layer over it; "static": one picture. */
export type CaliperKind = 'colorful' | 'static';

export type LoadMode = 'on' | 'once';

/** Caliper changes run at most once in this many milliseconds, the last of a burst at the end. */
export const caliperUpdateInterval = 222;

/** Where the brake sits, as a share of the box width: a little right on the left wheel, left on the right. */
const brakeOffset: Readonly<Record<Side, number>> = { left: 0.003, right: -0.002 };

function resolveOptions(options: WheelOverlayOptions): WheelOverlayResolvedOptions {
  return {
    ...options,
    x: options.x ?? 0,
    y: options.y ?? 0,
    w: options.w ?? 80,
    h: options.h ?? 80,
    position: options.position ?? 'left',
    imgs: options.imgs ?? {},
    type: options.type ?? 'o',
    direction: options.direction ?? 'right',
  };
}

/**
 * The new wheel over one located wheel of the photo: a draggable, editable group holding the rim
 * background, the recoloured brake and the filtered rim picture. It draws with the values it is
 * given; the page hands it every new rim, rim adjustment and caliper setting of its side.
 *
 * @example
 * const overlay = new WheelOverlay({ x, y, w, h, position: 'left', imgs, type: 'a', angle, direction });
 * contentGroup.add(overlay.node);
 * overlay.setRimFilter({ warmth: 10, brightness: 0 }); // redraw with a new rim adjustment
 */
export class WheelOverlay {
  readonly options: WheelOverlayResolvedOptions;
  readonly type: WheelViewType;
  readonly direction: CarImg['direction'];
  readonly group: Konva.Group;
  readonly linkBgImage: PictureNode;
  readonly brakeImage: Konva.Image;
  readonly linkImage: Konva.Image;
  /** Source pictures, never in the scene. */
  readonly hiddenLinkImage: PictureNode;
  readonly discBrakePanImage: PictureNode;
  readonly caliper3dImage: PictureNode;
  readonly caliperBgImage: PictureNode;
  readonly caliperImage: PictureNode;
  /** Pixel canvases, never in the scene: the rim at its raster size, the brake at box size. */
  readonly linkCanvas: PixelCanvas;
  readonly caliperCanvasA: PixelCanvas;
  readonly caliperCanvasB: PixelCanvas;
  activeCaliperType: CaliperKind = 'colorful';
  renderingLink = false;
  renderingCaliper = false;
  /** With a caliper picture set: loads it and redraws the brake; without: redraws the brake. */
  readonly updateCaliper: DebouncedFunc<(caliperImg?: CaliperImg) => void>;
  /** The values drawn with: the rim adjustment, the side's caliper setting, the rim colour. */
  private rimFilter: LinkFilter;
  private caliperSetting: CaliperSetting;
  private rimColour: Partial<RimColor>;
  /** A rim picture given ready to draw; an address loads into `hiddenLinkImage` instead. */
  private rimBitmap: CanvasImageSource | null = null;
  /** What the rim and the brake on show were drawn from. */
  private shownRim: DrawingInputs | null = null;
  private shownBrake: DrawingInputs | null = null;

  constructor(options: WheelOverlayOptions = {}) {
    this.options = resolveOptions(options);
    const { x, y, w, h, position, imgs, type, angle, direction, editor } = this.options;
    this.type = type;
    this.direction = direction;
    this.updateCaliper = throttle(
      (caliperImg?: CaliperImg) => this.applyCaliper(caliperImg),
      caliperUpdateInterval,
      { leading: true, trailing: true },
    );

    this.rimFilter = { ...(options.rimFilter ?? { warmth: 0, brightness: 0 }) };
    this.caliperSetting = { ...(options.caliper ?? startCaliper()) };
    this.rimColour = options.rimColour ?? {};

    const box = { width: w, height: h };
    const raster = rimRasterSize(type, w, h);
    this.linkBgImage = new PictureNode({ url: linkBgTable[type], ...box });
    this.linkImage = new Konva.Image({ image: undefined, ...box });
    const rim = imgs[type] || imgs.o || '';
    this.hiddenLinkImage = new PictureNode({
      url: typeof rim === 'string' ? rim : '',
      autoLoad: false,
      ...raster,
    });
    if (typeof rim !== 'string') this.rimBitmap = rim;

    const start = startBrakePictures(type, this.caliperSetting.flipX);
    this.discBrakePanImage = new PictureNode({ url: start.disc, autoLoad: false, ...box });
    this.caliper3dImage = new PictureNode({ url: start.td, autoLoad: false, ...box });
    this.caliperBgImage = new PictureNode({ url: start.bg, autoLoad: false, ...box });
    this.caliperImage = new PictureNode({ url: '', autoLoad: false, ...box });
    this.brakeImage = new Konva.Image({
      image: undefined,
      name: 'caliper',
      x: brakeOffset[position] * w,
      y: 0,
      ...box,
    });
    this.linkCanvas = createPixelCanvas(raster.width, raster.height);
    this.caliperCanvasA = createPixelCanvas(w, h);
    this.caliperCanvasB = createPixelCanvas(w, h);
    this.group = new Konva.Group({ x, y, draggable: true, name: `link ${position}` });
    setEditable(this.group, true);

    // A 45-degree wheel of a car facing left is the mirror image of one facing right.
    const centre = { x: 0.5 * w, y: 0.5 * h };
    if (type !== 'o') {
      if (direction === 'left') transformAbout(this.group, centre, { scaleX: -1 });
      const turn = angle ?? 0;
      transformAbout(this.group, centre, { rotation: direction === 'left' ? -turn : turn });
    }

    for (const picture of [
      this.discBrakePanImage,
      this.caliper3dImage,
      this.caliperBgImage,
      this.hiddenLinkImage,
    ]) {
      if (picture.url) picture.load();
    }
    this.group.add(this.linkBgImage, this.brakeImage, this.linkImage);

    this.onImagesLoad([this.hiddenLinkImage], () => void this.onLinkChange(), 'on');
    if (this.rimBitmap) void this.onLinkChange();
    this.onImagesLoad(
      [this.caliper3dImage, this.caliperBgImage, this.discBrakePanImage],
      () => void this.onCaliperChange(),
      'once',
    );
    if (editor) this.group.on('tap click', () => editor.select(this.group));
  }

  /** The overlay's scene node: the caller adds it to the photo group. */
  get node(): Konva.Group {
    return this.group;
  }

  /**
   * Redraws the rim picture with the current rim adjustment (and starts a brake redraw). A call
   * while a drawing runs is dropped; the drawing then runs once more to take in what changed.
   */
  async onLinkChange({ reRender = 1 }: { reRender?: number } = {}): Promise<void> {
    if (this.renderingLink) return;
    this.renderingLink = true;
    let drawn = false;
    try {
      this.showLinkBackground();
      this.onImagesLoad([this.discBrakePanImage], () => void this.refreshBrake(), 'once');
      const canvas = this.linkCanvas;
      const picture = this.rimPicture();
      const filter = this.rimFilter;
      const inputs = rimInputs(picture, filter);
      drawUnfiltered(canvas, picture);
      this.drawFilter(canvas, filter);
      this.show(this.linkImage, await snapshot(canvas));
      this.shownRim = inputs;
      drawn = true;
    } catch (error) {
      console.error('onLinkChange error == >', error);
    } finally {
      this.renderingLink = false;
    }
    // The second drawing takes in what changed during the first; when nothing did, it would
    // only draw the same pixels again.
    if (
      drawn &&
      reRender === 1 &&
      !sameInputs(rimInputs(this.rimPicture(), this.rimFilter), this.shownRim)
    ) {
      await this.onLinkChange({ reRender: 0 });
    }
  }

  /**
   * Rescales the brake when its side's scale changed, else composes it anew from the disc and the
   * caliper with the side's colour and filter. A far wheel has no brake; a call while a brake
   * drawing runs is dropped.
   */
  async onCaliperChange(): Promise<void> {
    if (this.type === 'b' || this.renderingCaliper) return;
    this.renderingCaliper = true;
    try {
      const side = this.caliperSetting;
      const brake = this.brakeImage;
      const centre = { x: 0.5 * this.options.w, y: 0.5 * this.options.h };
      if (side.scale !== brake.scaleY()) {
        const mirror = brake.scaleX() < 0 ? -1 : 1;
        transformAbout(brake, centre, { scaleX: mirror * side.scale, scaleY: side.scale });
        brake.getLayer()?.batchDraw();
        return;
      }

      const { caliperCanvasA: caliper, caliperCanvasB: composed } = this;
      clearCanvas(caliper);
      clearCanvas(composed);
      const { filter } = side;
      if (this.activeCaliperType === 'colorful') {
        drawPicture(caliper, this.caliperBgImage.image());
        this.changeRgb(caliper, filter.rgb, filter.alpha);
        drawPicture(caliper, this.caliper3dImage.image());
      } else {
        drawPicture(caliper, this.caliperImage.image());
      }
      drawPicture(composed, this.discBrakePanImage.image());
      drawPicture(composed, caliper);
      storeOriginPixels(composed);
      this.drawFilter(composed, filter);

      // A near wheel is mirrored by its flipped picture files instead.
      if (this.type === 'o' && Math.sign(side.flipX) !== Math.sign(brake.scaleX())) {
        transformAbout(brake, centre, { scaleX: -brake.scaleX() });
      }
      this.shownBrake = null;
      const inputs = this.brakeInputs();
      this.show(brake, await snapshot(composed));
      this.shownBrake = inputs;
    } catch (error) {
      console.error('onCaliperChange error ==>', error);
    } finally {
      this.renderingCaliper = false;
    }
  }

  /** A new rim: its pictures and its colour (which 45-degree pictures it has). */
  setRim(pictures: RimPictureSet, colour: Partial<RimColor>): void {
    this.rimColour = colour;
    this.updateLink(pictures);
  }

  /** A new rim adjustment: the rim is drawn again with it; resolves when that drawing has ended. */
  setRimFilter(filter: LinkFilter): Promise<void> {
    this.rimFilter = { ...filter };
    return this.onLinkChange();
  }

  /**
   * A new caliper setting of the wheel's side, with the style's pictures when the style changed.
   * A near wheel whose side's mirroring changed takes the mirrored pictures of its style.
   */
  setCaliper(setting: CaliperSetting, pictures?: CaliperImg): void {
    const flipped = setting.flipX !== this.caliperSetting.flipX;
    this.caliperSetting = { ...setting };
    // The mirrored pictures' load redraws the brake: one update, not a redraw before it.
    if (this.type === 'a' && flipped) {
      this.updateCaliper(nearWheelCaliperImg(setting.url.index, setting.flipX));
    } else {
      this.updateCaliper(pictures);
    }
  }

  /** Ends what the overlay still has pending: its last caliper update. */
  release(): void {
    this.updateCaliper.cancel();
  }

  /** With a set of loaded pictures: replaces the rim picture; without: redraws it. */
  updateLink(urls?: RimPictureSet): void {
    if (!urls) {
      void this.onLinkChange();
      return;
    }
    const rim: RimPicture = urls[this.type] || urls.o || '';
    if (typeof rim === 'string') {
      this.rimBitmap = null;
      // Its load runs the rim drawing.
      this.hiddenLinkImage.setUrl(rim);
      return;
    }
    this.rimBitmap = rim;
    this.hiddenLinkImage.setUrl('');
    void this.onLinkChange();
  }

  /** Applies warmth and brightness to a canvas, from its unfiltered pixels. */
  drawFilter(canvas: PixelCanvas, filter: PixelFilter): void {
    drawFilter(canvas, filter);
  }

  /** Fills the visible pixels of a canvas with one colour. */
  changeRgb(canvas: HTMLCanvasElement, rgb: RgbColour | null | undefined, alpha = 1): void {
    changeRgb(canvas, rgb, alpha);
  }

  /**
   * Calls back when all the pictures have loaded: those loaded already count at once, the others when
   * they load, every time with "on" or only the next time with "once".
   */
  onImagesLoad(pictures: PictureNode[], callback: () => void, mode: LoadMode = 'on'): void {
    let count = 0;
    const countOne = () => {
      count += 1;
      if (count < pictures.length) return;
      count = 0;
      callback();
    };
    if (pictures.length === 0) callback();
    for (const picture of pictures) {
      if (picture.loaded) countOne();
      else picture.onLoad(countOne, mode);
    }
  }

  private applyCaliper(caliperImg?: CaliperImg): void {
    if (caliperImg?.bg && caliperImg.td) {
      const { bg, td } = this.type === 'a' ? this.nearWheelLayers(caliperImg) : caliperImg;
      this.caliperBgImage.setUrl(bg);
      this.caliper3dImage.setUrl(td);
      this.onImagesLoad(
        [this.caliperBgImage, this.caliper3dImage],
        () => {
          this.activeCaliperType = 'colorful';
          void this.onCaliperChange();
        },
        'once',
      );
    } else if (caliperImg?.o) {
      this.caliperImage.setUrl(caliperImg.o);
      this.onImagesLoad(
        [this.caliperImage],
        () => {
          this.activeCaliperType = 'static';
          void this.onCaliperChange();
        },
        'once',
      );
    } else {
      void this.onCaliperChange();
    }
  }

  /** A new style on a near wheel whose side is flipped takes that style's mirrored layers. */
  private nearWheelLayers(caliperImg: CaliperImg): CaliperImg {
    const { flipX } = this.caliperSetting;
    if (flipX >= 0) return caliperImg;
    const flipped = nearWheelCaliperImg(caliperImg.index, flipX);
    return flipped.bg && flipped.td ? flipped : caliperImg;
  }

  private rimPicture(): CanvasImageSource | undefined {
    return this.rimBitmap ?? this.hiddenLinkImage.image();
  }

  private brakeInputs(): DrawingInputs {
    const pictures = [this.caliperBgImage, this.caliper3dImage, this.caliperImage];
    const images = [...pictures, this.discBrakePanImage].map((picture) => picture.image());
    return brakeInputs(this.activeCaliperType, images, this.caliperSetting);
  }

  /**
   * The brake drawing that every rim drawing starts: the brake does not depend on the rim, so
   * when nothing of the brake changed since it was last composed the drawing has nothing to do.
   */
  private refreshBrake(): void {
    const rescale = this.caliperSetting.scale !== this.brakeImage.scaleY();
    if (rescale || !sameInputs(this.brakeInputs(), this.shownBrake)) void this.onCaliperChange();
  }

  /** The side-view background unless the active colour has a picture of this 45-degree view. */
  private showLinkBackground(): void {
    const colour = this.rimColour;
    let view: WheelViewType = 'o';
    if (this.type === 'a' && colour.img_45a) view = 'a';
    else if (this.type === 'b' && colour.img_45b) view = 'b';
    if (this.linkBgImage.url !== linkBgTable[view]) this.linkBgImage.setUrl(linkBgTable[view]);
  }

  private show(node: Konva.Image, picture: ImageBitmap): void {
    const previous = node.image();
    node.image(picture);
    if (previous instanceof ImageBitmap && previous !== picture) previous.close();
    node.getLayer()?.batchDraw();
  }
}

/** The pad editor's overlay: the same in every field, step and number. */
export const WheelOverlayPad = WheelOverlay;
export type WheelOverlayPad = WheelOverlay;
