import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { codes, ok, refuse } from '../api/envelope';

/** Largest file taken, in bytes: a 200 × 200 avatar is a few kilobytes. */
export const cloudFileLimit = 2 * 1024 * 1024;

/** Files kept at most; the oldest goes first, so uploads cannot fill the memory. */
export const keptCloudFiles = 200;

/** A folder and a plain file name: nothing that could climb out of the store or carry markup. */
const cloudPathPattern = /^[a-z]+\/[A-Za-z0-9_-]{1,64}\.jpg$/;

export interface CloudFile {
  cloudPath: string;
  bytes: Buffer;
}

/** The stand-in for the kit's cloud file store: uploaded files in memory, served back by id. */
export class CloudFiles {
  private files = new Map<string, CloudFile>();

  add(file: CloudFile): string {
    const id = randomUUID();
    this.files.set(id, file);
    if (this.files.size > keptCloudFiles) this.files.delete(this.files.keys().next().value!);
    return id;
  }

  get(id: string): CloudFile | undefined {
    return this.files.get(id);
  }
}

function isJpeg(bytes: Buffer): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/**
 * POST "/__cloud/upload?path=avatar/U1.jpg" with the JPEG as the body answers `{ fileID }`, the
 * address that GET "/__cloud/files/<id>" serves the file from.
 */
export async function registerCloudFiles(app: FastifyInstance, store: CloudFiles): Promise<void> {
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'image/jpeg',
      { parseAs: 'buffer', bodyLimit: cloudFileLimit },
      (_request, body, done) => done(null, body),
    );

    scope.post<{ Querystring: { path?: string } }>(
      '/__cloud/upload',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['path'],
            properties: { path: { type: 'string', pattern: cloudPathPattern.source } },
          },
        },
      },
      async (request, reply) => {
        const bytes = request.body;
        if (!Buffer.isBuffer(bytes) || !isJpeg(bytes)) {
          return reply.code(415).send(refuse(codes.unsupportedType, 'only JPEG files are taken'));
        }
        const id = store.add({ cloudPath: request.query.path!, bytes });
        const origin = `${request.protocol}://${request.host}`;
        request.log.info({ path: request.query.path, size: bytes.length }, 'cloud file stored');
        return ok({ fileID: `${origin}/__cloud/files/${id}` });
      },
    );

    scope.get<{ Params: { id: string } }>(
      '/__cloud/files/:id',
      {
        schema: {
          params: {
            type: 'object',
            properties: { id: { type: 'string', pattern: '^[0-9a-f-]{36}$' } },
          },
        },
      },
      async (request, reply) => {
        const file = store.get(request.params.id);
        if (!file) return reply.code(404).send(refuse(codes.noSuchPath, 'no such file'));
        return reply
          .type('image/jpeg')
          .header('x-content-type-options', 'nosniff')
          .header('cache-control', 'public, max-age=31536000, immutable')
          .send(file.bytes);
      },
    );
  });
}
