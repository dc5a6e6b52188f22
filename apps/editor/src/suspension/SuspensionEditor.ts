import type Konva from 'konva';
import type { CSSProperties } from 'react';
import type { Driver } from 'driver.js';
import { localize } from '../core/i18n';
import { loadingOverlay } from '../core/loadingOverlay';
import { startPhotoPage } from '../core/photoIntake';
import { exportUnderOverlay, handOverPicture } from '../core/pictureHandOver';
import { loadPicture } from '../core/pictures';
import { reportEvent } from '../core/report';
import { readState } from '../core/store';
import type { WheelPrediction } from '../core/wheels';
import { cutBody, lowerBody } from './cutOut';
import { locateWheels } from './locateWheels';
import { exportLowered } from './saveLowered';
import { baselineAt, defaultLowerRatio, firstLowering, sliderMaxOf } from './suspensionGeometry';
import {
  buildSuspensionScene,
  ellipseBox,
  resetView,
  type SuspensionScene,
} from './suspensionScene';
import { markGuideSeen, showTip, suspensionGuide } from './tips';

export type SuspensionStep = 'baseline' | 'wheels' | 'lower';

export interface LowerSliderState {
  max: number;
  value: number;
}

/** What the editor needs of the page that shows it. */
export interface SuspensionView {
  /** The element the scene draws into (id "editor"). */
  sceneHost(): HTMLDivElement | null;
  /** The editor area's left edge in viewport pixels (the safe-area inset). */
  editorAreaLeft(): number;
  /** Class of the tips' tooltip. */
  readonly tooltipClass: string;
  showStep(step: SuspensionStep): void;
  showWheelAnchor(style: CSSProperties): void;
  /** The baseline handle's place; none hides it. */
  showBaselineDragger(top: string | number | undefined): void;
  showLowerSlider(slider: LowerSliderState | undefined): void;
}

/** Tips wait this long, so that they measure their element in its place. */
export const tipDelay = 333;
/** The cut-out joins the scene this long after the cut. */
export const cutOutDelay = 155;
/** A second save is refused for this long after a picture was handed on. */
export const saveLockTime = 4444;

const hiddenAnchor: CSSProperties = {};

/**
 * The lowering preview behind the page: the scene of the photo, the three steps (baseline, wheels,
 * lower) and the save. The page renders what the view is told.
 */
export class SuspensionEditor {
  activeStep: SuspensionStep = 'baseline';
  ratio = 1;
  predictions?: WheelPrediction[];
  scene?: SuspensionScene;
  /** A share of the viewport's height at first ("61.3%"), after a drag the handle's top in pixels. */
  defaultBaselineDraggerY?: string | number;
  readonly defaultLowerRatio = defaultLowerRatio;
  /** The current lowering in photo pixels. */
  lowering = 0;
  maskImg?: Konva.Image;
  carImgTopCover?: Konva.Rect;
  lockExportImg = false;
  /** Counts set-ups and cuts, so that the work of an overtaken one is dropped. */
  private setUpRun = 0;
  private cutRun = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private tip?: Driver;
  private releases: (() => void)[] = [];

  constructor(private readonly view: SuspensionView) {}

  /** The greatest lowering, from the ellipses as the user left them. */
  get sliderMax(): number {
    const { wheelA, wheelB } = this.scene ?? {};
    return wheelA && wheelB ? sliderMaxOf(ellipseBox(wheelA), ellipseBox(wheelB)) : 0;
  }

  /** In a plain browser the set-up starts at once with the store's photo; the web view sends one. */
  async mount(): Promise<void> {
    const intake = startPhotoPage({
      listensInPlainBrowser: false,
      locatesPhotos: true,
      startPlain: () => void this.init(),
      takePhoto: ({ url, picture }) => {
        readState().setCarImg({ url });
        void this.init(picture);
      },
    });
    this.releases.push(intake.end);
    await intake.ready;
  }

  dispose(): void {
    for (const release of this.releases.splice(0)) release();
    this.setUpRun += 1;
    this.endScene();
    // A set-up that was still locating leaves its overlay to no one.
    loadingOverlay.hide();
  }

