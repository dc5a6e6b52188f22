import { buildTileMap, tileGrid, tileMapKey, tileRuns } from '@veltra/tile-map';

export interface LoadRimPictureOptions {
  /** Address of the tile-shuffled picture on the static server. */
  sourceUrl: string;
  /** False clears the bottom fifth of the result. */
  full?: boolean;
}

/** A reassembled rim picture as the overlays take it: an address, or pixels ready to draw. */
export type RimPicture = string | ImageBitmap;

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

/** One copy of the reassembly: the whole picture drawn at an offset, clipped to one run of cells. */
interface TileCopy {
  offsetX: number;
  offsetY: number;
  /** The run's cells in the reassembled picture. */
  x: number;
  y: number;
  width: number;
  height: number;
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
  const plan = tileRuns(map).map(({ u, v, x, y, length }) => ({
    offsetX: (x - u) * tw,
    offsetY: (y - v) * th,
    x: x * tw,
    y: y * th,
    width: tw,
    height: length * th,
  }));
  copyPlans.set(id, plan);
  if (copyPlans.size > keptPlans) copyPlans.delete(copyPlans.keys().next().value!);
  return plan;
}

/** A failure to fetch or decode, given as the load error event a picture element would fire. */
function loadError(sourceUrl: string, cause: unknown): ErrorEvent {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new ErrorEvent('error', {
    message: `rim picture ${sourceUrl.slice(0, 100)} could not be loaded: ${reason}`,
    error: cause,
  });
}

/**
 * Fetches and decodes the shuffled picture straight into a bitmap: unlike a picture element, its
 * decoded pixels are freed the moment it is closed, not whenever the page's caches let go.
 */
async function decodeShuffled(sourceUrl: string): Promise<ImageBitmap> {
  try {
    const response = await fetch(sourceUrl, { mode: 'cors', credentials: 'same-origin' });
    if (!response.ok) throw new Error(`the server answered ${response.status}`);
    return await createImageBitmap(await response.blob());
  } catch (error) {
    throw loadError(sourceUrl, error);
  }
}

/** Puts the tiles of a decoded picture back in their places on the canvas. */
function reassemble(
  canvas: HTMLCanvasElement,
  picture: ImageBitmap,
  key: string,
  full: boolean,
): void {
  const { width, height } = picture;
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the tile canvas has no 2D context');
  const plan = copyPlan(key, width, height);
  context.clearRect(0, 0, width, height);
  // Drawing a part of a picture takes the browser's slow path; the whole picture drawn at a
  // whole-pixel offset is a straight copy. So each copy draws it whole and a clip keeps it to its
  // cells; what lies beyond the picture or the canvas stays clear, as with a part. One rectangle
  // per clip: a clip of many rectangles (one per offset) costs more than the draws it saves.
  for (const copy of plan) {
    context.save();
    context.beginPath();
    context.rect(copy.x, copy.y, copy.width, copy.height);
    context.clip();
    context.drawImage(picture, copy.offsetX, copy.offsetY);
    context.restore();
  }
  if (!full) context.clearRect(0, 0.8 * height, width, 0.2 * height);
}

/**
 * Decodes, reassembles and hands the canvas to `take`, all in one callback after the decode, so
 * loads that run side by side never see each other's tiles on the shared canvas. `take` must copy
 * the pixels before it returns (a bitmap of the canvas or the start of an encoding does).
 */
async function withReassembled<T>(
  canvas: HTMLCanvasElement,
  { sourceUrl, full = true }: LoadRimPictureOptions,
  take: (canvas: HTMLCanvasElement) => Promise<T>,
): Promise<T> {
  const picture = await decodeShuffled(sourceUrl);
  let taken: Promise<T>;
  try {
    reassemble(canvas, picture, tileMapKey(new URL(sourceUrl, document.baseURI).href), full);
    taken = take(canvas);
  } finally {
    picture.close();
  }
  return taken;
}

function encodePng(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(URL.createObjectURL(blob));
      else reject(new Error('the reassembled rim picture could not be encoded'));
    }, 'image/png');
  });
}

