import type Konva from 'konva';
import { throttle } from 'lodash-es';
import type { SetCarImgData } from '@veltra/contract';
import { eventBus } from '../core/bus';
import { isInWebView, navigateTo, postToHost } from '../core/host';
import { loadingOverlay } from '../core/loadingOverlay';
import { localize } from '../core/i18n';
import { getPageQuery } from '../core/pageQuery';
import { reportEvent, vibrate } from '../core/report';
import type { Scene, TransformEditor } from '../core/scene';
import {
  readState,
  watchState,
  type CaliperImg,
  type LinkImgSet,
  type Side,
  type WebStoreState,
} from '../core/store';
import type { WheelPrediction } from '../core/wheels';
import { drawRim, type DrawRimKind } from './drawRim';
import { dropScene, setUpScene, type LoadedPhoto, type SetUpPage } from './editorScene';
import type { EditorVariant, EditorView, RimOverlay } from './editorTypes';
import { locate } from './locate';
import { saveImage } from './saveImage';
import { takePhoto } from './takePhoto';

/** Rim adjustment redraws run at most once per this many ms, plus one at the end of a burst. */
export const filterRedrawInterval = 222;

/** The page mode: "try" for the demonstration on the test cars, "common" without a start query. */
export function pageMode(): string {
  return getPageQuery().mode || 'common';
}

/**
 * The wheel editor behind a page: its scene, located wheels and overlays, and every operation of
 * the page. The page renders the screen and hands its elements over through the view; the pad
 * editor runs the same editor with its own variant.
 */
export class WheelEditor implements SetUpPage {
  env?: 'h5';
  readonly mode = pageMode();
  app?: Scene;
  contentLayer?: Konva.Layer;
  editor?: TransformEditor;
  contentGroup?: Konva.Group;
  contentGroupScale = 1;
  contentGroupX = 0;
  contentGroupY = 0;
  rimList: RimOverlay[] = [];
  predictions?: WheelPrediction[];
  locateSign?: unknown;
  locateFail = false;
  ratio = 1;
  linkImg: LinkImgSet = { o: '', a: '', b: '' };
  setUpRun = 0;
  loadedPhoto?: LoadedPhoto;
  photo?: HTMLImageElement;
  private releases: (() => void)[] = [];

  constructor(
    readonly variant: EditorVariant,
    readonly view: EditorView,
  ) {}

  get activeRimModel(): WebStoreState['activeRimModel'] {
    return readState().activeRimModel;
  }

  get carImgUrl(): string {
    return readState().carImg.url;
  }

  /** Parameters of the page's button events: the chosen rim model, none while there is none. */
  get rimModelReportData(): Record<string, unknown> {
    const { model, brandId, brand } = this.activeRimModel;
    const data = { rim_model: model, brand_id: brandId, brand };
    return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
  }

  /** The page's start: in a plain browser the set-up begins at once with the store's photo. */
  async mount(): Promise<void> {
    if (!(await isInWebView())) {
      this.env = 'h5';
      void this.init();
    }
    const onSetCarImg = (data: SetCarImgData) => void takePhoto(this, data, () => void this.init());
    eventBus.on('setCarImg', onSetCarImg);
    this.releases.push(() => eventBus.off('setCarImg', onSetCarImg));
    postToHost({ action: 'onPageLoad', data: {} });
    // Lifting a finger anywhere ends a compare, even off the compare button.
    this.listen(document.body, 'touchend', () => this.showOverlays());
    // No menu on a long press over the canvas.
    this.listen(document, 'contextmenu', (event) => event.preventDefault());
    this.subscribe();
  }

  /** Ends the page's listeners, watches, timers and scene. */
  dispose(): void {
    for (const release of this.releases.splice(0)) release();
    this.onLinkFilterChange.cancel();
    this.setUpRun += 1;
    dropScene(this);
  }

  init(): Promise<void> {
    return setUpScene(this);
  }

