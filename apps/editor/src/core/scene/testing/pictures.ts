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

export { decode, pixelOf } from '../../../testing/pictures';

/** A scene host of the given size in the page; remove it after the test. */
export function sceneHost(width: number, height: number): HTMLDivElement {
  const host = document.createElement('div');
  host.style.cssText = `width: ${width}px; height: ${height}px`;
  document.body.append(host);
  return host;
}
