import type Konva from 'konva';
import { encodeJpegDataUrl } from '../core/jpegEncoder';
import {
  createClipBox,
  createScene,
  exportNodeToCanvas,
  PictureNode,
  type Scene,
} from '../core/scene';
import {
  coverFit,
  dragTarget,
  exportFactors,
  frameBox,
  zoomTarget,
  type Box,
  type Size,
} from './coverGeometry';
import { SpringBack } from './springBack';

/** The nodes of one build: the clipping frame, the photo in it and the cover over the photo. */
interface CoverNodes {
  content: Konva.Group;
  carImg: PictureNode;
  maskImg: PictureNode;
  springBack: SpringBack;
  /** The photo's box right after its cover fit; null until the photo has loaded. */
  initialImgBoxBounds: Box | null;
}

/**
 * The cover's canvas scene: a 3:4 frame at the bottom of the scene that clips the photo, which can be
 * dragged and pinch-zoomed and springs back whenever it would leave part of the frame empty, and the
 * cover picture over it, which touches pass through.
 *
 * @example
 * const cover = new CoverScene('editor');
 * cover.build(photoUrl, maskUrl('…', 'magazine', '1'));
 * const jpeg = await cover.exportJpeg();
 */
export class CoverScene {
  readonly app: Scene;
  /** The viewport width at the last build. */
  screenWidth = 0;
  contentWidth = 0;
  contentHeight = 0;
  private nodes: CoverNodes | null = null;

  constructor(container: HTMLDivElement | string) {
    this.app = createScene({ container, contentLayer: 'viewport', background: '#000' });
    const viewport = this.app.viewport!;
    viewport.onZoomStart(() => this.nodes?.springBack.stop());
    viewport.onZoomEnd((target) => this.afterZoom(target));
  }

  get content(): Konva.Group | null {
    return this.nodes?.content ?? null;
  }

  get carImg(): PictureNode | null {
    return this.nodes?.carImg ?? null;
  }

  get maskImg(): PictureNode | null {
    return this.nodes?.maskImg ?? null;
  }

  get initialImgBoxBounds(): Box | null {
    return this.nodes?.initialImgBoxBounds ?? null;
  }

  /**
   * Builds the frame, the photo and the cover anew; the photo is invisible until it has loaded. A
   * photo already decoded is shown as it is, not decoded again.
   */
  build(photoUrl: string, coverUrl: string, picture?: HTMLImageElement): void {
    this.nodes?.springBack.destroy();
    this.app.clear();
    this.screenWidth = window.innerWidth;
    const frame = frameBox(this.screenWidth, this.app.stage.height());
    this.contentWidth = frame.width;
    this.contentHeight = frame.height;

    const content = createClipBox({ ...frame, fill: '#000', name: 'coverFrame' });
    const carImg = new PictureNode({
      url: photoUrl,
      picture,
      x: 0,
      y: 0,
      draggable: true,
      opacity: 0,
      name: 'coverPhoto',
    });
    const maskImg = new PictureNode({
      url: coverUrl,
      x: 0,
      y: 0,
      width: frame.width,
      height: frame.height,
      // Touches on the cover reach the photo beneath it.
      listening: false,
      name: 'coverMask',
    });
    const nodes: CoverNodes = {
      content,
      carImg,
      maskImg,
      springBack: new SpringBack(carImg),
      initialImgBoxBounds: null,
    };
    this.nodes = nodes;

    carImg.onLoad((picture) => this.fitPhoto(nodes, picture), 'once');
    carImg.on('dragstart', () => nodes.springBack.stop());
    carImg.on('dragend', () => this.afterDrag(nodes));
    this.app.contentLayer.add(content);
    content.add(carImg, maskImg);
    this.app.viewport!.target = carImg;
    this.app.contentLayer.batchDraw();
  }

  /** Shows another cover over the photo. */
  setMask(url: string): void {
    this.nodes?.maskImg.setUrl(url);
  }

  /**
   * The frame (photo and cover, clipped) as a JPEG data URL of about 1200 × 1600 pixels, encoded off
   * the script thread; null while the photo has not loaded.
   */
  async exportJpeg(): Promise<string | null> {
    const nodes = this.nodes;
    const picture = nodes?.carImg.image();
    if (!nodes?.carImg.loaded || !(picture instanceof HTMLImageElement)) return null;
    const photo: Size = { width: picture.naturalWidth, height: picture.naturalHeight };
    const frame: Size = { width: this.contentWidth, height: this.contentHeight };
    const drawn = exportNodeToCanvas(nodes.content, {
      format: 'jpg',
      ...exportFactors(photo, frame),
    });
    return encodeJpegDataUrl(drawn, 1);
  }

  destroy(): void {
    this.nodes?.springBack.destroy();
    this.nodes = null;
    this.app.destroy();
  }

  private fitPhoto(nodes: CoverNodes, picture: HTMLImageElement): void {
    const frame = { width: this.contentWidth, height: this.contentHeight };
    const fit = coverFit({ width: picture.naturalWidth, height: picture.naturalHeight }, frame);
    nodes.carImg.size({ width: fit.width, height: fit.height });
    nodes.carImg.position({ x: fit.x, y: fit.y });
    nodes.carImg.opacity(1);
    nodes.initialImgBoxBounds = fit;
    nodes.carImg.getLayer()?.batchDraw();
  }

  /** The photo's box in the frame, zoom included. */
  private photoBox(carImg: PictureNode): Box {
    return {
      x: carImg.x(),
      y: carImg.y(),
      width: carImg.width() * carImg.scaleX(),
      height: carImg.height() * carImg.scaleY(),
    };
  }

  private afterDrag(nodes: CoverNodes): void {
    if (nodes !== this.nodes || !nodes.initialImgBoxBounds) return;
    const frame = { width: this.contentWidth, height: this.contentHeight };
    const target = dragTarget(this.photoBox(nodes.carImg), frame);
    // One tween per axis, so that the two run together.
    if (target.x !== undefined) nodes.springBack.run({ x: target.x });
    if (target.y !== undefined) nodes.springBack.run({ y: target.y });
  }

  private afterZoom(target: Konva.Node): void {
    const nodes = this.nodes;
    if (!nodes || target !== nodes.carImg || !nodes.initialImgBoxBounds) return;
    const frame = { width: this.contentWidth, height: this.contentHeight };
    const box = this.photoBox(nodes.carImg);
    const to = zoomTarget(nodes.carImg.scaleX(), box, frame, nodes.initialImgBoxBounds);
    if (to.scaleX !== undefined) {
      nodes.springBack.run(to);
    } else {
      if (to.x !== undefined) nodes.springBack.run({ x: to.x });
      if (to.y !== undefined) nodes.springBack.run({ y: to.y });
    }
  }
}
