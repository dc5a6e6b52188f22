import type { ApiReply } from '@veltra/contract';
import { webApiClient } from '../../../core/api';
import { readRimBrands, readRimModels } from '../../../core/records/catalogueRecords';
import type { RimBrand, RimModel } from '../../../core/store';
import { isCatalogueBrandId } from './rimCatalogue';

/** The brand reply as the pane uses it: the free models and the brands, lists in any case. */
export interface BrandCatalogue {
  free: RimModel[];
  list: RimBrand[];
}

/** The catalogue of the "try" demonstration (1) or the full one (2). */
export type CatalogueMode = 1 | 2;

export function catalogueMode(pageMode: string | undefined): CatalogueMode {
  return pageMode === 'try' ? 1 : 2;
}

/**
 * The rim catalogue of the API server, with the model lists kept by brand id in `cache`, so that a
 * brand's list is asked for once until the cache is emptied.
 *
 * @example
 * const client = rimCatalogueClient(rimListCache);
 * const brands = await client.brands(2);
 * const models = brands && (await client.models(brands.list[0].id, 2));
 */
export function rimCatalogueClient(cache: Map<number | string, RimModel[]>) {
  return {
    /**
     * The brand reply, or null when its `data` is not a record (an expired login, say). Rejects when
     * the request fails; the API client has then shown its error toast.
     */
    async brands(mode: CatalogueMode): Promise<BrandCatalogue | null> {
      const reply = await webApiClient.get<ApiReply<Record<string, unknown> | null>>({
        url: '/api/rim/brand',
        query: { mode },
      });
      const data = reply.data?.data;
      if (!data || typeof data !== 'object') return null;
      // Entries that do not fit are left out, so that nothing malformed reaches the tiles.
      return { free: readRimModels(data.free), list: readRimBrands(data.list) };
    },

    /**
     * The models of a brand: from the cache when it holds a non-empty list, else from the server,
     * then kept. Rejects when the request fails or its reply has no list; nothing is kept then.
     */
    async models(brandId: number | string, mode: CatalogueMode): Promise<RimModel[]> {
      if (!isCatalogueBrandId(brandId)) throw new Error(`brand ${brandId} has no model list`);
      const kept = cache.get(brandId);
      if (kept?.length) return kept;
      const reply = await webApiClient.get<ApiReply<{ list?: unknown } | null>>({
        url: `/api/rim/brand/${brandId}`,
        query: { mode },
      });
      const list = reply.data?.data?.list;
      if (!Array.isArray(list)) throw new Error(`no model list for brand ${brandId}`);
      const models = readRimModels(list);
      cache.set(brandId, models);
      return models;
    },

    /** Forgets every kept list (a login shows other models). */
    clear(): void {
      cache.clear();
    },
  };
}

export type RimCatalogueClient = ReturnType<typeof rimCatalogueClient>;
