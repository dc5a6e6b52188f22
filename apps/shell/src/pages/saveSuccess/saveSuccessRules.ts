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

/** The result picture's path from the page query, which the router has decoded once already. */
export function resultPathOf(img: unknown): string {
  return typeof img === 'string' ? img : '';
}
