/*
 * Checks the static file server by injecting requests and comparing the answers with fixture
 * pixels, installed package files and fixed headers. One server, started before the first test,
 * answers nearly all requests. The cache test builds its own Fastify app, because it needs byte
 * budgets small enough to overflow. Rim pictures are checked by a round trip: the server shuffles
 * the tiles, the test puts them back with the same key and phrase, and the pixels must equal the
 * source.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTileMap, tileGrid } from '@veltra/tile-map';
import { registerRimPictures } from '../src/static/rimPictures';
import { shuffleTiles } from '../src/static/shuffleTiles';
import { startStatic } from './driver';
import { makeFixtures, patternPixels } from './fixtures';

/**
 * The server, the cache test's shuffler and reassemble() all take this phrase. The tile map is
 * built from key and phrase together, so the round trip needs the same value on both sides.
 */
const phrase = 'ab12';
/**
 * Assigned in beforeAll, so fetchFile may be called only while tests run, not while describe
 * blocks are being collected.
 */
let files: FastifyInstance;
beforeAll(async () => {
  files = await startStatic({ shufflePhrase: phrase });
});
afterAll(() => files.close());

const fetchFile = (url: string, headers: Record<string, string> = {}) =>
  files.inject({ method: 'GET', url, headers });

/** Puts the tiles back as the web app's loader does; pixels that no tile covers stay clear. */
function reassemble(shuffled: Buffer, width: number, height: number, key: string): Buffer {
  // The map is indexed by column first and row second, which is why columns go in as iLen and rows
  // as jLen.
  const { columns, rows, tileWidth: tw, tileHeight: th } = tileGrid(width, height);
  const map = buildTileMap({ key, iLen: columns, jLen: rows }, phrase);
  // Buffer.alloc fills with zeros, so a pixel that no tile is copied onto stays transparent black.
  const result = Buffer.alloc(width * height * 4);
  for (let u = 0; u < columns; u++) {
    for (let v = 0; v < rows; v++) {
      // The tile found at column u, row v of the shuffled picture belongs at column x, row y of
      // the result.
      const { x, y } = map[u]![v]!;
      for (let row = 0; row < th; row++) {
        // Offsets count bytes, four per RGBA pixel. With width 250, pixel row 3 and pixel column
        // 10, the copy starts at (3 * 250 + 10) * 4 = 3040.
        const from = ((v * th + row) * width + u * tw) * 4;
        shuffled.copy(result, ((y * th + row) * width + x * tw) * 4, from, from + tw * 4);
      }
    }
  }
  return result;
}

describe('GET /rim_v1/{brand}/{type}/{colour}.png', () => {
  it.each([
    { type: '180', width: 250, height: 250 },
    { type: '45a', width: 628, height: 100 },
    { type: '45b', width: 342, height: 100 },
  ])(
    'serves the $type picture shuffled so that its tiles go back in place',
    async ({ type, width, height }) => {
      const response = await fetchFile(`/rim_v1/7/${type}/c1.png?v=2`);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      // The alpha channel is forced so that the data has four bytes per pixel, as reassemble() and
      // patternPixels() assume.
      const { data, info } = await sharp(response.rawPayload)
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      expect([info.width, info.height]).toEqual([width, height]);
      const source = patternPixels(width, height);
      // An exact match here would mean that the picture was sent unshuffled.
      expect(data.equals(source)).toBe(false);
      // Whole tiles may not fill the width. Columns times tile width is where the last tile ends,
      // and the strip to its right is lost in the round trip.
      const coveredWidth = tileGrid(width, height).tileWidth * tileGrid(width, height).columns;
      const expected = Buffer.from(source);
      // Clears that strip in each row. If tiles covered 248 of 250 pixels, row 1 would be cleared
      // from byte (250 + 248) * 4 = 1992 up to 2000. Nothing is cleared at the bottom, so the tile
      // rows must reach the full height.
      for (let y = 0; y < height; y++)
        expected.fill(0, (y * width + coveredWidth) * 4, (y + 1) * width * 4);
      // The key is the file name without the query, although the request carried "?v=2".
      expect(reassemble(data, width, height, 'c1.png').equals(expected)).toBe(true);
    },
  );

  it('gives the same picture whatever query follows the address', async () => {
    // The second query holds a slash, so a key cut after the last slash of the whole address would
    // be "2" and give another shuffle.
    const [plain, queried] = await Promise.all([
      fetchFile('/rim_v1/7/45a/c1.png'),
      fetchFile('/rim_v1/7/45a/c1.png?x=1&y=/2'),
    ]);
    expect(queried.rawPayload.equals(plain.rawPayload)).toBe(true);
  });
});

