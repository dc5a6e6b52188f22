import Konva from 'konva';
import { localize } from '../core/i18n';
import { loadingOverlay } from '../core/loadingOverlay';
import { loadPicture } from '../core/pictures';
import { vibrate } from '../core/report';
import { createScene, PictureNode, type Scene } from '../core/scene';
import { readState } from '../core/store';
import { defaultPredictions180 } from '../core/wheels';
import type { EditorFields, PhotoFrame } from './editorTypes';

/** A photo that the page has already loaded, kept so that the set-up need not load it again. */
export interface LoadedPhoto {
  url: string;
  picture: HTMLImageElement;
}

/** What the set-up needs of the page besides its fields. */
export interface SetUpPage extends EditorFields {
  /** Counts set-ups, so that a set-up overtaken by a newer one stops. */
  setUpRun: number;
  loadedPhoto?: LoadedPhoto;
  /** The loaded photo element of the current scene. */
  photo?: HTMLImageElement;
  locate(blob: Blob, photo: HTMLImageElement, isCurrent: () => boolean): Promise<void>;
}

function photoFrame(host: HTMLElement, scene: Scene): PhotoFrame {
  return {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    hostHeight: host.clientHeight,
    layerWidth: scene.stage.width(),
    layerHeight: scene.stage.height(),
  };
}

/** The photo as a PNG of its own size, drawn on a canvas of its own. */
export function photoToPngBlob(photo: HTMLImageElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = photo.naturalWidth;
  canvas.height = photo.naturalHeight;
  canvas.getContext('2d')!.drawImage(photo, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the photo could not be encoded'))),
      'image/png',
    ),
  );
}

function takeLoadedPhoto(page: SetUpPage, url: string): Promise<HTMLImageElement> {
  const loaded = page.loadedPhoto;
  page.loadedPhoto = undefined;
  return loaded?.url === url ? Promise.resolve(loaded.picture) : loadPicture(url);
}

/** Ends the scene of the last set-up and its overlays. */
export function dropScene(page: EditorFields): void {
  for (const overlay of page.rimList) overlay.unsubCaliperChange?.();
  page.rimList = [];
  page.app?.destroy();
  page.app = page.contentLayer = page.editor = page.contentGroup = undefined;
  page.predictions = undefined;
}

/**
 * Builds the scene around the photo of the store and locates its wheels, under the loading overlay's
 * mask until 100 ms after locating. A photo that cannot be loaded leaves the scene as it was.
 */
export async function setUpScene(page: SetUpPage): Promise<void> {
  const run = ++page.setUpRun;
  const isCurrent = () => run === page.setUpRun;
  const url = readState().carImg.url;
  loadingOverlay.show({ title: localize('editor.enterGarage') });

  let photo: HTMLImageElement;
  try {
    photo = await takeLoadedPhoto(page, url);
  } catch (error) {
    console.error('the photo could not be loaded', error);
    if (isCurrent()) loadingOverlay.hide();
    return;
  }
  const host = page.view.sceneHost();
  if (!isCurrent() || !host) {
    if (!host) loadingOverlay.hide();
    return;
  }

  dropScene(page);
  page.photo = photo;
  const scene = createScene({ container: host, contentLayer: page.variant.contentLayer });
  page.app = scene;
  page.contentLayer = scene.contentLayer;
  page.editor = scene.editor;
  scene.editor.onSelectionChange((node) => {
    if (node) vibrate();
  });

  const size = { width: photo.naturalWidth, height: photo.naturalHeight };
  const scale = page.variant.fitScale(size, photoFrame(host, scene));
  page.contentGroupScale = scale;
  page.contentGroupX = 0;
  page.contentGroupY = 0;
  const group = new Konva.Group({ x: 0, y: 0, scaleX: scale, scaleY: scale, draggable: true });
  page.contentGroup = group;

  const photoNode = new PictureNode({ url, x: 0, y: 0, ...size });
  photoNode.on('tap click', () => scene.editor.select(null));
  photoNode.onLoad(() => {
    const { x, y } = page.variant.centre(size, scale, photoFrame(host, scene));
    page.contentGroupX = x;
    page.contentGroupY = y;
    group.position({ x, y });
    group.getLayer()?.batchDraw();
  }, 'once');
  scene.contentLayer.add(group);
  group.add(photoNode);

  try {
    await page.locate(await photoToPngBlob(photo), photo, isCurrent);
  } catch (error) {
    console.error('the photo could not be prepared for locating', error);
    if (isCurrent()) page.predictions = defaultPredictions180();
  }
  setTimeout(() => {
    if (!isCurrent()) return;
    loadingOverlay.hide();
    page.variant.onSetUpEnd?.();
  }, 100);
}
