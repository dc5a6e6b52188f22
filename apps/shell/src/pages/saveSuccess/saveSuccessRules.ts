/** A share target of the save-success page and the scene its "share" event names. */
export type ShareScene = 'wx' | 'wx_pyq' | 'sys';

/**
 * The share row by locale: the vendor's chat and timeline only in the two Chinese locales, the
 * system share sheet always, in this order.
 */
export function shareScenes(locale: string): ShareScene[] {
  return locale === 'zh-Hans' || locale === 'zh-Hant' ? ['wx', 'wx_pyq', 'sys'] : ['sys'];
}

/** The slogan's second line, the same in every language; its words joined by no-break spaces. */
export const sloganLine =
  ' Promote\u00A0legal\u00A0modifications,\u00A0drive\u00A0with\u00A0civility. ';

/**
 * The result picture's path from the page's address: the query's `img` decoded exactly once, as
 * the host page encoded it. The router's own query reading would turn a "+" into a space.
 * @example resultPathOf('/pages/saveSuccess/saveSuccess?img=_doc%2Fa+b.jpg') // '_doc/a+b.jpg'
 */
export function resultPathOf(fullPath: string): string {
  const search = fullPath.split('#')[0]!.split('?').slice(1).join('?');
  const pair = search.split('&').find((part) => part.startsWith('img='));
  if (pair === undefined) return '';
  const raw = pair.slice('img='.length);
  try {
    return decodeURIComponent(raw);
  } catch {
    // Not valid percent-encoding: the value is taken as it stands.
    return raw;
  }
}
