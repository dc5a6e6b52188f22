import Konva from 'konva';

export interface PictureNodeConfig extends Omit<Konva.ImageConfig, 'image'> {
  /** Address of the picture, fetched exactly as given (with anonymous cross-origin access). */
  url?: string;
  /** The picture of `url`, already decoded: shown as it is, right after the node is made. */
  picture?: HTMLImageElement;
  /** Start loading at once (the default); false waits for `load()`. */
  autoLoad?: boolean;
}

export type PictureLoadListener = (picture: HTMLImageElement) => void;

/**
 * A picture node loaded from an address. Given one side only, the other follows the picture's
 * proportions once it has loaded; given neither, it takes the picture's own size.
 *
 * @example
 * const photo = new PictureNode({ url, height: 390 });
 * photo.onLoad(() => layer.batchDraw(), 'once');
 */
export class PictureNode extends Konva.Image {
  private address: string;
  private fixedWidth: boolean;
  private fixedHeight: boolean;
  private pending: HTMLImageElement | null = null;
  private listeners = new Map<PictureLoadListener, 'on' | 'once'>();
  private isLoaded = false;

  constructor({ url = '', autoLoad = true, picture, ...config }: PictureNodeConfig = {}) {
    super({ ...config, image: undefined });
    this.address = url;
    this.fixedWidth = config.width !== undefined;
    this.fixedHeight = config.height !== undefined;
    if (picture?.complete && picture.naturalWidth > 0) {
      // After the constructor, so that listeners added next hear of it as of any load.
      queueMicrotask(() => {
        if (this.address === url && !this.isLoaded && !this.pending) this.present(picture);
      });
    } else if (url && autoLoad) this.load();
  }

  get url(): string {
    return this.address;
  }

  /** Whether the picture of the current address has finished loading. */
  get loaded(): boolean {
    return this.isLoaded;
  }

  /** Changes the address; the new picture replaces the old one when it has loaded. */
  setUrl(url: string, { autoLoad = true }: { autoLoad?: boolean } = {}): void {
    this.address = url;
    this.isLoaded = false;
    this.pending = null;
    if (url && autoLoad) this.load();
  }

  /** Starts loading the current address. A load started earlier for another address is dropped. */
  load(): void {
    const url = this.address;
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    this.pending = picture;
    picture.onload = () => {
      if (this.pending !== picture) return;
      this.pending = null;
      this.present(picture);
    };
    picture.onerror = () => {
      if (this.pending !== picture) return;
      this.pending = null;
      // Waiting callers keep waiting: a picture that does not come is not an error of the scene.
      console.error('picture node failed to load', url.slice(0, 100));
    };
    picture.src = url;
  }

  /**
   * Calls the listener when a picture has finished loading: every time with "on", the next time only
   * with "once". Returns the function that removes it.
   */
  onLoad(listener: PictureLoadListener, mode: 'on' | 'once' = 'on'): () => void {
    this.listeners.set(listener, mode);
    return () => this.listeners.delete(listener);
  }

  /** Resolves when the current picture has loaded: at once when it already has. */
  whenLoaded(): Promise<HTMLImageElement> {
    const image = this.image();
    if (this.isLoaded && image instanceof HTMLImageElement) return Promise.resolve(image);
    return new Promise((resolve) => this.onLoad(resolve, 'once'));
  }

  /** Sets the width and lets the height follow the picture's proportions. */
  fitWidth(width: number): void {
    this.fixedWidth = true;
    this.fixedHeight = false;
    this.width(width);
    this.followProportions();
  }

  /** Sets the height and lets the width follow the picture's proportions. */
  fitHeight(height: number): void {
    this.fixedHeight = true;
    this.fixedWidth = false;
    this.height(height);
    this.followProportions();
  }

  private followProportions(): void {
    const picture = this.image();
    if (!(picture instanceof HTMLImageElement) || !picture.naturalWidth) return;
    const { naturalWidth, naturalHeight } = picture;
    if (this.fixedWidth && !this.fixedHeight) {
      this.height((this.width() * naturalHeight) / naturalWidth);
    } else if (this.fixedHeight && !this.fixedWidth) {
      this.width((this.height() * naturalWidth) / naturalHeight);
    } else if (!this.fixedWidth && !this.fixedHeight) {
      this.size({ width: naturalWidth, height: naturalHeight });
    }
  }

  private present(picture: HTMLImageElement): void {
    this.image(picture);
    this.followProportions();
    this.isLoaded = true;
    this.getLayer()?.batchDraw();
    for (const [listener, mode] of [...this.listeners]) {
      if (mode === 'once') this.listeners.delete(listener);
      listener(picture);
    }
  }
}
