/**
 * Schema keyword `maxDepth`: how deeply objects and lists may nest inside a value (a flat record
 * is depth 1). Handlers and log lines walk bodies recursively, so a body nested thousands deep
 * would overflow the stack; the check itself walks with its own list, never recursively.
 */
interface KeywordDefinition {
  keyword: string;
  schemaType: 'number';
  validate: (limit: number, value: unknown) => boolean;
  errors: false;
}

/**
 * True when `value` nests no deeper than `limit`.
 *
 * @example fitsDepth({ a: [1] }, 2) // true
 */
export function fitsDepth(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop()!;
    if (next === null || typeof next !== 'object') continue;
    if (depth + 1 > limit) return false;
    for (const member of Object.values(next)) pending.push([member, depth + 1]);
  }
  return true;
}

export function nestingDepthKeyword<
  A extends { addKeyword(definition: KeywordDefinition): unknown },
>(ajv: A): A {
  ajv.addKeyword({
    keyword: 'maxDepth',
    schemaType: 'number',
    validate: (limit: number, value: unknown) => fitsDepth(value, limit),
    errors: false,
  });
  return ajv;
}
