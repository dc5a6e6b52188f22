import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { codes, refuse } from '../api/envelope';
import { ByteCache } from './byteCache';
import { tileMapKey } from '@veltra/tile-map';

/** Ids become file names: letters, digits, "_" and "-" only, so no path can leave the folder. */
const idPattern = '^[A-Za-z0-9_-]{1,64}$';

/** Width of the thumbnail folder's own WebP files; the image view query asks for other sizes. */
const thumbWidth = 400;

/** Budgets of the derived pictures kept in memory. */
export interface PictureCacheBudgets {
  rimBytes: number;
  thumbBytes: number;
}

// Every spelling of a file name shuffles by its own key, so the keys are unbounded: the
// caches are bounded by bytes instead.
const defaultBudgets: PictureCacheBudgets = {
  rimBytes: 64 * 1024 * 1024,
  thumbBytes: 16 * 1024 * 1024,
};

function changeTime(path: string): Promise<number | null> {
  return stat(path).then(
    (info) => info.mtimeMs,
    () => null,
  );
}

/** The size and format asked by a query such as "imageView2/0/w/200/format/jpg"; null: none asked. */
export function imageView(
  rawQuery: string,
): { width?: number; height?: number; format: 'jpg' | 'png' | 'webp' } | null {
  const part = rawQuery.split('&').find((item) => item.startsWith('imageView2/'));
  if (!part) return null;
  const fields = part.split('/').slice(2);
  const view: { width?: number; height?: number; format: 'jpg' | 'png' | 'webp' } = {
    format: 'webp',
  };
  for (let i = 0; i + 1 < fields.length; i += 2) {
    const [name, value] = [fields[i], fields[i + 1]!];
    if (name === 'w' && /^\d{1,4}$/.test(value)) view.width = Number(value);
    if (name === 'h' && /^\d{1,4}$/.test(value)) view.height = Number(value);
    if (name === 'format' && (value === 'jpg' || value === 'png' || value === 'webp'))
      view.format = value;
  }
  return view;
}

async function encodeView(
  source: string,
  view: NonNullable<ReturnType<typeof imageView>>,
): Promise<Buffer> {
  const picture = sharp(source).resize({
    width: view.width,
    height: view.height,
    fit: 'inside',
    withoutEnlargement: true,
  });
  if (view.format === 'jpg')
    return picture.flatten({ background: '#ffffff' }).jpeg({ quality: 85 }).toBuffer();
  if (view.format === 'png') return picture.png().toBuffer();
  return picture.webp({ quality: 85 }).toBuffer();
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const contentTypes = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' } as const;

/**
 * The full rim pictures, tile-shuffled from their plain sources in rim_src/, and the
 * thumbnails derived from the side-view sources.
 */
export function registerRimPictures(
  app: FastifyInstance,
  staticRoot: string,
  shuffle: (pixels: Buffer, width: number, height: number, key: string) => Buffer,
  budgets: PictureCacheBudgets = defaultBudgets,
): { rims: ByteCache; thumbs: ByteCache } {
  const rims = new ByteCache(budgets.rimBytes);
  const thumbs = new ByteCache(budgets.thumbBytes);

  app.get<{ Params: { brandId: string; type: string; colourId: string } }>(
    '/rim_v1/:brandId/:type/:colourId.png',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            brandId: { type: 'string', pattern: idPattern },
            type: { type: 'string', enum: ['180', '45a', '45b'] },
            colourId: { type: 'string', pattern: idPattern },
          },
        },
      },
    },
    async (request, reply) => {
      const { brandId, type, colourId } = request.params;
      const source = join(staticRoot, 'rim_src', brandId, type, `${colourId}.png`);
      // The key is taken from the address as the web app's loader takes it.
      const key = tileMapKey(request.url);
      const png = await rims.get(`${source}:${key}`, await changeTime(source), async () => {
        const { data, info } = await sharp(source)
          .ensureAlpha()
          .raw()
          .toBuffer({ resolveWithObject: true });
        const shuffled = shuffle(data, info.width, info.height, key);
        return sharp(shuffled, { raw: { width: info.width, height: info.height, channels: 4 } })
          .png({ compressionLevel: 6 })
          .toBuffer();
      });
      if (!png) return reply.callNotFound();
      return reply.type('image/png').header('cache-control', 'no-cache').send(png);
    },
  );

  app.get<{ Params: { brandId: string; colourId: string } }>(
    '/rim_thumb/:brandId/180/:colourId.webp',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            brandId: { type: 'string', pattern: idPattern },
            colourId: { type: 'string', pattern: idPattern },
          },
        },
      },
    },
    async (request, reply) => {
      const { brandId, colourId } = request.params;
      const source = join(staticRoot, 'rim_src', brandId, '180', `${colourId}.png`);
      const query = request.url.includes('?')
        ? request.url.slice(request.url.indexOf('?') + 1)
        : '';
      const view = imageView(safeDecode(query)) ?? { width: thumbWidth, format: 'webp' as const };
      if (view.width === 0 || view.height === 0) {
        return reply.code(400).send(refuse(codes.badRequest, 'a thumbnail is at least 1 pixel'));
      }
      const key = `${source}:${view.width}x${view.height}.${view.format}`;
      const bytes = await thumbs.get(key, await changeTime(source), () => encodeView(source, view));
      if (!bytes) return reply.callNotFound();
      return reply.type(contentTypes[view.format]).header('cache-control', 'no-cache').send(bytes);
    },
  );

  return { rims, thumbs };
}
