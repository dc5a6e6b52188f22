/*
 * Turns the brand specs into the served catalogue: a brand list, the model records keyed by brand
 * id, and the free models. The model records are built first, because each free entry is looked up
 * among them and may then be narrowed to some of its colours.
 */
import type { Catalogue, RimModel } from '@veltra/contract';
import type { BrandSpec, ModelSpec } from './data';
import { brandSpecs, freeSpecs } from './data';

// The generator writes exactly what the development server reads and serves.
export type { Catalogue, RimBrand, RimColor, RimModel } from '@veltra/contract';

function modelRecord(brand: BrandSpec, spec: ModelSpec): RimModel {
  return {
    model: spec.model,
    brand: brand.name,
    brandId: brand.id,
    series: spec.series ?? '',
    login: spec.login ?? false,
    color: spec.colours.map((c) => ({
      id: c.id,
      name: c.name,
      img_45a: c.near !== undefined,
      img_45b: c.far !== undefined,
    })),
  };
}

export function buildCatalogue(brands: BrandSpec[] = brandSpecs, free = freeSpecs): Catalogue {
  const models: Record<string, RimModel[]> = {};
  for (const brand of brands)
    models[String(brand.id)] = brand.models.map((m) => modelRecord(brand, m));
  return {
    brands: brands.map((b) => ({ id: b.id, name: b.name, has_series: b.hasSeries })),
    free: free.map(({ brandId, model, colourIds }) => {
      const found = models[String(brandId)]?.find((m) => m.model === model);
      // A free entry must name a listed model exactly, so a renamed model stops the build here.
      if (!found)
        throw new Error(`free model ${model} of brand ${brandId} is not in the catalogue`);
      // The ids are compared strictly: 1101 would not match '1101'.
      const color = colourIds ? found.color.filter((c) => colourIds.includes(c.id)) : found.color;
      return { ...found, color };
    }),
    models,
  };
}
