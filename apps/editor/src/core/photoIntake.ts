import type { SetCarImgData } from '@veltra/contract';
import { eventBus } from './bus/shellBridge';
import { isInWebView, postToHost } from './host';
import { loadingOverlay } from './loadingOverlay';
import { blobToDataUrl, dataUrlToBlob, loadPicture } from './pictures';
import { readState } from './store';

/** A photo from the shell, converted where it had to be and decoded once. */
export interface TakenPhoto {
  url: string;
  picture: HTMLImageElement;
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
}

export function isHeicDataUrl(dataUrl: string): boolean {
  return dataUrl.includes('image/heic');
}

/** The HEIC photo as a JPEG data URL; the converter (about 3 MB) loads when the first one comes. */
export async function heicToJpegDataUrl(dataUrl: string): Promise<string> {
  loadingOverlay.show();
  try {
    const { heicTo } = await import('heic-to');
    const jpeg = await heicTo({ blob: dataUrlToBlob(dataUrl, 'image/heic'), type: 'image/jpeg' });
    return await blobToDataUrl(jpeg);
  } finally {
    loadingOverlay.hide();
  }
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
    void decodePhoto(data.img).then((taken) => {
      if (taken && !ended && photo === latest) page.takePhoto(taken);
    });
  };
  const ready = isInWebView().then((webView) => {
    if (ended) return;
    if (!webView) page.startPlain();
    if (!webView && !page.listensInPlainBrowser) return;
    eventBus.on('setCarImg', onSetCarImg);
    postToHost({ action: 'onPageLoad', data: {} });
  });
  const end = () => {
    ended = true;
    eventBus.off('setCarImg', onSetCarImg);
  };
  return { ready, end };
}

async function decodePhoto(img: string): Promise<TakenPhoto | undefined> {
  try {
    const url = isHeicDataUrl(img) ? await heicToJpegDataUrl(img) : img;
    return { url, picture: await loadPicture(url) };
  } catch (error) {
    console.error('the photo could not be taken', error);
    return undefined;
  }
}
