// Pictures the browser tests and benchmarks draw for themselves.

/** A JPEG data URL of a plain picture of the given size: blue, with a red left half. */
export function twoColourJpeg(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#0000ff';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  return canvas.toDataURL('image/jpeg', 0.9);
}

/** A JPEG data URL of a noisy picture: noise keeps the JPEG large, as a phone photo is. */
export function noisyJpeg(width: number, height: number, quality: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  let seed = 7;
  for (let i = 0; i < pixels.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    const x = (i >> 2) % width;
    pixels.data[i] = (x * 255) / width + (seed & 63);
    pixels.data[i + 1] = (seed >> 8) & 255;
    pixels.data[i + 2] = (seed >> 16) & 127;
    pixels.data[i + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  return canvas.toDataURL('image/jpeg', quality);
}
