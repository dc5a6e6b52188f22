import { pageMetaOf, type PageMeta } from './pageRoutes';

/** Whether the page reads `key` and accepts `value` for it. */
export function acceptsQueryValue(meta: PageMeta | undefined, key: string, value: string): boolean {
  const rules = meta?.query;
  if (!rules || !Object.hasOwn(rules, key)) return false;
  const rule = rules[key]!;
  return Array.isArray(rule) ? rule.includes(value) : (rule as RegExp).test(value);
}

/**
 * The address to open for a page request that comes from a web page: a page of the table, with
 * only the query keys that page reads and values it accepts (the first of a repeated key), each
 * written encoded; any fragment is dropped. A path that is no page of the shell gives `undefined`.
 * @example acceptedPageUrl('/pages/suspension/suspension?mode=default%26api_host%3Dx') // "/pages/suspension/suspension"
 */
export function acceptedPageUrl(request: string): string | undefined {
  const [address = ''] = request.split('#');
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  const meta = pageMetaOf(path);
  if (!meta) return undefined;
  const kept = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(at < 0 ? '' : address.slice(at + 1))) {
    if (!kept.has(key) && acceptsQueryValue(meta, key, value)) kept.set(key, value);
  }
  const query = [...kept].map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return query.length ? `${path}?${query.join('&')}` : path;
}
