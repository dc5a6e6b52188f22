/**
 * The shop's address as the web view's source: only a web address. A `javascript:` or `data:`
 * address would run in the app's own page instead of showing a site, so it gives no source.
 */
export function shopSource(shopUrl: unknown): string {
  if (typeof shopUrl !== 'string' || shopUrl === '') return '';
  try {
    const { protocol } = new URL(shopUrl);
    return protocol === 'https:' || protocol === 'http:' ? shopUrl : '';
  } catch {
    return '';
  }
}
