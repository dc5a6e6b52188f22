/** The wait after a turn of the screen before the next page change; Android turns slower. */
export function lockOrientationNavigateTimeout(platform: string): number {
  return platform === 'android' ? 555 : 222;
}
