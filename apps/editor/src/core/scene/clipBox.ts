import Konva from 'konva';

export interface ClipBoxConfig extends Konva.GroupConfig {
  width: number;
  height: number;
  /** Colour painted behind the children inside the box; none when not given. */
  fill?: string;
}

/**
 * A group that shows its children only inside its own box (0, 0, width, height).
 *
 * @example const frame = createClipBox({ x: 10, y: 0, width: 300, height: 400, fill: '#000' });
 */
export function createClipBox({ width, height, fill, ...config }: ClipBoxConfig): Konva.Group {
  const box = new Konva.Group({ ...config, width, height, clip: { x: 0, y: 0, width, height } });
  if (fill) {
    box.add(new Konva.Rect({ width, height, fill, listening: false, name: 'clipBoxFill' }));
  }
  return box;
}

export interface PictureFillConfig extends Omit<Konva.RectConfig, 'fillPatternImage'> {
  width: number;
  height: number;
  picture: HTMLImageElement | HTMLCanvasElement;
  /** The point of the picture shown at the rectangle's top-left corner. */
  offset?: Konva.Vector2d;
}

/**
 * A rectangle that shows a picture at the picture's own size, once, cut to the rectangle: the picture
 * is neither stretched nor repeated, and `offset` moves it up and left.
 *
 * @example createPictureFillRect({ width: w, height: h - v, picture, offset: { x: 0, y: v } })
 */
export function createPictureFillRect({
  picture,
  offset = { x: 0, y: 0 },
  ...config
}: PictureFillConfig): Konva.Rect {
  const rect = new Konva.Rect({
    ...config,
    fillPatternRepeat: 'no-repeat',
    fillPatternOffset: offset,
    fillPriority: 'pattern',
  });
  rect.fillPatternImage(picture);
  return rect;
}
