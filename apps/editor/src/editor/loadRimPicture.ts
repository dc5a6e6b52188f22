import { buildTileMap, tileGrid, tileMapKey, tileRuns } from '@veltra/tile-map';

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

/** One copy of the reassembly: the whole picture drawn at an offset, clipped to the cells it fills. */
interface TileCopy {
  offsetX: number;
  offsetY: number;
  cells: Path2D;
}

/** Copy plans by picture size and key, most recently used last: the same picture always gives the same plan. */
const copyPlans = new Map<string, TileCopy[]>();
const keptPlans = 24;

/** The copies that put a picture's tiles back: one per run of tiles that stay one below the other. */
function copyPlan(key: string, width: number, height: number): TileCopy[] {
  const id = `${width}x${height} ${key}`;
  const kept = copyPlans.get(id);
  if (kept) {
    copyPlans.delete(id);
    copyPlans.set(id, kept);
    return kept;
  }
  const { columns, rows, tileWidth: tw, tileHeight: th } = tileGrid(width, height);
  const map = buildTileMap({ key, iLen: columns, jLen: rows }, shufflePhrase);
  const plan = tileRuns(map).map(({ u, v, x, y, length }) => {
    const cells = new Path2D();
    cells.rect(x * tw, y * th, tw, length * th);
    return { offsetX: (x - u) * tw, offsetY: (y - v) * th, cells };
  });
  copyPlans.set(id, plan);
  if (copyPlans.size > keptPlans) copyPlans.delete(copyPlans.keys().next().value!);
  return plan;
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
  const plan = copyPlan(tileMapKey(picture.src), width, height);
  context.clearRect(0, 0, width, height);
  // Drawing a part of a picture takes the browser's slow path; the whole picture drawn at a
  // whole-pixel offset is a straight copy. So each copy draws it whole and the clip keeps it to its
  // cells; what lies beyond the picture or the canvas stays clear, as with a part.
  for (const { offsetX, offsetY, cells } of plan) {
    context.save();
    context.clip(cells);
    context.drawImage(picture, offsetX, offsetY);
    context.restore();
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

export { buildTileMapPad } from '@veltra/tile-map';
