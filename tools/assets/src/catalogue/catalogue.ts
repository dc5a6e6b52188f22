import type { BrandSpec, ModelSpec } from './data';
import { brandSpecs, freeSpecs } from './data';

export interface RimColor {
  id: string | number;
  name: string;
  img_45a: boolean;
  img_45b: boolean;
}

export interface RimModel {
  model: string;
  brand: string;
  brandId: number;
  series: string;
  login: boolean;
  color: RimColor[];
}

export interface RimBrand {
  id: number;
  name: string;
  has_series: boolean;
}

/** What the development server answers from: the brand list, the free list and each brand's models. */
export interface Catalogue {
  brands: RimBrand[];
  free: RimModel[];
  models: Record<string, RimModel[]>;
}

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
      if (!found)
        throw new Error(`free model ${model} of brand ${brandId} is not in the catalogue`);
      const color = colourIds ? found.color.filter((c) => colourIds.includes(c.id)) : found.color;
      return { ...found, color };
    }),
    models,
  };
}
