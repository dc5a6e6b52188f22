import Konva from 'konva';
import {
  rotateHandlePicture,
  rotateHandlePictureRatio,
  rotateHandleSize,
} from './rotateHandlePicture';

/** The app's green: the frame and handle outline of the transform editor. */
export const editorColour = '#79B305';

/** Long and short side of the bar-shaped middle handles. */
export const barHandleSize = { long: 20, short: 6 };

/** The rotate handle's distance above the frame. */
export const rotateHandleGap = 22;

/** Width of the band around each handle that still takes a finger's touch. */
export const fingerHitWidth = 24;

export interface TransformEditorOptions {
  /** Frame and handle outline colour. */
  colour?: string;
  /** "bars": bar-shaped middle handles and the white rotate handle with its icon; "plain": the engine's handles. */
  handles?: 'bars' | 'plain';
  /** Side of the corner handles. */
  anchorSize?: number;
  anchorCornerRadius?: number;
}

export type SelectionListener = (selected: Konva.Node | null) => void;

const editableAttr = 'editable';
const eventSpace = '.sceneEditor';

/** Marks a node as one that a tap selects in the transform editor. */
export function setEditable(node: Konva.Node, on: boolean): void {
  node.setAttr(editableAttr, on);
}

export function isEditable(node: Konva.Node): boolean {
  return node.getAttr(editableAttr) === true;
}

function styleBar(anchor: Konva.Rect, vertical: boolean): void {
  const { long, short } = barHandleSize;
  const width = vertical ? short : long;
  const height = vertical ? long : short;
  anchor.setAttrs({ width, height, offsetX: width / 2, offsetY: height / 2, cornerRadius: 100 });
}

/**
 * The on-canvas transform editor: a selection frame with resize and rotate handles over one node.
 * Corners keep the aspect ratio, resizing keeps the frame's centre in place, rotation is free, and
 * the frame hides while its node is being moved. A tap on an editable node (or inside one) selects
 * it; a tap on the empty scene clears the selection.
 *
 * @example
 * const editor = new TransformEditor(stage, editorLayer);
 * editor.onSelectionChange((node) => node && vibrate());
 * editor.select(overlayGroup);
 */
export class TransformEditor {
  readonly transformer: Konva.Transformer;
  private current: Konva.Node | null = null;
  private listeners = new Set<SelectionListener>();
  private handlePicture: HTMLCanvasElement | null = null;

  constructor(
    private readonly stage: Konva.Stage,
    private readonly layer: Konva.Layer,
    {
      colour = editorColour,
      handles = 'bars',
      anchorSize,
      anchorCornerRadius,
    }: TransformEditorOptions = {},
  ) {
    const bars = handles === 'bars';
    this.transformer = new Konva.Transformer({
      keepRatio: true,
      centeredScaling: true,
      rotateEnabled: true,
      rotationSnaps: [],
      rotateAnchorOffset: rotateHandleGap,
      borderStroke: colour,
      anchorStroke: colour,
      ...(anchorSize !== undefined && { anchorSize }),
      ...(anchorCornerRadius !== undefined && { anchorCornerRadius }),
      anchorStyleFunc: (anchor) => this.styleAnchor(anchor, bars),
    });
    layer.add(this.transformer);
    if (bars) {
      void rotateHandlePicture().then((picture) => {
        this.handlePicture = picture;
        this.transformer.forceUpdate();
      });
    }
    stage.on(`click${eventSpace} tap${eventSpace}`, (event) => this.onTap(event.target));
  }

  /** The selected node, or null. */
  get selected(): Konva.Node | null {
    return this.current;
  }

  /** Selects a node (null clears the selection) and tells the listeners when the selection changed. */
  select(node: Konva.Node | null): void {
    if (node === this.current) return;
    this.current?.off(eventSpace);
    this.current = node;
    this.transformer.visible(true);
    this.transformer.nodes(node ? [node] : []);
    if (node) {
      node.on(`dragstart${eventSpace}`, () => this.transformer.visible(false));
      node.on(`dragend${eventSpace}`, () => {
        this.transformer.visible(true);
        this.transformer.forceUpdate();
      });
      node.on(`destroy${eventSpace}`, () => this.select(null));
    }
    this.layer.batchDraw();
    for (const listener of [...this.listeners]) listener(node);
  }

  /** Calls the listener on every change of the selection. Returns the function that removes it. */
  onSelectionChange(listener: SelectionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  destroy(): void {
    this.current?.off(eventSpace);
    this.current = null;
    this.listeners.clear();
    this.stage.off(eventSpace);
    this.transformer.destroy();
  }

  private onTap(target: Konva.Node): void {
    if (target.getLayer() === this.layer) return;
    if (target === this.stage) {
      this.select(null);
      return;
    }
    for (
      let node: Konva.Node | null = target;
      node && node !== this.stage;
      node = node.getParent()
    ) {
      if (isEditable(node)) {
        this.select(node);
        return;
      }
    }
  }

  private styleAnchor(anchor: Konva.Rect, bars: boolean): void {
    anchor.hitStrokeWidth(fingerHitWidth);
    if (!bars) return;
    if (anchor.hasName('top-center') || anchor.hasName('bottom-center')) styleBar(anchor, false);
    else if (anchor.hasName('middle-left') || anchor.hasName('middle-right'))
      styleBar(anchor, true);
    else if (anchor.hasName('rotater')) this.styleRotateHandle(anchor);
  }

  private styleRotateHandle(anchor: Konva.Rect): void {
    const size = rotateHandleSize;
    anchor.setAttrs({
      width: size,
      height: size,
      offsetX: size / 2,
      offsetY: size / 2,
      cornerRadius: 0,
      fill: '#fff',
      // No outline; the stroke stays on only to carry the finger-sized hit band.
      stroke: 'rgba(0, 0, 0, 0)',
      strokeWidth: 0,
    });
    if (this.handlePicture) {
      anchor.fillPatternImage(this.handlePicture);
      anchor.setAttrs({
        fillPatternRepeat: 'no-repeat',
        fillPatternScaleX: 1 / rotateHandlePictureRatio,
        fillPatternScaleY: 1 / rotateHandlePictureRatio,
        fillPriority: 'pattern',
      });
    }
  }
}
