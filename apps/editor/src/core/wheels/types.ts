/** How a wheel is seen: "o" face-on in a side view, "a" the near and "b" the far wheel of a 45-degree view. */
export type WheelViewType = 'o' | 'a' | 'b';

export const WheelViewType = {
  side: 'o',
  near: 'a',
  far: 'b',
} as const satisfies Record<string, WheelViewType>;

/** Folder of a rim picture type on the static file server. */
export type RimPictureType = '180' | '45a' | '45b';

/** One wheel box in the pixels of the car photo. */
export interface WheelBox {
  /** Class label from the locate reply; the side-view default boxes carry 1 and 0, the 45-degree ones none. */
  label?: unknown;
  conf?: number;
  left: number;
  top: number;
  width: number;
  height: number;
  /** Degrees, from the locate reply; missing when the reply has no angle list. */
  angle?: number;
}

/** One located wheel. */
export interface WheelPrediction {
  box: WheelBox;
  score: number;
  type: WheelViewType;
  /** Degrees the wheel overlay turns a 45-degree wheel by. */
  angle?: number;
}
