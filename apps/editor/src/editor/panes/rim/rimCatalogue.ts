import { getRimImageUrl } from '../../../core/wheels/pictures';
import { endpoints } from '../../../core/webAppConfig';
import type { LinkImgSet, RimBrand, RimColor, RimModel } from '../../../core/store';

/** The pseudo brand that stands for the free models of the brand reply. */
export const freeBrand: RimBrand = { id: -1, name: 'Free' };

/** Only a positive brand id names a model list on the server (0 and the pseudo brand −1 do not). */
export function isCatalogueBrandId(id: unknown): id is number | string {
  return Number(id) > 0;
}

/** The brand's logo on the static file server; Chinese locales have a folder of their own. */
export function brandLogoUrl(id: number | string, chinese: boolean): string {
  return `${endpoints.staticUrl}/brand/logo${chinese ? '_cn' : ''}/${id}.png`;
}

/** Sets each model's `thumb` (its first colour's side-view thumbnail) in place and returns the list. */
export function getRenderRimModelList({ list }: { list: RimModel[] }): RimModel[] {
  for (const model of list) {
    const first = model.color?.[0];
    if (first?.id !== undefined && first.id !== null && first.id !== '') {
      model.thumb = getRimImageUrl({ brandId: model.brandId, fileName: first.id, thumb: true });
    }
  }
  return list;
}

/** Sets each colour's `thumb` in place, in the folder of the model's brand, and returns the list. */
export function getRenderRimColorList({
  list,
  brandId,
}: {
  list: RimColor[];
  brandId: number | string;
}): RimColor[] {
  for (const color of list) {
    color.thumb = getRimImageUrl({ brandId, fileName: color.id, thumb: true });
  }
  return list;
}

/** The rim pictures of a colour by wheel view; a member is absent where the colour has no picture. */
export function linkImgSetOf(brandId: number | string, color: RimColor): LinkImgSet {
  const set: LinkImgSet = { o: getRimImageUrl({ brandId, fileName: color.id, type: '180' }) };
  if (color.img_45a) set.a = getRimImageUrl({ brandId, fileName: color.id, type: '45a' });
  if (color.img_45b) set.b = getRimImageUrl({ brandId, fileName: color.id, type: '45b' });
  return set;
}

/** A 45-degree photo shows the tag on a model whose first colour has no near-wheel picture. */
export function lacks45Picture(carImgType: string, model: Partial<RimModel>): boolean {
  return carImgType === '45' && !model.color?.[0]?.img_45a;
}

export interface SeriesGroup {
  title: string;
  models: RimModel[];
}

/**
 * The models of a series brand in groups by `series`, in the key order of a plain script object: whole-number
 * keys (canonical, 0 to 2^32 − 2) ascending, then the other keys as first met. Within a group the server order
 * stays; logged out, login-only models are left out, and a group left empty is dropped with its title.
 * @example groupBySeries([{series: '12'}, {series: 'Classic'}, {series: '7'}], true) // titles 7, 12, Classic
 */
export function groupBySeries(models: RimModel[], isLogin: boolean): SeriesGroup[] {
  // A prototype-free object orders its keys as the rule asks, "__proto__" included.
  const groups: Record<string, RimModel[]> = Object.create(null) as Record<string, RimModel[]>;
  for (const model of models) {
    const key = String(model.series ?? '');
    (groups[key] ??= []).push(model);
  }
  return Object.keys(groups)
    .map((title) => ({
      title,
      models: groups[title]!.filter((model) => isLogin || !model.login),
    }))
    .filter((group) => group.models.length > 0);
}