describe('GET /rim_thumb/{brand}/180/{colour}.webp', () => {
  it('serves the side-view picture as WebP', async () => {
    const response = await fetchFile('/rim_thumb/7/180/c1.webp');
    expect(response.headers['content-type']).toBe('image/webp');
    // Decoding the body proves the format from the bytes themselves, not just from the header.
    expect(await sharp(response.rawPayload).metadata()).toMatchObject({
      format: 'webp',
      width: 250,
    });
  });

  it('serves a 200 px wide JPEG for the image view query', async () => {
    // The query's format wins over the .webp ending, and the extra "&y=2" changes nothing. Only a
    // width is given, so the height follows the picture's ratio.
    const response = await fetchFile('/rim_thumb/7/180/c1.webp?imageView2/0/w/200/format/jpg&y=2');
    expect(response.headers['content-type']).toBe('image/jpeg');
    expect(await sharp(response.rawPayload).metadata()).toMatchObject({
      format: 'jpeg',
      width: 200,
      height: 200,
    });
  });
});

describe('the derived picture caches', () => {
  // Each spelling of one file name is a key of its own: the tile key is the address as sent.
  const addresses = ['c1', '%631', 'c%31', '%63%31'].map((name) => `/rim_v1/7/180/${name}.png`);

  it('stay within their byte budgets however many spellings arrive', async () => {
    const app = Fastify();
    const { staticRoot } = await makeFixtures();
    // One picture's size sets the budget. If it were 1000 bytes, the cache could hold 2500, so
    // four pictures of about that size cannot all stay.
    const one = (await fetchFile('/rim_v1/7/180/c1.png')).rawPayload.length;
    const caches = registerRimPictures(
      app,
      staticRoot,
      (pixels, width, height, key) => shuffleTiles(pixels, width, height, key, phrase),
      { rimBytes: Math.floor(one * 2.5), thumbBytes: 4096 },
    );
    // Each request must still succeed when the cache has no room left for its picture.
    for (const url of addresses) expect((await app.inject({ url })).statusCode).toBe(200);
    // Eight widths ask for eight different thumbnails of one source, all counted against the 4096
    // bytes.
    for (const width of [10, 11, 12, 13, 14, 15, 16, 17]) {
      const url = `/rim_thumb/7/180/c1.webp?imageView2/0/w/${width}/format/png`;
      expect((await app.inject({ url })).statusCode).toBe(200);
    }
    expect(caches.rims.size).toBeLessThanOrEqual(one * 2.5);
    // Fewer entries than addresses shows that the limit really took effect, so the size check
    // above did not pass merely because everything fitted.
    expect(caches.rims.count).toBeLessThan(addresses.length);
    expect(caches.thumbs.size).toBeLessThanOrEqual(4096);
    await app.close();
  });
});

