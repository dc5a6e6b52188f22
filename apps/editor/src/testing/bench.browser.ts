// Benchmarks of the picture work, each the editor's own path against the browser's bare work on
// the same pixels, with pictures the page has not decoded before. Run by `npm run bench`
// (tools/bench), not by the tests.
import Konva from 'konva';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { commands } from 'vitest/browser';
import testCarUrl from '../assets/testCar180.jpg';
import { createScene, type Scene } from '../core/scene';
import { readState } from '../core/store';
import { phoneVariant } from '../editor/phoneVariant';
import { exportPhotoGroup } from '../editor/saveImage';
import type { WheelOverlay } from '../editor/wheelOverlay';
import { compare, type BenchFigure } from './benchTiming';

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** Hands one figure to the bench runner. */
    benchFigure(figure: BenchFigure): Promise<void>;
  }
}

const photoSize = { width: 4000, height: 3000 };

/** The phone editor's own rim loader and overlays, whatever kind of picture they pass between them. */
const editorVariant = phoneVariant('');

/** A side-view rim picture of the development catalogue: its shuffled bytes and its file name. */
interface RimFile {
  bytes: Blob;
  fileName: string;
}

interface CatalogueModel {
  brandId: string | number;
  color: { id: string | number }[];
}

async function apiData<T>(path: string): Promise<T> {
  const reply = await fetch(`${import.meta.env.API_URL}${path}`);
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
  return ((await reply.json()) as { data: T }).data;
}

/** Every side-view rim picture of the catalogue, each shuffled by its own file name's key. */
async function catalogueRimFiles(): Promise<RimFile[]> {
  const { list } = await apiData<{ list: { id: string | number }[] }>('/rim/brand?mode=2');
  const models = (
    await Promise.all(
      list.map((brand) =>
        apiData<{ list: CatalogueModel[] }>(`/rim/brand/${brand.id}?mode=2`).then((d) => d.list),
      ),
    )
  ).flat();
  const colours = models.flatMap((model) =>
    model.color.map((colour) => ({ brandId: model.brandId, fileName: `${colour.id}.png` })),
  );
  return Promise.all(
    colours.map(async ({ brandId, fileName }) => {
      const url = `${import.meta.env.STATIC_URL}/rim_v1/${brandId}/180/${fileName}`;
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`${url}: HTTP ${reply.status}`);
      return { bytes: await reply.blob(), fileName };
    }),
  );
}

/**
 * An address of the picture that no picture of the page has had: its decode starts from the bytes.
 * The loader takes its tile key from the part after the last "/"; a blob address ignores the fragment.
 */
function freshAddress({ bytes, fileName }: RimFile): string {
  return `${URL.createObjectURL(bytes)}#/${fileName}`;
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no blob'))), type, quality),
  );
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('the blob could not be read'));
    reader.readAsDataURL(blob);
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = reject;
    picture.src = url;
  });
}

/** What a loader result is, so that the bare work makes the same kind of output. */
type PictureOutput = 'address' | 'bitmap' | 'canvas';

function outputOf(result: unknown): PictureOutput {
  if (typeof result === 'string') return 'address';
  if (result instanceof ImageBitmap) return 'bitmap';
  if (result instanceof HTMLCanvasElement) return 'canvas';
  throw new Error(`the rim picture loader gave ${Object.prototype.toString.call(result)}`);
}

/** Lets go of a loader result or a bare output: an object URL is revoked, a bitmap closed. */
function release(result: unknown): void {
  if (typeof result === 'string' && result.startsWith('blob:')) URL.revokeObjectURL(result);
  else if (result instanceof ImageBitmap) result.close();
}

/**
 * The least the browser does to turn the shuffled bytes into the loader's kind of output: one
 * decode off the script thread, one draw, and the encode or copy that output needs.
 */
async function bareDecodeDraw(bytes: Blob, output: PictureOutput): Promise<unknown> {
  const picture = await createImageBitmap(bytes);
  const canvas = canvasOf(picture.width, picture.height);
  canvas.getContext('2d')!.drawImage(picture, 0, 0);
  picture.close();
  if (output === 'address') return URL.createObjectURL(await toBlob(canvas, 'image/png'));
  if (output === 'bitmap') return createImageBitmap(canvas);
  return canvas;
}

