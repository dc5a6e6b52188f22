import Konva from 'konva';
import { TransformEditor, type TransformEditorOptions } from './transformEditor';
import { ZoomViewport } from './zoomViewport';

export interface SceneOptions {
  /** The host element, or its id. */
  container: HTMLDivElement | string;
  /** "viewport": pinches zoom the content layer (or its designated node); "plain": they do nothing. */
  contentLayer?: 'viewport' | 'plain';
  /** Background colour of the scene; transparent when not given. */
  background?: string;
  editor?: TransformEditorOptions;
}

export interface Scene {
  stage: Konva.Stage;
  /** The layer that holds the page's nodes. */
  contentLayer: Konva.Layer;
  /** The pinch zoom of the content layer; null for a plain layer. */
  viewport: ZoomViewport | null;
  /** The transform editor, in a layer of its own above the content. */
  editor: TransformEditor;
  /** Removes every node of the content layer and puts the layer back to its first place and size. */
  clear(): void;
  destroy(): void;
}

function hostElement(container: HTMLDivElement | string): HTMLDivElement {
  if (typeof container !== 'string') return container;
  const element = document.getElementById(container);
  if (!(element instanceof HTMLDivElement)) throw new Error(`no scene host "${container}"`);
  return element;
}

/**
 * Creates a canvas scene over the whole host element: a content layer that neither pans nor scrolls
 * the page when a drag leaves it, and the transform editor above it. Pictures of the scene load from
 * exactly the address given: nothing is appended to it.
 *
 * @example
 * const scene = createScene({ container: 'editor', contentLayer: 'viewport' });
 * scene.contentLayer.add(contentGroup);
 */
export function createScene({
  container,
  contentLayer: kind = 'plain',
  background,
  editor: editorOptions,
}: SceneOptions): Scene {
  const host = hostElement(container);
  const stage = new Konva.Stage({
    container: host,
    width: host.clientWidth,
    height: host.clientHeight,
    draggable: false,
  });
  // Touches on the scene belong to the scene: no page scrolling or browser zoom starts from them.
  stage.content.style.touchAction = 'none';
  if (background) stage.content.style.background = background;

  const contentLayer = new Konva.Layer({ draggable: false });
  const editorLayer = new Konva.Layer();
  stage.add(contentLayer, editorLayer);
  const editor = new TransformEditor(stage, editorLayer, editorOptions);
  const viewport = kind === 'viewport' ? new ZoomViewport(stage, contentLayer) : null;
  viewport?.onZoomStart(() => editor.transformer.stopTransform());

  return {
    stage,
    contentLayer,
    viewport,
    editor,
    clear() {
      editor.select(null);
      if (viewport) viewport.target = null;
      contentLayer.destroyChildren();
      contentLayer.setAttrs({ x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0 });
      contentLayer.batchDraw();
    },
    destroy() {
      viewport?.destroy();
      editor.destroy();
      stage.destroy();
    },
  };
}
