// The rim catalogue's replies, each entry read through one schema before a pane shows it: an entry
// without what names it is left out, a member that does not fit is dropped.
import * as v from 'valibot';
import type { RimBrand, RimColor, RimModel } from '@veltra/contract';

const optional = <T extends v.GenericSchema>(schema: T) =>
  v.fallback(v.optional(schema), undefined);
const identity = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

const brandSchema = v.looseObject({
  id: v.pipe(v.number(), v.integer()),
  name: v.string(),
  has_series: optional(v.boolean()),
});

const colourSchema = v.looseObject({
  id: identity,
  name: v.fallback(v.string(), ''),
  thumb: optional(v.string()),
  img_45a: optional(v.boolean()),
  img_45b: optional(v.boolean()),
});

const modelSchema = v.looseObject({
  model: v.string(),
  brand: v.fallback(v.string(), ''),
  brandId: identity,
  series: optional(v.string()),
  login: optional(v.boolean()),
  color: v.fallback(v.array(v.unknown()), []),
});

function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, member]) => member !== undefined),
  ) as T;
}

function readList<T extends object>(schema: v.GenericSchema<unknown, T>, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const read = v.safeParse(schema, item);
    return read.success ? [withoutUndefined(read.output)] : [];
  });
}

/** The brands of a reply; anything but a list gives none. */
export function readRimBrands(value: unknown): RimBrand[] {
  return readList(brandSchema, value) as RimBrand[];
}

/** The colours of a model. */
export function readRimColors(value: unknown): RimColor[] {
  return readList(colourSchema, value) as RimColor[];
}

/** The models of a reply, each with the colours that fit; anything but a list gives none. */
export function readRimModels(value: unknown): RimModel[] {
  return readList(modelSchema, value).map(
    (model) => ({ ...model, color: readRimColors(model.color) }) as RimModel,
  );
}
