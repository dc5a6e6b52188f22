import { throttle } from 'lodash-es';
import { navigateTo } from '../core/host';
import { loadingOverlay } from '../core/loadingOverlay';
import { localize } from '../core/i18n';
import { getPageQuery } from '../core/pageQuery';
import { startPhotoPage, type TakenPhoto } from '../core/photoIntake';
import { warmPhotoWorker } from '../core/photoIntakeWorker';
import { reportEvent, rimModelReportData, vibrate } from '../core/report';
import {
  readState,
  watchState,
  type CaliperImg,
  type LinkImgSet,
  type Side,
  type WebStoreState,
} from '../core/store';
import { drawRim, type DrawRimKind } from './drawRim';
import { endSession, setUpSession } from './editorScene';
import type { EditorSession, EditorVariant, EditorView } from './editorTypes';
import { saveImage } from './saveImage';

// The photo worker starts with the editor's code, so that it is up when the photo arrives.
warmPhotoWorker();

/** Rim adjustment redraws run at most once per this many ms, plus one at the end of a burst. */
export const filterRedrawInterval = 222;

/** Try mode shows its own test cars: the set-up starts this long after the shell's message. */
export const trySetUpDelay = 288;

/** The page mode: "try" for the demonstration on the test cars, "common" without a start query. */
export function pageMode(): string {
  return getPageQuery().mode || 'common';
}

/**
 * The wheel editor behind a page: the session of the current photo (its scene, located wheels and
 * overlays), what the page keeps for its whole life, and every operation of the page. The page
 * renders the screen and hands its elements over through the view; the pad editor runs the same
 * editor with its own variant.
 */
export class WheelEditor {
  readonly mode = pageMode();
  /** The set-up of the current photo; replaced whole by the next. */
  session?: EditorSession;
  /** Locating failed on this page: set by a failure, never cleared while the page lives. */
  locateFail = false;
  /** The rim picture addresses last chosen. */
  linkImg: LinkImgSet = { o: '', a: '', b: '' };
  disposed = false;
  /**
   * Settles once the page's first set-up has ended with its mask lifted (or could not be made), and
   * when the page goes: what the screen needs only after that can wait for it.
   */
  readonly firstSetUp: Promise<void>;
  private endFirstSetUp!: () => void;
  /** The photo the intake decoded, until the set-up of its address takes it. */
  private decodedPhoto?: TakenPhoto;
  private releases: (() => void)[] = [];

  constructor(
    readonly variant: EditorVariant,
    readonly view: EditorView,
  ) {
    this.firstSetUp = new Promise((resolve) => (this.endFirstSetUp = resolve));
  }

  get activeRimModel(): WebStoreState['activeRimModel'] {
    return readState().activeRimModel;
  }

  get carImgUrl(): string {
    return readState().carImg.url;
  }

  /** Parameters of the page's button events: the chosen rim model, none while there is none. */
  get rimModelReportData(): Record<string, unknown> {
    return rimModelReportData(this.activeRimModel);
  }

  /** The page's start: in a plain browser the set-up begins at once with the store's photo. */
  async mount(): Promise<void> {
    const intake = startPhotoPage({
      listensInPlainBrowser: true,
      takesMerchantInfo: this.variant.takesMerchantInfo,
      startPlain: () => void this.init(),
      // The demonstration shows its test cars, not the shell's photo.
      usesPhoto: () => this.mode !== 'try',
      skipPhoto: () =>
        setTimeout(() => {
          if (!this.disposed) void this.init();
        }, trySetUpDelay),
      takePhoto: (photo) => {
        this.decodedPhoto = photo;
        readState().setCarImg({ url: photo.url });
      },
      // The same photo again sets nothing up anew.
      showsPhoto: (img) => img === readState().carImg.url,
      drawsBitmap: true,
      locatesPhotos: true,
      // No photo to set up: what waits for the first set-up comes all the same.
      photoUnreadable: () => this.endFirstSetUp(),
    });
    this.releases.push(intake.end);
    await intake.ready;
    if (this.disposed) return;
    // Lifting a finger anywhere ends a compare, even off the compare button.
    this.listen(document.body, 'touchend', () => this.showOverlays());
    // No menu on a long press over the canvas.
    this.listen(document, 'contextmenu', (event) => event.preventDefault());
    this.subscribe();
  }

  /** Ends the page's listeners, watches, timers and scene. */
  dispose(): void {
    this.disposed = true;
    this.endFirstSetUp();
    for (const release of this.releases.splice(0)) release();
    this.onLinkFilterChange.cancel();
    if (this.session) endSession(this.session);
    this.session = undefined;
  }

  /** Sets the page up anew on the store's photo. */
  init(): Promise<void> {
    const isDisposed = () => this.disposed;
    return setUpSession({
      variant: this.variant,
      view: this.view,
      mode: this.mode,
      get disposed() {
        return isDisposed();
      },
      takeDecodedPhoto: (url) => {
        const decoded = this.decodedPhoto;
        this.decodedPhoto = undefined;
        if (decoded?.url === url) return decoded;
        decoded?.bitmap?.close();
        return undefined;
      },
      begin: (build) => {
        if (this.session) endSession(this.session);
        this.session = undefined;
        const session = build();
        this.session = session;
        return session;
      },
      isCurrent: (session) => !this.disposed && this.session === session,
      locateFailed: () => {
        this.locateFail = true;
      },
      setUpEnded: () => this.endFirstSetUp(),
    });
  }

  /** Puts the chosen rim on the wheels of the current session. */
  drawRim(kind: DrawRimKind = 'image'): Promise<void> {
    const { session } = this;
    return session ? drawRim(session, this, kind) : Promise.resolve();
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

  /** Hands the side's caliper setting (and new pictures) to the overlays of that side. */
  onCaliperChange(img: CaliperImg | undefined, side: Side): void {
    const setting = readState().caliper[side];
    for (const overlay of this.session?.overlays ?? []) {
      if (overlay.options.position === side) overlay.setCaliper(setting, img);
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
    if (!this.session) return;
    const { photoGroup, firstPlace, scene } = this.session;
    photoGroup.setAttrs({
      x: firstPlace.x,
      y: firstPlace.y,
      scaleX: firstPlace.scale,
      scaleY: firstPlace.scale,
    });
    scene.contentLayer.setAttrs({ x: 0, y: 0, scaleX: 1, scaleY: 1 });
    scene.contentLayer.batchDraw();
  }

  saveImage(): Promise<void> {
    return saveImage(this.session, this, this.rimModelReportData);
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
    if (!this.session) return;
    for (const overlay of this.session.overlays) overlay.group.opacity(opacity);
    this.session.scene.contentLayer.batchDraw();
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
