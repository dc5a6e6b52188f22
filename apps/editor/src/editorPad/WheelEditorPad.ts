import Konva from 'konva';
import { animateNode } from '../core/scene';
import type { EditorVariant, EditorView } from '../editor/editorTypes';
import { WheelEditor } from '../editor/WheelEditor';
import { panelPlace } from './padGeometry';

/** The pad page's root font size: 1 rem is 18 px until the rem layout sets its own on a resize. */
export const padRootFontSize = '18px';

/** Seconds of the reset's movement back to the first place. */
export const resetDuration = 0.05;

/** Seconds of the photo's movement when the tools panel opens or closes. */
export const panelDuration = 0.2;

/** What the pad editor needs of its page besides the wheel editor's view. */
export interface PadEditorView extends EditorView {
  /** Shows or hides the tools panel. */
  setToolboxVisible(visible: boolean): void;
}

const rootFontSize = () => parseFloat(getComputedStyle(document.documentElement).fontSize);

/**
 * The wheel editor of the pad page: the reset animates, and the tools panel beside the scene opens
 * and closes with the photo shrinking into the width it leaves free. The panel opens (or closes,
 * when it is open) at the end of every set-up.
 */
export class WheelEditorPad extends WheelEditor {
  /** The tools panel is open. */
  toolboxVisible = false;
  private hostObserver?: ResizeObserver;

  constructor(
    variant: EditorVariant,
    override readonly view: PadEditorView,
  ) {
    const padVariant: EditorVariant = { ...variant };
    super(padVariant, view);
    padVariant.onSetUpEnd = () => this.toggleToolbox();
  }

  override async mount(): Promise<void> {
    document.documentElement.style.fontSize = padRootFontSize;
    this.followHostSize();
    await super.mount();
  }

  override dispose(): void {
    this.hostObserver?.disconnect();
    this.hostObserver = undefined;
    super.dispose();
  }

  /** The reset, then the panel closes and the scene takes the full width again. */
  override resetPosition(): void {
    super.resetPosition();
    this.setToolboxVisible(false);
  }

  /**
   * Opens or closes the tools panel. The photo first starts back to its first place; the panel's
   * movement then ends that at once and moves the photo from there, so it always starts from the
   * first place. Neither vibrates nor reports: those belong to the reset button.
   */
  toggleToolbox(): void {
    this.returnToFirstPlace();
    const opening = !this.toolboxVisible;
    if (this.session) {
      const { photoGroup: group, photo, firstPlace } = this.session;
      const { x, y, scale } = panelPlace({
        photo: { width: photo.naturalWidth, height: photo.naturalHeight },
        first: firstPlace,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        rootFontSize: rootFontSize(),
        opening,
      });
      void animateNode(
        group,
        { x, y, scaleX: scale, scaleY: scale },
        { duration: panelDuration, easing: Konva.Easings.EaseOut },
      );
    }
    this.setToolboxVisible(opening);
  }

  /** The reset's movement, animated. */
  protected override returnToFirstPlace(): void {
    if (!this.session) return;
    const { photoGroup, firstPlace, scene } = this.session;
    const { x, y, scale } = firstPlace;
    void animateNode(
      photoGroup,
      { x, y, scaleX: scale, scaleY: scale },
      { duration: resetDuration },
    );
    scene.contentLayer.setAttrs({ x: 0, y: 0, scaleX: 1, scaleY: 1 });
    scene.contentLayer.batchDraw();
  }

  private setToolboxVisible(visible: boolean): void {
    this.toolboxVisible = visible;
    this.view.setToolboxVisible(visible);
  }

  /**
   * The scene follows its host, which narrows while the panel is open: a scene made while the panel
   * was open would otherwise leave the right of the screen empty once the panel closes.
   */
  private followHostSize(): void {
    const host = this.view.sceneHost();
    if (!host) return;
    this.hostObserver = new ResizeObserver(() => {
      this.session?.scene.stage.size({ width: host.clientWidth, height: host.clientHeight });
    });
    this.hostObserver.observe(host);
  }
}
