import { buildTileMap, tileGrid, tileMapKey } from '../core/tileMap';

export interface LoadRimPictureOptions {
  /** Address of the tile-shuffled picture on the static server. */
  sourceUrl: string;
  /** False clears the bottom fifth of the result. */
  full?: boolean;
}

/** The phrase that the static server shuffles the full rim pictures with. */
const shufflePhrase = import.meta.env.RIM_SHUFFLE_PHRASE;

function makeTileCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.id = 'temp';
  canvas.style.position = 'absolute';
  canvas.style.left = '-99999px';
  document.body.appendChild(canvas);
  return canvas;
}

/** Puts the tiles of a loaded picture back in their places on the canvas and starts the PNG encoding. */
function reassemble(
  canvas: HTMLCanvasElement,
  picture: HTMLImageElement,
  full: boolean,
  resolve: (url: string) => void,
  reject: (reason: unknown) => void,
): void {
  const width = picture.naturalWidth;
  const height = picture.naturalHeight;
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the tile canvas has no 2D context');
  const { columns, rows, tileWidth: tw, tileHeight: th } = tileGrid(width, height);
  const map = buildTileMap(
    { key: tileMapKey(picture.src), iLen: columns, jLen: rows },
    shufflePhrase,
  );
  context.clearRect(0, 0, width, height);
  for (let u = 0; u < columns; u++) {
    for (let v = 0; v < rows; v++) {
      const { x, y } = map[u]![v]!;
      context.drawImage(picture, u * tw, v * th, tw, th, x * tw, y * th, tw, th);
    }
  }
  if (!full) context.clearRect(0, 0.8 * height, width, 0.2 * height);
  // toBlob copies the canvas pixels before it returns, so the next load may reuse the canvas.
  canvas.toBlob((blob) => {
    if (blob) resolve(URL.createObjectURL(blob));
    else reject(new Error('the reassembled rim picture could not be encoded'));
  }, 'image/png');
}

/** A loader with its own hidden canvas; the editor and the pad editor each hold one. */
function createRimPictureLoader() {
  const canvas = makeTileCanvas();
  const load = ({ sourceUrl, full = true }: LoadRimPictureOptions): Promise<string> =>
    new Promise((resolve, reject) => {
      const picture = new Image();
      picture.crossOrigin = 'anonymous';
      // Sizing, drawing and taking the pixels happen in this one callback, so loads that run
      // side by side never see each other's tiles on the shared canvas.
      picture.onload = () => {
        try {
          reassemble(canvas, picture, full, resolve, reject);
        } catch (error) {
          reject(error);
        }
      };
      picture.onerror = (event) => reject(event);
      picture.src = sourceUrl;
    });
  return { canvas, load };
}

const editorLoader = createRimPictureLoader();
const padLoader = createRimPictureLoader();

/** The hidden canvas (id "temp") that every rim picture is reassembled on. */
export const tileCanvas: HTMLCanvasElement = editorLoader.canvas;

/**
 * Fetches a tile-shuffled rim picture and resolves with the object URL of the reassembled PNG,
 * which the caller owns. Rejects with the load error event or the reassembly failure.
 *
 * @example const url = await loadRimPicture({ sourceUrl: getRimImageUrl({ brandId: 3, type: '45a', fileName: 'c7' }) });
 */
export const loadRimPicture: (options: LoadRimPictureOptions) => Promise<string> =
  editorLoader.load;

/** The pad editor's hidden canvas, a second one with the same id and place. */
export const tileCanvasPad: HTMLCanvasElement = padLoader.canvas;

/** The pad editor's loader: the same steps on its own canvas. */
export const loadRimPicturePad: (options: LoadRimPictureOptions) => Promise<string> =
  padLoader.load;

export { buildTileMapPad } from '../core/tileMap';
