import { Toast } from 'antd-mobile';
import type { SetCarImgData } from '@veltra/contract';
import { eventBus, takeEarlyPhoto } from './bus/shellBridge';
import { isInWebView, postToHost } from './host';
import { localize } from './i18n';
import { warmJpegEncoder } from './jpegEncoder';
import { preloadImageCompressor } from './locate/imageCompressor';
import { loadingOverlay } from './loadingOverlay';
import { decodeInWorker } from './photoIntakeWorker';
import { blobToDataUrl, dataUrlMediaType, dataUrlToBlob, loadPicture } from './pictures';
import { readState } from './store';

/** A photo from the shell, converted where it had to be and decoded once. */
export interface TakenPhoto {
  /** The photo as the store keeps it: a data URL (a JPEG one for a converted HEIC photo). */
  url: string;
  /** The loaded picture element, from a blob address of the photo's bytes. */
  picture: HTMLImageElement;
  /** The photo decoded off the script thread, where the page asked for it. */
  bitmap?: ImageBitmap;
}

/** How a canvas page takes its photos. */
export interface PhotoPage {
  /** Editor pages listen for photos in a plain browser too; the other pages only in the web view. */
  listensInPlainBrowser: boolean;
  /** Keeps the shop branding of the message (the pad editor shows it). */
  takesMerchantInfo?: boolean;
  /** The start in a plain browser, on the store's photo. */
  startPlain(): void;
  /** False while the message's photo is not to be used (the demonstration mode). */
  usesPhoto?(): boolean;
  /** A message arrived whose photo is not used. */
  skipPhoto?(): void;
  /** A new photo; the store's `carImg` is not changed here. */
  takePhoto(photo: TakenPhoto): void;
  /** True for the photo the page shows already: it is not decoded again. */
  showsPhoto?(img: string): boolean;
  /** The page draws the photo: it gets it as a bitmap decoded off the script thread too. */
  drawsBitmap?: boolean;
  /** The photo could not be read (the user has been told); the page stays as it was. */
  photoUnreadable?(): void;
  /** The page sends its photos for locating: the compressor's script is asked for at the start. */
  locatesPhotos?: boolean;
}

/** A HEIC photo by its data URL's media type, read from the header, not the MB of its data. */
export function isHeicDataUrl(dataUrl: string): boolean {
  const comma = dataUrl.indexOf(',');
  return (comma < 0 ? dataUrl : dataUrl.slice(0, comma)).includes('image/heic');
}

/** The HEIC photo as JPEG; the converter (about 3 MB) loads when the first one comes. */
async function heicToJpeg(dataUrl: string): Promise<{ url: string; blob: Blob }> {
  loadingOverlay.show();
  try {
    const { heicTo } = await import('heic-to');
    const jpeg = await heicTo({ blob: dataUrlToBlob(dataUrl, 'image/heic'), type: 'image/jpeg' });
    return { url: await blobToDataUrl(jpeg), blob: jpeg };
  } finally {
    loadingOverlay.hide();
  }
}

function isBase64DataUrl(dataUrl: string): boolean {
  const header = dataUrl.slice(0, dataUrl.indexOf(','));
  return header.startsWith('data:') && header.endsWith(';base64');
}

/** The photo's bytes. A base64 data URL is decoded directly; the browser reads any other kind. */
async function photoBytes(dataUrl: string): Promise<Blob> {
  if (isBase64DataUrl(dataUrl)) return dataUrlToBlob(dataUrl, dataUrlMediaType(dataUrl));
  return (await fetch(dataUrl)).blob();
}

/**
 * The photo's bytes and, when asked for, its bitmap: in the photo worker for a base64 data URL
 * where one runs, else on the page (a worker that fails leaves the photo to the page).
 */
async function bytesAndBitmap(
  dataUrl: string,
  withBitmap: boolean,
): Promise<{ blob: Blob; bitmap?: Promise<ImageBitmap> }> {
  const inWorker =
    withBitmap && isBase64DataUrl(dataUrl)
      ? decodeInWorker(dataUrl, dataUrlMediaType(dataUrl))
      : undefined;
  if (inWorker) {
    const blob = await inWorker.blob.catch(() => undefined);
    if (blob) return { blob, bitmap: inWorker.bitmap };
  }
  const blob = await photoBytes(dataUrl);
  // The bitmap's read and decode start first: they are the longer way.
  return { blob, ...(withBitmap && { bitmap: createImageBitmap(blob) }) };
}