describe('plain files', () => {
  it('serves the compressor script from the installed package, fresh for a day', async () => {
    const response = await fetchFile('/js/browser-image-compression.js');
    expect(response.headers['content-type']).toMatch(/^application\/javascript/);
    // The compressor's worker loads the page's copy again: it must come from the cache.
    expect(response.headers['cache-control']).toBe('public, max-age=86400');
    // ES modules have no require of their own, so one is created here to find the file that the
    // package's entry point resolves to.
    const script = createRequire(import.meta.url).resolve('browser-image-compression');
    expect(response.body).toBe(readFileSync(script, 'utf8'));
  });

  it.each([
    { encoding: 'gzip', decode: gunzipSync },
    { encoding: 'br', decode: brotliDecompressSync },
  ])('sends the compressor script $encoding-compressed when the browser takes it', async (sent) => {
    const response = await fetchFile('/js/browser-image-compression.js', {
      'accept-encoding': sent.encoding,
    });
    expect(response.headers['content-encoding']).toBe(sent.encoding);
    const script = createRequire(import.meta.url).resolve('browser-image-compression');
    // Injected replies are not decompressed, so the test decodes the raw bytes itself before
    // comparing them with the file.
    expect(sent.decode(response.rawPayload).equals(readFileSync(script))).toBe(true);
    expect(response.headers['cache-control']).toBe('public, max-age=86400');
  });

  it.each(['/rim_v1/7/180/c1.png', '/tips/1.png'])(
    'sends the picture %s as it is, even to a browser that takes compression',
    async (url) => {
      // PNG data is already compressed, so the server must leave it alone even when both encodings
      // are offered.
      const response = await fetchFile(url, { 'accept-encoding': 'gzip, br' });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.headers['content-type']).toBe('image/png');
    },
  );

  it('serves the cover categories as plain JSON', async () => {
    const response = await fetchFile('/data/magazine_cover/categories.json');
    expect(response.json()).toEqual([expect.objectContaining({ key: 'magazine', count: 1 })]);
  });

  it.each([
    '/rim_v1/7/180/c1.png',
    '/rim_thumb/7/180/c1.webp?imageView2/0/w/200/format/jpg',
    '/tips/1.png',
    '/js/browser-image-compression.js',
    '/no/such/file.png',
  ])('lets any page read %s', async (url) => {
    // The list includes a missing file, so the header must be present on a 404 answer too.
    const response = await fetchFile(url, { origin: 'http://127.0.0.1:22011' });
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });

  it('lets the web app send its headers with the categories request', async () => {
    // A browser sends this preflight by itself before a cross-origin GET with custom headers, and
    // holds the GET back unless the reply allows them.
    const response = await files.inject({
      method: 'OPTIONS',
      url: '/data/magazine_cover/categories.json?v=10000',
      headers: {
        origin: 'http://127.0.0.1:22011',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token,version,lang',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-headers']).toContain('token');
  });
});

describe('missing and refused files', () => {
  // Well-formed addresses with nothing to serve get 404, while invalid parameters get 400. "%72"
  // is "r", so the encoded address names the same folder as the one before it. "%2F" is an encoded
  // slash, which keeps "../../c1" inside the single colour segment.
  it.each([
    { case: 'a colour without picture', url: '/rim_v1/7/180/c9.png', status: 404 },
    { case: 'a thumbnail without source', url: '/rim_thumb/8/180/c1.webp', status: 404 },
    { case: 'a missing plain file', url: '/brand/logo/99.png', status: 404 },
    { case: 'a plain rim picture', url: '/rim_src/7/180/c1.png', status: 404 },
    { case: 'a plain rim picture, encoded', url: '/%72im_src/7/180/c1.png', status: 404 },
    { case: 'an unknown picture type', url: '/rim_v1/7/90/c1.png', status: 400 },
    { case: 'a colour id that climbs folders', url: '/rim_v1/7/180/..%2F..%2Fc1.png', status: 400 },
    {
      case: 'a thumbnail of width 0',
      url: '/rim_thumb/7/180/c1.webp?imageView2/0/w/0',
      status: 400,
    },
    {
      case: 'a thumbnail of height 0',
      url: '/rim_thumb/7/180/c1.webp?imageView2/0/w/20/h/0/format/jpg',
      status: 400,
    },
  ])('answers $case with a JSON $status', async ({ url, status }) => {
    const response = await fetchFile(url);
    expect(response.statusCode).toBe(status);
    // The body repeats the HTTP status as its code, so both must agree.
    expect(response.json()).toMatchObject({ code: status, data: null });
  });
});
