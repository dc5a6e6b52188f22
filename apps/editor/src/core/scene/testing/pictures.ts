/** Small pictures and pixel reads for the scene's browser tests. */

/** A canvas of the given size whose rows are painted in bands of the given colours, top to bottom. */
export function bandedPicture(width: number, height: number, colours: string[]): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const band = height / colours.length;
  colours.forEach((colour, i) => {
    context.fillStyle = colour;
    context.fillRect(0, i * band, width, band);
  });
  return canvas;
}

/** The RGBA of one pixel of a canvas. */
export function pixelOf(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  return [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data];
}

/** A decoded data URL drawn on a canvas of its own size. */
export async function decode(dataUrl: string): Promise<HTMLCanvasElement> {
  const picture = new Image();
  picture.src = dataUrl;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  canvas.getContext('2d')!.drawImage(picture, 0, 0);
  return canvas;
}

/** A scene host of the given size in the page; remove it after the test. */
export function sceneHost(width: number, height: number): HTMLDivElement {
  const host = document.createElement('div');
  host.style.cssText = `width: ${width}px; height: ${height}px`;
  document.body.append(host);
  return host;
}
