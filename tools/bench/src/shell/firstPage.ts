// Which loaded files count towards the shell's first page.

/** One resource the page loaded, as the browser's resource timing reports it. */
export interface LoadedResource {
  /** Path on the app's origin ("/assets/index-x.js"). */
  path: string;
  /** Start of its request, ms after navigation start. */
  startTime: number;
}

/**
 * The scripts and styles requested before the first page rendered, each once, in request order.
 *
 * @example renderPath([{ path: '/assets/a.js', startTime: 5 }], 100) // ['/assets/a.js']
 */
export function renderPath(resources: readonly LoadedResource[], renderedAt: number): string[] {
  const files = resources
    .filter((r) => r.startTime < renderedAt && /\.(m?js|css)$/.test(r.path))
    .sort((a, b) => a.startTime - b.startTime)
    .map((r) => r.path);
  return [...new Set(files)];
}
