/** The screen width holds this many page-length units. */
export const rpxPerScreen = 750;

/** Widths above this count as a 375 px device, so a wide screen does not blow up every length. */
const widestCounted = 750;
const wideScreenCountedAs = 375;

/**
 * A page length in units, in pixels of a screen this wide. 750 units always span the real width.
 * @example rpx(100, 375) // 50
 */
export function rpx(units: number, screenWidth: number): number {
  if (units === rpxPerScreen) return screenWidth;
  const counted = screenWidth <= widestCounted ? screenWidth : wideScreenCountedAs;
  return (units * counted) / rpxPerScreen;
}

/** Keeps the CSS variable `--rpx` (pixels per unit) on the root element in step with the width. */
export function installRpx(root: HTMLElement = document.documentElement): () => void {
  const apply = () => root.style.setProperty('--rpx', `${rpx(1, window.innerWidth)}px`);
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
