/**
 * Schema keywords `minUnits` and `maxUnits`: text lengths in UTF-16 units, as the apps count
 * them (the standard `maxLength` counts characters, so an emoji would count once).
 */
interface KeywordDefinition {
  keyword: string;
  type: 'string';
  schemaType: 'number';
  validate: (limit: number, text: string) => boolean;
  errors: false;
}

export function textLengthKeywords<
  A extends { addKeyword(definition: KeywordDefinition): unknown },
>(ajv: A): A {
  for (const [keyword, fits] of [
    ['minUnits', (limit: number, text: string) => text.length >= limit],
    ['maxUnits', (limit: number, text: string) => text.length <= limit],
  ] as const) {
    ajv.addKeyword({
      keyword,
      type: 'string',
      schemaType: 'number',
      validate: fits,
      errors: false,
    });
  }
  return ajv;
}