  /**
   * Locates the wheels under the loading overlay, then builds the scene in place of the last one.
   * A photo that cannot be loaded leaves the page as it was.
   */
  async init(loaded?: HTMLImageElement): Promise<void> {
    const run = ++this.setUpRun;
    const isCurrent = () => run === this.setUpRun;
    loadingOverlay.show();
    let picture: HTMLImageElement;
    try {
      picture = loaded ?? (await loadPicture(readState().carImg.url));
    } catch (error) {
      console.error('the photo could not be loaded', error);
      if (isCurrent()) loadingOverlay.hide();
      return;
    }
    const { ratio, predictions } = await locateWheels(picture);
    if (!isCurrent()) return;
    loadingOverlay.hide();
    const host = this.view.sceneHost();
    if (!host) return;
    this.dropScene();
    this.ratio = ratio;
    this.predictions = predictions;
    const scene = buildSuspensionScene(host, picture, predictions);
    this.scene = scene;
    this.defaultBaselineDraggerY = scene.defaultBaselineDraggerY;
    this.view.showBaselineDragger(this.defaultBaselineDraggerY);
    this.later(0, () => this.view.showWheelAnchor(this.wheelAnchorStyle(scene)));
    this.later(tipDelay, () => {
      if (!suspensionGuide.seen) this.showTip('baselineDragger', 'suspension.baselineTips');
    });
  }

  /** The tip target over the left-hand ellipse, in viewport pixels. */
  private wheelAnchorStyle({ wheelA, wheelB, contentGroup, content }: SuspensionScene) {
    const [a, b] = [ellipseBox(wheelA), ellipseBox(wheelB)];
    const left = a.x <= b.x ? a : b;
    const scale = content.scaleX();
    return {
      display: 'block',
      position: 'fixed',
      zIndex: -1,
      top: (left.y + contentGroup.y()) * scale,
      left: (left.x + contentGroup.x()) * scale + this.view.editorAreaLeft(),
      width: left.width * scale,
      height: left.height * scale,
    } satisfies CSSProperties;
  }

  /** The handle moved: the baseline follows it. */
  onBaselineDraggerMove({ top }: { top: number }): void {
    this.defaultBaselineDraggerY = top;
    this.view.showBaselineDragger(top);
    const scene = this.scene;
    if (!scene) return;
    const { content, baseline } = scene;
    baseline.y(baselineAt(top, window.innerHeight, content.height(), content.scaleY()));
    content.batchDraw();
  }

  nextStep(): void {
    const scene = this.scene;
    if (!scene) return;
    if (this.activeStep === 'baseline') {
      this.confirmBaseLine(scene);
      reportEvent('click_suspension_baseline_next_btn');
      scene.app.viewport!.enabled = true;
      this.setStep('wheels');
    } else if (this.activeStep === 'wheels') {
      reportEvent('click_suspension_wheels_next_btn');
      resetView(scene);
      scene.app.viewport!.enabled = false;
      this.setStep('lower');
      const run = ++this.cutRun;
      this.lowering = firstLowering(this.sliderMax);
      this.view.showLowerSlider({ max: this.sliderMax, value: this.lowering });
      this.later(0, () => this.confirmWheels(scene, run));
    }
  }

  prevStep(): void {
    const scene = this.scene;
    if (!scene) return;
    const { wheelA, wheelB, content, baseline, editor, app } = scene;
    if (this.activeStep === 'wheels') {
      wheelA.hide();
      wheelB.hide();
      content.draggable(false);
      baseline.show();
      editor.select(null);
      app.viewport!.enabled = false;
      resetView(scene);
      reportEvent('click_suspension_wheels_prev_btn');
      this.setStep('baseline');
      this.view.showBaselineDragger(this.defaultBaselineDraggerY);
    } else if (this.activeStep === 'lower') {
      this.backToWheels(scene);
      reportEvent('click_suspension_lower_prev_btn');
    }
  }

