import type { PageQuery } from '@veltra/contract';
import { webAppConfig } from './webAppConfig';

/** Percent-decodes a text; escapes that do not decode stay as they are. "+" stays "+" (tokens are written unencoded). */
function decodeLenient(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** Parses a query text ("a=1&b=2"); a field without "=" is present with no value. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {};
  for (const field of text.split('&')) {
    if (field === '') continue;
    const eq = field.indexOf('=');
    const name = decodeLenient(eq === -1 ? field : field.slice(0, eq));
    query[name] = eq === -1 ? undefined : decodeLenient(field.slice(eq + 1));
  }
  return query;
}

/**
 * The start query: the text between the first and second "?" of the location hash, parsed afresh on every call.
 * @example location.hash = '#/editor?mode=try&locale=es'; getPageQuery() // { mode: 'try', locale: 'es' }
 */
export function getPageQuery(): PageQuery {
  const pieces = window.location.hash.split('?');
  return pieces.length > 1 ? parseQuery(pieces[1]!) : {};
}

/** The host's language code, "en" when absent or empty. */
export function getPageLocale(): string {
  return getPageQuery().locale || 'en';
}

export function isChineseLocale(): boolean {
  const locale = getPageLocale().toLowerCase();
  return locale.includes('zh-') || locale.includes('zh_');
}

export function isLoggedIn(): boolean {
  if (webAppConfig.APP_MODE === 'dev') return true;
  if (getPageQuery().token) return true;
  return Boolean(sessionStorage.getItem('token'));
}
