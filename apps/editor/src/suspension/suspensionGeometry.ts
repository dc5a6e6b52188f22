// Geometry of the lowering preview, in the photo's pixels unless a name says otherwise. No scene, no DOM.
import type { WheelBox } from '../core/wheels';

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  x: number;
  y: number;
}

/** The first lowering as a share of the greatest. */
export const defaultLowerRatio = 0.2;

/** The ellipses are their boxes grown by this share of their size on every side. */
export const ellipseGrowth = 0.2;

/** The strips under the wheels are cut down to this far below the baseline. */
export const belowBaselineCut = 30;

/**
 * The scale that fits the whole photo into the view: by width, or by height when the view is the
 * wider of the two.
 * @example fitScale({ width: 700, height: 390 }, { width: 1920, height: 1080 }) // 390 / 1080
 */
export function fitScale(view: Size, photo: Size): number {
  return view.width / view.height > photo.width / photo.height
    ? view.height / photo.height
    : view.width / photo.width;
}

/** Where the photo group stands, in the scaled layer's units, so that the photo is centred in the view. */
export function centredPosition(view: Size, photo: Size, scale: number): { x: number; y: number } {
  return {
    x: (view.width / scale - photo.width) / 2,
    y: (view.height / scale - photo.height) / 2,
  };
}

/**
 * The first baseline level in the layer's units: the mean of the two wheel boxes' heights at 80 %
 * (about where the body's bottom edge meets the wheels), moved by the group's y.
 */
export function baselineLevel(first: WheelBox, second: WheelBox, groupY: number): number {
  const level = (box: WheelBox) => box.top + 0.8 * box.height;
  return (level(first) + level(second)) / 2 + groupY;
}

/** The baseline handle's first place: the baseline's level as a share of the view's height. */
export function draggerPercent(level: number, viewHeight: number, scale: number): string {
  return `${(level / (viewHeight / scale)) * 100}%`;
}

/** The baseline's level for a handle at `top` viewport pixels. */
export function baselineAt(
  top: number,
  viewportHeight: number,
  layerHeight: number,
  layerScale: number,
): number {
  return ((top / viewportHeight) * layerHeight) / layerScale;
}

/**
 * The ellipse over a wheel box: the box grown by 20 % of its size on every side, so that it takes in
 * the wheel's arch too. It may overhang the photo.
 * @example ellipseOverBox({ left: 100, top: 50, width: 200, height: 100 }) // { x: 60, y: 30, width: 280, height: 140 }
 */
export function ellipseOverBox(box: Pick<WheelBox, 'left' | 'top' | 'width' | 'height'>): Box {
  return {
    x: box.left - ellipseGrowth * box.width,
    y: box.top - ellipseGrowth * box.height,
    width: (1 + 2 * ellipseGrowth) * box.width,
    height: (1 + 2 * ellipseGrowth) * box.height,
  };
}

/** The greatest lowering: a quarter of the two wheels' heights together, whole pixels. */
export function sliderMaxOf(wheelA: Size, wheelB: Size): number {
  return Math.ceil((wheelA.height + wheelB.height) / 4);
}

/** The first lowering, a whole step of the slider. */
export function firstLowering(sliderMax: number): number {
  return Math.round(sliderMax * defaultLowerRatio);
}

/**
 * What is cut out of the photo besides the wheels themselves: under each wheel, its lower half and
 * the strip below it down to 30 px under the baseline; and everything from the baseline down.
 * `baselineY` is in the photo's coordinates.
 */
export function eraserBoxes(wheels: Box[], baselineY: number, photo: Size): Box[] {
  const strips = wheels.map((wheel) => {
    const top = wheel.y + wheel.height / 2;
    return {
      x: wheel.x,
      y: top,
      width: wheel.width,
      height: Math.max(0, baselineY + belowBaselineCut - top),
    };
  });
  const below = {
    x: 0,
    y: baselineY,
    width: photo.width,
    height: Math.max(0, photo.height - baselineY),
  };
  return [...strips, below];
}

/**
 * The saved picture within the composed one (which starts at the photo's top-left): the band above
 * the lowered body and what the body overhangs at the bottom are left out.
 */
export function loweredCrop(photo: Size, lowering: number): Box {
  return { x: 0, y: lowering, width: photo.width, height: photo.height - lowering };
}
