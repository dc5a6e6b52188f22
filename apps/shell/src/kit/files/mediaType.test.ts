/*
 * Checks that a file's type is settled by its leading bytes first, then by its name's extension,
 * and last by the generic binary type. Several rows pair a signature with a contradicting or
 * missing extension, so they fail if the name ever wins over the bytes.
 */
import { describe, expect, it } from 'vitest';
import { headOfBase64, mediaTypeOf } from './mediaType';

const bytes = (...values: number[]) => Uint8Array.from(values);
const text = (value: string) => Uint8Array.from(value, (c) => c.charCodeAt(0));

describe('media type of a local file', () => {
  it.each([
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe1), 'a.png', 'image/jpeg'],
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d), 'a', 'image/png'],
    ['GIF', text('GIF89a'), 'a.jpg', 'image/gif'],
    ['WebP', text('RIFF\0\0\0\0WEBPVP8 '), 'a', 'image/webp'],
    ['HEIC', text('\0\0\0\x18ftypheic'), 'a.jpg', 'image/heic'],
    ['unknown bytes, known name', bytes(1, 2, 3), 'photo.JPEG', 'image/jpeg'],
    ['unknown bytes and name', bytes(1, 2, 3), 'photo.bin', 'application/octet-stream'],
    ['empty file', bytes(), 'photo', 'application/octet-stream'],
  ])('%s', (_, head, path, type) => {
    expect(mediaTypeOf(head, path)).toBe(type);
  });

  it('reads the first bytes of base64 content', () => {
    // Each escape is one byte for btoa. headOfBase64 decodes just the first 24 base64 characters,
    // 18 bytes here, which still include the signature.
    const head = headOfBase64(btoa('\xff\xd8\xff\xe0rest of a long file body'));
    expect([...head.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(headOfBase64('')).toHaveLength(0);
  });
});