/** A loader with its own hidden canvas; the editor and the pad editor each hold one. */
function createRimPictureLoader() {
  const canvas = makeTileCanvas();
  return {
    canvas,
    // toBlob copies the canvas pixels before it returns, so the next load may reuse the canvas.
    load: (options: LoadRimPictureOptions) => withReassembled(canvas, options, encodePng),
    // So does createImageBitmap: the bitmap is a copy taken when it is asked for.
    loadBitmap: (options: LoadRimPictureOptions) =>
      withReassembled(canvas, options, (pixels) => createImageBitmap(pixels)),
  };
}

const editorLoader = createRimPictureLoader();
const padLoader = createRimPictureLoader();

/** The hidden canvas (id "temp") that every rim picture is reassembled on. */
export const tileCanvas: HTMLCanvasElement = editorLoader.canvas;

/**
 * Fetches a tile-shuffled rim picture and resolves with the object URL of the reassembled PNG, for
 * callers that take an address; the URL is theirs to release (`releaseRimPicture`). Rejects with a
 * load error event, or with the failure raised while reassembling.
 *
 * @example const url = await loadRimPicture({ sourceUrl: getRimImageUrl({ brandId: 3, type: '45a', fileName: 'c7' }) });
 */
export const loadRimPicture: (options: LoadRimPictureOptions) => Promise<string> =
  editorLoader.load;

/**
 * The same reassembled picture as a bitmap, without the PNG encoding and its decoding again: what
 * the wheel overlays draw from. The bitmap is the caller's to close (`releaseRimPicture`).
 *
 * @example const rim = await loadRimBitmap({ sourceUrl }); overlay.updateLink({ o: rim });
 */
export const loadRimBitmap: (options: LoadRimPictureOptions) => Promise<ImageBitmap> =
  editorLoader.loadBitmap;

/** The pad editor's hidden canvas, a second one with the same id and place. */
export const tileCanvasPad: HTMLCanvasElement = padLoader.canvas;

/** The pad editor's loader: the same steps on its own canvas. */
export const loadRimPicturePad: (options: LoadRimPictureOptions) => Promise<string> =
  padLoader.load;

export const loadRimBitmapPad: (options: LoadRimPictureOptions) => Promise<ImageBitmap> =
  padLoader.loadBitmap;

/** Frees a reassembled picture nothing shows any more: closes a bitmap, revokes an object URL. */
export function releaseRimPicture(picture: RimPicture | undefined): void {
  if (picture instanceof ImageBitmap) picture.close();
  else if (picture?.startsWith('blob:')) URL.revokeObjectURL(picture);
}

/** The rim pictures of one colour by view: "" where the colour has none of that view. */
export interface RimPictureSet<T extends RimPicture = RimPicture> {
  o?: T | '';
  a?: T | '';
  b?: T | '';
}

const views = ['o', 'a', 'b'] as const;

/** Releases every picture of a set. */
export function releaseRimPictures(set: RimPictureSet | undefined): void {
  for (const view of views) releaseRimPicture(set?.[view] || undefined);
}

/**
 * Loads the pictures of a set together ("" or no address stays ""). When one fails, those already
 * loaded are released, since nothing will hold them, and the promise rejects with the failure.
 *
 * @example const rims = await loadRimPictures(loadRimBitmap, readState().linkImg.url);
 */
export async function loadRimPictures<T extends RimPicture>(
  load: (options: LoadRimPictureOptions) => Promise<T>,
  addresses: { o?: string; a?: string; b?: string },
): Promise<RimPictureSet<T>> {
  const results = await Promise.allSettled(
    views.map((view) => {
      const sourceUrl = addresses[view];
      return sourceUrl ? load({ sourceUrl }) : Promise.resolve('' as const);
    }),
  );
  const set: RimPictureSet<T> = {};
  let failure: PromiseRejectedResult | undefined;
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') set[views[i]!] = result.value;
    else failure ??= result;
  });
  if (failure) {
    releaseRimPictures(set);
    throw failure.reason;
  }
  return set;
}