/**
 * The picture element of the photo's bytes. A blob address spares the script thread the parse of
 * a data URL of several MB; the element keeps its picture once loaded, so the address goes then.
 */
async function loadBytes(bytes: Blob): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(bytes);
  try {
    return await loadPicture(address);
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** Tells the user that the photo could not be read; the page stays as it was for the next one. */
function showUnreadablePhoto(): void {
  Toast.show({ icon: 'fail', content: localize('common.photoUnreadable'), duration: 2000 });
}

/** Keeps the user, the app settings and, where the page takes it, the shop of a photo message. */
function keepRecords(data: SetCarImgData, page: PhotoPage): void {
  const state = readState();
  if (data.userInfo) state.setUserInfo(data.userInfo);
  if (page.takesMerchantInfo && data.merchantInfo) state.setMerchantInfo(data.merchantInfo);
  state.setAppInfo(data.appInfo);
}

/**
 * The start of a canvas page: asks where it runs, starts at once in a plain browser, listens for the
 * shell's "setCarImg" and asks for it with "onPageLoad". Each photo is converted from HEIC where it
 * is one and decoded; one that fails either, or that a later photo overtakes, leaves the page as it
 * is. `ready` settles once the page has started; `end` stops the listening.
 */
export function startPhotoPage(page: PhotoPage): { ready: Promise<void>; end: () => void } {
  let ended = false;
  let latest = 0;
  const onSetCarImg = (data: SetCarImgData) => {
    keepRecords(data, page);
    if (page.usesPhoto && !page.usesPhoto()) {
      page.skipPhoto?.();
      return;
    }
    const photo = ++latest;
    if (page.showsPhoto?.(data.img)) return;
    const isLatest = () => !ended && photo === latest;
    void decodePhoto(data.img, page.drawsBitmap === true).then((taken) => {
      if (!isLatest()) {
        taken?.bitmap?.close();
        return;
      }
      if (taken) {
        page.takePhoto(taken);
      } else {
        showUnreadablePhoto();
        page.photoUnreadable?.();
      }
    });
  };
  const ready = isInWebView().then((webView) => {
    if (ended) return;
    // Fetched while the shell answers and the photo decodes, so that locating does not wait for it;
    // the demonstration locates nothing.
    if (page.locatesPhotos && page.usesPhoto?.() !== false) preloadImageCompressor();
    // The first save then finds the encoder's worker started.
    warmJpegEncoder();
    if (!webView) page.startPlain();
    if (!webView && !page.listensInPlainBrowser) return;
    eventBus.on('setCarImg', onSetCarImg);
    // The shell hands its photo over as soon as the document has loaded, often before this page
    // listens; the page takes it and tells the shell, which then does not hand it over again.
    const early = takeEarlyPhoto();
    if (early) onSetCarImg(early);
    postToHost({ action: 'onPageLoad', data: early ? { keeps: true } : {} });
  });
  const end = () => {
    ended = true;
    eventBus.off('setCarImg', onSetCarImg);
  };
  return { ready, end };
}

/**
 * Converts and decodes one photo: a corrupt or empty file, or a HEIC photo whose conversion fails,
 * gives nothing. The bitmap decodes beside the element, off the script thread, and for a base64
 * photo the bytes come from the photo worker too.
 */
async function decodePhoto(img: string, withBitmap: boolean): Promise<TakenPhoto | undefined> {
  try {
    let url = img;
    let blob: Blob;
    let decoding: Promise<ImageBitmap> | undefined;
    if (isHeicDataUrl(img)) {
      ({ url, blob } = await heicToJpeg(img));
      if (withBitmap) decoding = createImageBitmap(blob);
    } else ({ blob, bitmap: decoding } = await bytesAndBitmap(img, withBitmap));
    const [picture, bitmap] = await Promise.all([loadBytes(blob), decoding]);
    return { url, picture, ...(bitmap && { bitmap }) };
  } catch (error) {
    console.error('the photo could not be taken', error);
    return undefined;
  }
}
