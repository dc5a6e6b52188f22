import { minimatch } from 'minimatch';
import { endpoints } from '../../webAppConfig';
import { readState } from '../../store/webStore';
import type { RimPictureType } from '../types';

export interface RimImageRequest {
  /** The rim brand's id. */
  brandId: number | string;
  type?: RimPictureType;
  /** The rim colour's id. */
  fileName: number | string;
  /** A 200 px JPEG thumbnail instead of the full (tile-shuffled) picture. */
  thumb?: boolean;
}

/**
 * The query parts that the app settings add to a path: for every member of `imgQuery` (a glob pattern)
 * that matches the whole path, in the record's order, its text. Anything but a record adds nothing.
 */
export function imgQueryParts(path: string, imgQuery: unknown): string[] {
  if (imgQuery === null || typeof imgQuery !== 'object') return [];
  return Object.entries(imgQuery as Record<string, unknown>)
    .filter(([pattern, query]) => typeof query === 'string' && minimatch(path, pattern))
    .map(([, query]) => query as string);
}

/**
 * The address of a rim picture on the static file server.
 * @example getRimImageUrl({ brandId: 12, type: '45a', fileName: 'abc' }) // `${STATIC_URL}/rim_v1/12/45a/abc.png`
 */
export function getRimImageUrl({
  brandId,
  type = '180',
  fileName,
  thumb = false,
}: RimImageRequest): string {
  const [folder, extension, start] = thumb
    ? ['rim_thumb', 'webp', '?imageView2/0/w/200/format/jpg']
    : ['rim_v1', 'png', ''];
  const path = `/${folder}/${brandId}/${type}/${fileName}.${extension}`;
  let query = start;
  for (const part of imgQueryParts(path, readState().appInfo.imgQuery)) {
    query += (query === '' ? '?' : '&') + part;
  }
  return `${endpoints.staticUrl}${path}${query}`;
}
