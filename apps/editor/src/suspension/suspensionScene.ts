import Konva from 'konva';
import { createScene, setEditable, type Scene, type TransformEditor } from '../core/scene';
import type { WheelPrediction } from '../core/wheels';
import {
  baselineLevel,
  centredPosition,
  draggerPercent,
  ellipseOverBox,
  fitScale,
  type Box,
  type Size,
} from './suspensionGeometry';

/** The green of the baseline and the wheel ellipses. */
export const baselineColour = 'rgb(50,205,121)';
export const wheelFill = 'rgba(50,205,121, 0.7)';

/** The scene of one photo: the root layer is scaled so that its units are the photo's pixels. */
export interface SuspensionScene {
  app: Scene;
  /** The root layer. */
  content: Konva.Layer;
  editor: TransformEditor;
  /** The root layer's scale that fits the whole photo into the view. */
  scale: number;
  /** The root layer's home position. */
  contentX: number;
  contentY: number;
  /** The view's size in CSS pixels. */
  view: Size;
  photo: Size;
  carImage: Konva.Image;
  /** Holds the photo (at its origin) and the ellipses; its position centres the photo. */
  contentGroup: Konva.Group;
  /** In root-layer units, outside the group. */
  baseline: Konva.Line;
  wheelA: Konva.Ellipse;
  wheelB: Konva.Ellipse;
  /** The baseline handle's first place, a share of the viewport's height ("61.3%"). */
  defaultBaselineDraggerY: string;
}

function wheelEllipse(box: Box): Konva.Ellipse {
  const ellipse = new Konva.Ellipse({
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    radiusX: box.width / 2,
    radiusY: box.height / 2,
    fill: wheelFill,
    visible: false,
    draggable: true,
    name: 'wheel',
  });
  setEditable(ellipse, true);
  return ellipse;
}

/**
 * The box an ellipse covers in its group's coordinates, as the user left it (moved, resized or
 * turned).
 */
export function ellipseBox(ellipse: Konva.Ellipse): Box {
  const group = ellipse.getParent() ?? undefined;
  return ellipse.getClientRect({ relativeTo: group, skipStroke: true, skipShadow: true });
}

/**
 * Builds the scene on the host around the loaded photo: the photo centred and fitted whole, the
 * baseline at the wheels' lower part, and the two (hidden) ellipses over the wheel boxes. The view
 * neither zooms nor pans until the wheels step.
 */
export function buildSuspensionScene(
  host: HTMLDivElement,
  picture: HTMLImageElement,
  predictions: WheelPrediction[],
): SuspensionScene {
  const app = createScene({ container: host, contentLayer: 'viewport' });
  app.viewport!.enabled = false;
  const content = app.contentLayer;
  const view = { width: app.stage.width(), height: app.stage.height() };
  const photo = { width: picture.naturalWidth, height: picture.naturalHeight };
  const scale = fitScale(view, photo);

  const contentGroup = new Konva.Group(centredPosition(view, photo, scale));
  const carImage = new Konva.Image({ image: picture, x: 0, y: 0, ...photo, name: 'carImage' });
  contentGroup.add(carImage);
  content.add(contentGroup);

  const [first, second] = predictions;
  if (!first || !second) throw new Error('two wheels are needed');
  const level = baselineLevel(first.box, second.box, contentGroup.y());
  const viewWidth = view.width / scale;
  const baseline = new Konva.Line({
    x: -0.5 * viewWidth,
    y: level,
    points: [0, 0, 2 * viewWidth, 0],
    stroke: baselineColour,
    strokeWidth: 5,
    rotation: 0,
    listening: false,
    name: 'baseline',
  });
  content.add(baseline);
  content.scale({ x: scale, y: scale });

  const wheelA = wheelEllipse(ellipseOverBox(first.box));
  const wheelB = wheelEllipse(ellipseOverBox(second.box));
  contentGroup.add(wheelA, wheelB);
  content.batchDraw();

  return {
    app,
    content,
    editor: app.editor,
    scale,
    contentX: content.x(),
    contentY: content.y(),
    view,
    photo,
    carImage,
    contentGroup,
    baseline,
    wheelA,
    wheelB,
    defaultBaselineDraggerY: draggerPercent(level, view.height, scale),
  };
}

/** Puts the root layer back to its home place and fitting scale, undoing any pan or zoom. */
export function resetView(scene: SuspensionScene): void {
  scene.content.setAttrs({
    x: scene.contentX,
    y: scene.contentY,
    scaleX: scene.scale,
    scaleY: scene.scale,
  });
  scene.content.batchDraw();
}
