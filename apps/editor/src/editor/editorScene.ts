import Konva from 'konva';
import { localize } from '../core/i18n';
import { loadingOverlay } from '../core/loadingOverlay';
import { preloadImageCompressor } from '../core/locate';
import type { TakenPhoto } from '../core/photoIntake';
import { loadPicture } from '../core/pictures';
import { vibrate } from '../core/report';
import { createScene, PictureNode, type Scene } from '../core/scene';
import { readState } from '../core/store';
import type { EditorSession, EditorVariant, EditorView, PhotoFrame } from './editorTypes';
import { locate } from './locate';

/** What a set-up needs of its editor. */
export interface SessionHost {
  readonly variant: EditorVariant;
  readonly view: EditorView;
  readonly mode: string;
  /** The photo the intake already decoded for this address, handed over once. */
  takeDecodedPhoto(url: string): TakenPhoto | undefined;
  /** Ends the current session, then makes the one built the current one. */
  begin(build: () => EditorSession): EditorSession;
  /** False once a newer set-up has begun or the page has gone. */
  isCurrent(session: EditorSession): boolean;
  /** Locating failed: the page keeps it for the rest of its life. */
  locateFailed(): void;
  /** The set-up has ended with its mask lifted, or could not be made; not when a newer one took over. */
  setUpEnded(): void;
  readonly disposed: boolean;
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

/** Ends a session's scene and its overlays. */
export function endSession(session: EditorSession): void {
  for (const overlay of session.overlays) overlay.release();
  session.overlays.length = 0;
  session.scene.destroy();
  session.bitmap?.close();
}

/** The scene around the photo: the photo group at its fit, the photo in it, centred once shown. */
function buildSession(
  host: HTMLDivElement,
  variant: EditorVariant,
  url: string,
  { picture: photo, bitmap }: Pick<TakenPhoto, 'picture' | 'bitmap'>,
): EditorSession {
  const scene = createScene({ container: host, contentLayer: variant.contentLayer });
  scene.editor.onSelectionChange((node) => {
    if (node) vibrate();
  });
  const size = { width: photo.naturalWidth, height: photo.naturalHeight };
  const scale = variant.fitScale(size, photoFrame(host, scene));
  const photoGroup = new Konva.Group({ x: 0, y: 0, scaleX: scale, scaleY: scale, draggable: true });
  const session: EditorSession = {
    scene,
    photoGroup,
    firstPlace: { x: 0, y: 0, scale },
    photo,
    ...(bitmap && { bitmap }),
    overlays: [],
  };

  const photoNode = new PictureNode({ url, picture: photo, x: 0, y: 0, ...size });
  photoNode.on('tap click', () => scene.editor.select(null));
  photoNode.onLoad(() => {
    // The element would be decoded again on the script thread at the first draw; the bitmap is ready.
    if (bitmap) photoNode.image(bitmap);
    const { x, y } = variant.centre(size, scale, photoFrame(host, scene));
    Object.assign(session.firstPlace, { x, y });
    photoGroup.position({ x, y });
    photoGroup.getLayer()?.batchDraw();
  }, 'once');
  scene.contentLayer.add(photoGroup);
  photoGroup.add(photoNode);
  return session;
}

/**
 * Settles after the frame that draws a scene built now (its picture loads in a microtask and asks
 * for the next frame) and the frame after it, which shows the drawing; a page that draws no frames
 * (hidden) goes on after a while all the same.
 */
function afterPhotoShown(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
    setTimeout(resolve, 250);
  });
}

/**
 * Builds the session of the store's photo and locates its wheels, under the loading overlay's mask
 * until 100 ms after locating. A photo that cannot be loaded, or that a newer photo of the store has
 * replaced meanwhile, leaves the current session as it is.
 */
export async function setUpSession(host: SessionHost): Promise<void> {
  const url = readState().carImg.url;
  loadingOverlay.show({ title: localize('editor.enterGarage') });
  // Locating needs the compressor's script: it downloads while the photo decodes.
  if (host.mode !== 'try') preloadImageCompressor();

  let photo: Pick<TakenPhoto, 'picture' | 'bitmap'>;
  try {
    photo = host.takeDecodedPhoto(url) ?? { picture: await loadPicture(url) };
  } catch (error) {
    console.error('the photo could not be loaded', error);
    if (readState().carImg.url === url) {
      loadingOverlay.hide();
      host.setUpEnded();
    }
    return;
  }
  // A newer photo's set-up is under way, or the page has gone.
  if (host.disposed || readState().carImg.url !== url) {
    photo.bitmap?.close();
    return;
  }
  const sceneHost = host.view.sceneHost();
  if (!sceneHost) {
    photo.bitmap?.close();
    loadingOverlay.hide();
    host.setUpEnded();
    return;
  }

  const session = host.begin(() => buildSession(sceneHost, host.variant, url, photo));
  const isCurrent = () => host.isCurrent(session);
  // Drawing the locate picture from the photo is a long task of its own: the photo shows first.
  await afterPhotoShown();
  if (!isCurrent()) return;
  const located = await locate(photo.bitmap ?? photo.picture, {
    mode: host.mode,
    classify: host.variant.classifyWheelViews,
    isCurrent,
  });
  if (!isCurrent()) return;
  session.predictions = located.predictions;
  session.located = { ratio: located.ratio, sign: located.sign };
  if (located.failed) host.locateFailed();
  if (located.carImg) readState().setCarImg(located.carImg);
  setTimeout(() => {
    if (!isCurrent()) return;
    loadingOverlay.hide();
    host.variant.onSetUpEnd?.();
    host.setUpEnded();
  }, 100);
}