/** A photo of the test car at 4000 × 3000, decoded as the editor holds its photo. */
async function largePhoto(): Promise<HTMLImageElement> {
  const car = await loadImage(testCarUrl);
  const canvas = canvasOf(photoSize.width, photoSize.height);
  canvas.getContext('2d')!.drawImage(car, 0, 0, photoSize.width, photoSize.height);
  return loadImage(URL.createObjectURL(await toBlob(canvas, 'image/jpeg', 0.92)));
}

async function until(ready: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 20_000;
  while (!ready()) {
    if (performance.now() > deadline) throw new Error(`${what} did not happen in time`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** A 4000 × 3000 photo in a phone-sized scene with two side-view wheel overlays of 900 × 900. */
async function twoWheelScene(rimFile: RimFile) {
  const photo = await largePhoto();
  const rim = await editorVariant.loadRimPicture({ sourceUrl: freshAddress(rimFile) });
  const host = document.createElement('div');
  host.style.cssText = 'width: 390px; height: 844px';
  document.body.append(host);
  const scene: Scene = createScene({ container: host, contentLayer: 'viewport' });
  const shownScale = 390 / photoSize.width;
  const group = new Konva.Group({ scaleX: shownScale, scaleY: shownScale, y: 200 });
  group.add(new Konva.Image({ image: photo, ...photoSize }));
  const overlays = (['left', 'right'] as const).map(
    (position, i) =>
      // The phone editor's overlays are wheel overlays; the bench reads their canvases.
      editorVariant.createOverlay({
        contentLayer: scene.contentLayer,
        editor: scene.editor,
        x: 500 + i * 2200,
        y: 1700,
        w: 900,
        h: 900,
        position,
        imgs: { o: rim },
        type: 'o',
        direction: 'right',
        rimFilter: readState().filterValue.link,
        caliper: readState().caliper[position],
        rimColour: {},
      }) as WheelOverlay,
  );
  for (const overlay of overlays) group.add(overlay.node);
  scene.contentLayer.add(group);
  await until(
    () => overlays.every((o) => o.linkImage.image() && o.brakeImage.image()),
    'the overlays drawing their rims and brakes',
  );
  const drop = () => {
    scene.destroy();
    host.remove();
    release(rim);
  };
  return { group, overlays, drop };
}

/** What a rim brightness slider's change does: the new value in the store, each wheel redrawn with it. */
async function changeRimFilter(overlays: WheelOverlay[], call: number): Promise<void> {
  readState().setFilterValue('link', { warmth: (call % 41) - 20, brightness: (call % 23) - 11 });
  const filter = readState().filterValue.link;
  await Promise.all(overlays.map((overlay) => overlay.setRimFilter(filter)));
}

describe('benchmarks', () => {
  let rimFiles: RimFile[] = [];
  const drops: (() => void)[] = [];

  beforeAll(async () => {
    rimFiles = await catalogueRimFiles();
  });

  afterAll(() => {
    for (const drop of drops.splice(0)) drop();
  });

  it('rim picture reassembly', async () => {
    const warmUp = 2;
    const runs = 21;
    if (rimFiles.length < 5) throw new Error(`only ${rimFiles.length} catalogue rim pictures`);
    // Each call a picture of its own: a decode from its bytes and a tile map never made before.
    // Past the end of the catalogue the pictures come again under a new name, so their tile map
    // is new too (the tiles then land in other places, at the same cost).
    const pictureOf = (call: number): RimFile => {
      const file = rimFiles[call % rimFiles.length]!;
      const pass = Math.floor(call / rimFiles.length);
      return pass ? { ...file, fileName: `${pass}-${file.fileName}` } : file;
    };
    let output: PictureOutput | undefined;
    const figure = await compare(
      { id: 'rimReassembly', name: 'rim picture reassembly, 1000×1000' },
      async (call) => {
        const result = await editorVariant.loadRimPicture({
          sourceUrl: freshAddress(pictureOf(call)),
        });
        output ??= outputOf(result);
        release(result);
      },
      async (call) => release(await bareDecodeDraw(pictureOf(call).bytes, output ?? 'address')),
      { runs, warmUp },
    );
    figure.detail = `a picture never decoded before each run; bare: decode, one draw, ${
      output === 'address' ? 'PNG encode and object URL' : output
    }`;
    await commands.benchFigure(figure);
  });

  it('rim filter change on two wheels', async () => {
    const { overlays, drop } = await twoWheelScene(rimFiles[0]!);
    drops.push(drop);
    const canvases = overlays.map((overlay) => overlay.linkCanvas);
    const pixels = canvases.reduce((sum, c) => sum + c.width * c.height, 0) / 1e6;
    // The same per-pixel work, the least way: each canvas's pixels read once, then per change
    // three channel tables made anew and one pass of lookups over every pixel into the canvas.
    const sources = canvases.map((canvas) =>
      canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height),
    );
    const targets = sources.map((source) => new ImageData(source.width, source.height));
    const bareFilter = (call: number) => {
      const warmth = (call % 41) - 20;
      const brightness = (call % 23) - 11;
      const red = new Uint32Array(256);
      const green = new Uint32Array(256);
      const blue = new Uint32Array(256);
      const step = new Uint8ClampedArray(3);
      for (let v = 0; v < 256; v++) {
        step[0] = v + warmth;
        step[1] = v - warmth;
        step[0] += brightness;
        step[1] += brightness;
        step[2] = v + brightness;
        red[v] = step[0]!;
        green[v] = step[2]! << 8;
        blue[v] = step[1]! << 16;
      }
      canvases.forEach((canvas, i) => {
        const from = new Uint32Array(sources[i]!.data.buffer);
        const to = new Uint32Array(targets[i]!.data.buffer);
        for (let p = 0; p < from.length; p++) {
          const pixel = from[p]!;
          to[p] =
            pixel >>> 24 === 0
              ? pixel
              : (pixel & 0xff000000) |
                blue[(pixel >>> 16) & 0xff]! |
                green[(pixel >>> 8) & 0xff]! |
                red[pixel & 0xff]!;
        }
        canvas.getContext('2d')!.putImageData(targets[i]!, 0, 0);
      });
    };
    const figure = await compare(
      { id: 'rimFilter', name: `rim filter change on two wheels, 2 × ${pixels / 2} MP` },
      (call) => changeRimFilter(overlays, call),
      bareFilter,
      { runs: 15, warmUp: 3 },
    );
    figure.detail =
      "bare: both wheels' rim pixels through three new channel tables in one pass, put back";
    await commands.benchFigure(figure);
  });

  it('save of a 4000×3000 photo with two wheel overlays', async () => {
    const { group, drop } = await twoWheelScene(rimFiles[1] ?? rimFiles[0]!);
    drops.push(drop);
    // The same composed pixels for the bare encode: the saved picture itself, drawn once.
    // Taken as it comes, whether the export hands back a data URL or a blob, now or later.
    const saved: unknown = await Promise.resolve(exportPhotoGroup(group));
    const handsOverDataUrl = typeof saved === 'string';
    const savedPicture = await loadImage(
      handsOverDataUrl ? saved : URL.createObjectURL(saved as Blob),
    );
    const composed = canvasOf(savedPicture.naturalWidth, savedPicture.naturalHeight);
    composed.getContext('2d')!.drawImage(savedPicture, 0, 0);
    const figure = await compare(
      { id: 'save', name: `save, ${composed.width}×${composed.height} JPEG, two wheel overlays` },
      () => exportPhotoGroup(group),
      async () => {
        const blob = await toBlob(composed, 'image/jpeg', 1);
        return handsOverDataUrl ? readAsDataUrl(blob) : blob;
      },
      { runs: 9, warmUp: 1 },
    );
    figure.detail = `bare: toBlob JPEG of the composed pixels${
      handsOverDataUrl ? ' and its base64 data URL' : ''
    }`;
    await commands.benchFigure(figure);
  });
});