  locate(blob: Blob, photo: HTMLImageElement, isCurrent?: () => boolean): Promise<void> {
    return locate(this, blob, photo, isCurrent);
  }

  drawRim(kind: DrawRimKind = 'image'): Promise<void> {
    return drawRim(this, kind);
  }

  subscribe(): void {
    const watch = <T>(selector: (state: WebStoreState) => T, listener: (value: T) => void) =>
      this.releases.push(watchState(selector, listener));
    watch(
      (s) => s.carImg.url,
      () => void this.init(),
    );
    watch(
      (s) => s.linkImg,
      (linkImg) => void this.onLinkChange(linkImg),
    );
    watch(
      (s) => s.filterValue.link,
      () => this.onLinkFilterChange(),
    );
    for (const side of ['left', 'right'] as const) {
      watch(
        (s) => s.caliper[side].url,
        (img) => this.onCaliperChange(img, side),
      );
      watch(
        (s) => s.caliper[side].filter,
        () => this.onCaliperChange(undefined, side),
      );
      watch(
        (s) => s.caliper[side].flipX,
        () => this.onCaliperChange(undefined, side),
      );
      watch(
        (s) => s.caliper[side].scale,
        () => this.onCaliperChange(undefined, side),
      );
    }
  }

  onCaliperChange(img: CaliperImg | undefined, side: Side): void {
    for (const overlay of this.rimList) {
      if (overlay.options.position === side) overlay.updateCaliper(img);
    }
  }

  /** A new rim colour: its pictures go on the wheels under the mask, so no second choice can start. */
  async onLinkChange(linkImg: { url: LinkImgSet }): Promise<void> {
    loadingOverlay.show({ title: localize('editor.installRim') });
    this.linkImg = linkImg.url;
    try {
      await this.drawRim();
    } catch (error) {
      console.error('onLinkChange failed', error);
    } finally {
      loadingOverlay.hide();
    }
  }

  readonly onLinkFilterChange = throttle(() => {
    this.drawRim('filter').catch((error: unknown) => console.error('filter redraw failed', error));
  }, filterRedrawInterval);

  compareStart(): void {
    vibrate();
    reportEvent('click_compare_btn', this.rimModelReportData);
    this.setOverlayOpacity(0);
  }

  compareEnd(): void {
    vibrate();
    this.showOverlays();
  }

  /** Brings the photo back to its first place and size and undoes any pinch zoom; overlays stay put. */
  resetPosition(): void {
    vibrate();
    reportEvent('click_resetPostion_btn', this.rimModelReportData);
    this.returnToFirstPlace();
  }

  /** The reset's movement: the photo group to its first place and size, the layer at rest. */
  protected returnToFirstPlace(): void {
    this.contentGroup?.setAttrs({
      x: this.contentGroupX,
      y: this.contentGroupY,
      scaleX: this.contentGroupScale,
      scaleY: this.contentGroupScale,
    });
    this.contentLayer?.setAttrs({ x: 0, y: 0, scaleX: 1, scaleY: 1 });
    this.contentLayer?.batchDraw();
  }

  saveImage(): Promise<void> {
    return saveImage(this, this.rimModelReportData);
  }

  /** Opens the shell's photo guide. */
  openGuide(): void {
    reportEvent('click_guide_entrance', { from: 'editor' });
    navigateTo('/pages/guide/guide');
  }

  private showOverlays(): void {
    this.setOverlayOpacity(1);
  }

  private setOverlayOpacity(opacity: number): void {
    for (const overlay of this.rimList) overlay.group.opacity(opacity);
    this.contentLayer?.batchDraw();
  }

  private listen<K extends keyof DocumentEventMap>(
    target: Document | HTMLElement,
    type: K,
    listener: (event: DocumentEventMap[K]) => void,
  ): void {
    target.addEventListener(type, listener as EventListener);
    this.releases.push(() => target.removeEventListener(type, listener as EventListener));
  }
}
