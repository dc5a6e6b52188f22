// Benchmarks of the picture work, each against the browser's bare work on the same pixels.
// Run by `npm run bench` (tools/bench), not by the tests.
import Konva from 'konva';
import { beforeAll, describe, it } from 'vitest';
import { commands } from 'vitest/browser';
import testCarUrl from '../assets/testCar180.jpg';
import { createScene, type Scene } from '../core/scene';
import { loadRimPicture } from '../editor/loadRimPicture';
import { exportPhotoGroup } from '../editor/saveImage';
import { WheelOverlay } from '../editor/wheelOverlay';
import {
  createPixelCanvas,
  drawFilter,
  drawPicture,
  storeOriginPixels,
} from '../editor/wheelOverlay/pixelCanvas';
import { compare, type BenchFigure } from './benchTiming';

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** Hands one figure to the bench runner. */
    benchFigure(figure: BenchFigure): Promise<void>;
  }
}

const photoSize = { width: 4000, height: 3000 };

/** A shuffled 1000 × 1000 side-view rim of the development catalogue, as a blob address keyed like its file. */
async function shuffledRimAddress(): Promise<string> {
  const reply = await fetch(`${import.meta.env.API_URL}/rim/brand?mode=2`);
  const { data } = (await reply.json()) as {
    data: { free: { brandId: string | number; color: { id: string | number }[] }[] };
  };
  const model = data.free[0]!;
  const fileName = `${model.color[0]!.id}.png`;
  const picture = await fetch(
    `${import.meta.env.STATIC_URL}/rim_v1/${model.brandId}/180/${fileName}`,
  );
  if (!picture.ok) throw new Error(`no rim picture: HTTP ${picture.status}`);
  // The loader takes its key from the part after the last "/"; a blob address ignores the fragment.
  return `${URL.createObjectURL(await picture.blob())}#/${fileName}`;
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

/** The bare work of the loader: decode, one draw, PNG encode, an object URL. */
async function bareDecodeDrawEncode(canvas: HTMLCanvasElement, url: string): Promise<string> {
  const picture = await loadImage(url);
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0);
  return URL.createObjectURL(await toBlob(canvas, 'image/png'));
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

describe('benchmarks', () => {
  let rimAddress = '';

  beforeAll(async () => {
    rimAddress = await shuffledRimAddress();
  });

  it('rim picture reassembly', async () => {
    const bareCanvas = canvasOf(1, 1);
    const release = (url: string) => URL.revokeObjectURL(url);
    const figure = await compare(
      { id: 'rimReassembly', name: 'rim picture reassembly, 1000×1000 PNG' },
      async () => release(await loadRimPicture({ sourceUrl: rimAddress })),
      async () => release(await bareDecodeDrawEncode(bareCanvas, rimAddress)),
      { runs: 11 },
    );
    await commands.benchFigure(figure);
  });

  it('rim filter redraw', async () => {
    const rim = await loadImage(await loadRimPicture({ sourceUrl: rimAddress }));
    // The overlay's own pixel canvas and its read and write of the pixels.
    const canvas = createPixelCanvas(rim.naturalWidth, rim.naturalHeight);
    drawPicture(canvas, rim);
    const context = canvas.getContext('2d')!;
    const { width, height } = canvas;
    let step = 0;
    const figure = await compare(
      { id: 'rimFilter', name: `rim filter redraw, ${(width * height) / 1e6} MP` },
      () => {
        storeOriginPixels(canvas);
        drawFilter(canvas, { warmth: (step++ % 41) - 20, brightness: 12 });
      },
      () => context.putImageData(context.getImageData(0, 0, width, height), 0, 0),
      { runs: 15, repeat: 5, warmUp: 5 },
    );
    await commands.benchFigure(figure);
  });

  it('save of a 4000×3000 photo with two wheel overlays', async () => {
    const photo = await largePhoto();
    const rimUrl = await loadRimPicture({ sourceUrl: rimAddress });
    const host = document.createElement('div');
    host.style.cssText = 'width: 390px; height: 844px';
    document.body.append(host);
    const scene: Scene = createScene({ container: host, contentLayer: 'viewport' });
    const shownScale = 390 / photoSize.width;
    const group = new Konva.Group({ scaleX: shownScale, scaleY: shownScale, y: 200 });
    group.add(new Konva.Image({ image: photo, ...photoSize }));
    const overlays = (['left', 'right'] as const).map(
      (position, i) =>
        new WheelOverlay({
          x: 500 + i * 2200,
          y: 1700,
          w: 900,
          h: 900,
          position,
          imgs: { o: rimUrl },
          type: 'o',
          direction: 'right',
        }),
    );
    for (const overlay of overlays) group.add(overlay.node);
    scene.contentLayer.add(group);
    await until(
      () => overlays.every((o) => o.linkImage.image() && o.brakeImage.image()),
      'the overlays drawing their rims and brakes',
    );

    const bare = canvasOf(photoSize.width, photoSize.height);
    bare.getContext('2d')!.drawImage(photo, 0, 0);
    const figure = await compare(
      { id: 'save', name: 'save, 4000×3000 JPEG with two wheel overlays' },
      () => exportPhotoGroup(group),
      () => bare.toDataURL('image/jpeg', 1),
      { runs: 9, warmUp: 1 },
    );
    scene.destroy();
    host.remove();
    await commands.benchFigure(figure);
  });
});