  /** The slider moved: the cut-out goes down by the value. */
  onLowerChange(value: number): void {
    this.lowering = value;
    const { maskImg, scene } = this;
    if (!maskImg || !scene) return;
    maskImg.y(scene.contentGroup.y() + value);
    scene.content.batchDraw();
  }

  /**
   * Saves the lowered car: a download in a plain browser, "saveImage" in the web view. Refused while
   * a save runs and for 4444 ms after the picture was handed on, and before the cut-out is there.
   */
  async exportImg(): Promise<void> {
    const { scene, maskImg } = this;
    if (this.lockExportImg || !scene || !maskImg) return;
    this.lockExportImg = true;
    reportEvent('click_suspension_save_image_btn');
    let dataUrl: string;
    try {
      dataUrl = await exportUnderOverlay(() => exportLowered(scene, maskImg));
    } catch (error) {
      console.error('the picture could not be saved', error);
      this.lockExportImg = false;
      return;
    }
    await handOverPicture(dataUrl);
    setTimeout(() => (this.lockExportImg = false), saveLockTime);
  }

  private confirmBaseLine({ wheelA, wheelB, baseline, content }: SuspensionScene): void {
    wheelA.show();
    wheelB.show();
    baseline.hide();
    content.draggable(true);
    content.batchDraw();
    this.later(tipDelay, () => {
      if (!suspensionGuide.seen) this.showTip('wheelAnchor', 'suspension.wheelsTips');
    });
  }

  /** Cuts the body out with the ellipses as they are now, and shows it lowered over the photo. */
  private confirmWheels(scene: SuspensionScene, run: number): void {
    if (run !== this.cutRun) return;
    const { editor, content } = scene;
    editor.select(null);
    content.draggable(false);
    let cut: HTMLCanvasElement;
    try {
      cut = cutBody(scene);
    } catch (error) {
      console.error('the body could not be cut out', error);
      this.backToWheels(scene);
      return;
    }
    const { maskImg, carImgTopCover } = lowerBody(scene, cut, this.lowering, this.sliderMax);
    this.maskImg = maskImg;
    this.carImgTopCover = carImgTopCover;
    scene.baseline.scale({ x: 0, y: 0 });
    this.later(cutOutDelay, () => {
      if (run !== this.cutRun) return;
      content.add(carImgTopCover, maskImg);
      this.later(0, () => content.batchDraw());
    });
    this.later(tipDelay, () => {
      if (run !== this.cutRun || suspensionGuide.seen) return;
      markGuideSeen();
      this.showTip('lowerSliderThumb', 'suspension.lowerTips');
    });
  }

  /** Back to fitting the ellipses; a cut-out still on its way is dropped. */
  private backToWheels(scene: SuspensionScene): void {
    this.cutRun += 1;
    const { wheelA, wheelB, content, baseline, app } = scene;
    wheelA.show();
    wheelB.show();
    content.draggable(true);
    baseline.scale({ x: 1, y: 1 });
    app.viewport!.enabled = true;
    this.maskImg?.destroy();
    this.carImgTopCover?.destroy();
    this.maskImg = this.carImgTopCover = undefined;
    content.batchDraw();
    this.view.showLowerSlider(undefined);
    this.setStep('wheels');
  }

  private setStep(step: SuspensionStep): void {
    this.activeStep = step;
    this.view.showStep(step);
  }

  private showTip(elementId: string, textKey: string): void {
    this.tip?.destroy();
    this.tip = showTip(elementId, localize(textKey), this.view.tooltipClass);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Ends the scene of the last photo with its timers and tip. */
  private endScene(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.tip?.destroy();
    this.tip = undefined;
    this.cutRun += 1;
    this.scene?.app.destroy();
    this.scene = this.maskImg = this.carImgTopCover = undefined;
  }

  /** Ends the scene of the last photo; the page starts again at the baseline. */
  private dropScene(): void {
    this.endScene();
    this.defaultBaselineDraggerY = undefined;
    this.setStep('baseline');
    this.view.showBaselineDragger(undefined);
    this.view.showWheelAnchor(hiddenAnchor);
    this.view.showLowerSlider(undefined);
  }
}
