/*
 * Uploads files to the development cloud store and reads them back by the id it answers. A shared
 * helper posts raw bytes with the target path in the query, so each refusal test varies just the
 * path or the bytes. Ids are full URLs, of which only the path is used to fetch the file from the
 * same server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cloudFileLimit } from '../src/shell/cloudFiles';
import { type ApiDriver, startApi } from './driver';

/**
 * Just enough bytes for the store to accept them as a JPEG. The table below sends other bytes
 * under the same content type and is refused.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

describe('the cloud file store', () => {
  let api: ApiDriver;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.app.close());

  // Encoding the path lets ../ and markup reach the store as plain values and not alter the URL.
  // The type defaults to JPEG, so refusals come from the path or the content.
  const upload = (path: string, payload: Buffer, type = 'image/jpeg') =>
    api.app.inject({
      method: 'POST',
      url: `/__cloud/upload?path=${encodeURIComponent(path)}`,
      payload,
      headers: { 'content-type': type },
    });

  it('keeps an uploaded JPEG and serves it back from the id it answers', async () => {
    const reply = await upload('avatar/U123.jpg', jpeg);
    expect(reply.statusCode).toBe(200);
    const { code, data } = reply.json<{ code: number; data: { fileID: string } }>();
    expect(code).toBe(0);
    const served = await api.app.inject({ url: new URL(data.fileID).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(jpeg)).toBe(true);
  });

  it('gives each upload its own id, also for the same cloud path', async () => {
    const first = (await upload('avatar/U1.jpg', jpeg)).json().data.fileID;
    const second = (await upload('avatar/U1.jpg', jpeg)).json().data.fileID;
    // A second upload to the same path must not replace the first, whose id may still be in use.
    expect(first).not.toBe(second);
  });

  // The oversized file begins with the accepted bytes and is ten over the limit, so only its size
  // can be the reason for the 413.
  it.each([
    { case: 'a path that climbs out', path: '../avatar/U1.jpg', payload: jpeg, status: 400 },
    { case: 'a path with markup', path: 'avatar/<b>.jpg', payload: jpeg, status: 400 },
    { case: 'another file kind', path: 'avatar/U1.png', payload: jpeg, status: 400 },
    {
      case: 'bytes that are no JPEG',
      path: 'avatar/U1.jpg',
      payload: Buffer.from('<svg/>'),
      status: 415,
    },
    {
      case: 'a file over the limit',
      path: 'avatar/U1.jpg',
      payload: Buffer.concat([jpeg, Buffer.alloc(cloudFileLimit)]),
      status: 413,
    },
  ])('refuses $case', async ({ path, payload, status }) => {
    const reply = await upload(path, payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().code).not.toBe(0);
  });

  it('answers an unknown id with 404', async () => {
    // The id has the usual form but was not given out by any upload here.
    const reply = await api.app.inject({
      url: '/__cloud/files/00000000-0000-0000-0000-000000000000',
    });
    expect(reply.statusCode).toBe(404);
  });
});
