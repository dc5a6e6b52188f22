import { Toast } from 'antd-mobile';
import { localize } from '../core/i18n';
import { readState, type LinkImgSet } from '../core/store';
import type { EditorSession, EditorVariant, EditorView } from './editorTypes';
import { loadRimPictures, releaseRimPictures, type RimPictureSet } from './loadRimPicture';
import {
  anchorStyleOver,
  claimFirstTimeTip,
  hiddenAnchorStyle,
  startWheelTour,
  tourDelay,
  widestBox,
} from './firstTimeTip';

export type DrawRimKind = 'image' | 'filter';

/** What drawing the rims needs of the editor besides its session. */
export interface RimPage {
  readonly variant: EditorVariant;
  readonly view: EditorView;
  readonly mode: string;
  /** The rim picture addresses last chosen. */
  readonly linkImg: LinkImgSet;
}

/** The pictures each page's overlays draw from: released when the next set replaces them. */
const shownPictures = new WeakMap<RimPage, RimPictureSet>();

/** One overlay per located wheel, in their order, each in the photo group above the photo. */
function createOverlays(session: EditorSession, page: RimPage, imgs: RimPictureSet): void {
  const { photoGroup, scene, predictions } = session;
  if (!predictions) throw new Error('no located wheels to put the rims on');
  const { contentLayer, editor } = scene;
  const { carImg, filterValue, caliper, activeRimModelColor } = readState();
  predictions.forEach(({ box, type, angle }, i) => {
    const position = i === 0 ? 'left' : 'right';
    const overlay = page.variant.createOverlay({
      contentLayer,
      editor,
      x: box.left,
      y: box.top,
      w: box.width,
      h: box.height,
      position,
      imgs,
      type,
      angle,
      direction: carImg.direction,
      rimFilter: filterValue.link,
      caliper: caliper[position],
      rimColour: activeRimModelColor,
    });
    session.overlays.push(overlay);
    photoGroup.add(overlay.node);
  });
  contentLayer.batchDraw();
}

/** The first-time tip over the widest wheel, once per page mode. */
function showFirstTimeTip({ photoGroup, predictions, scene }: EditorSession, page: RimPage): void {
  if (!predictions || !claimFirstTimeTip(page.mode)) return;
  const box = widestBox(predictions);
  if (!box) return;
  const style = anchorStyleOver(
    box,
    { x: photoGroup.x(), y: photoGroup.y(), scale: photoGroup.scaleX() },
    scene.stage.size(),
  );
  void page.view.setWheelAnchorStyle(style).then(() =>
    setTimeout(() => {
      const anchor = page.view.wheelAnchor();
      // The page may have gone in the meantime.
      if (!anchor?.isConnected) return;
      startWheelTour(anchor, page.variant.guideTooltipClass, () => {
        void page.view.setWheelAnchorStyle(hiddenAnchorStyle);
      });
    }, tourDelay),
  );
}

/**
 * Puts the chosen rim on every wheel of the session: a filter change redraws the overlays' rims;
 * otherwise the three pictures of the page's `linkImg` are loaded together and handed to the
 * overlays, which the first successful call of a session creates (and then shows the first-time
 * tip). Never rejects.
 */
export async function drawRim(
  session: EditorSession,
  page: RimPage,
  kind: DrawRimKind = 'image',
): Promise<void> {
  const { overlays } = session;
  if (kind === 'filter' && overlays.length > 0) {
    const filter = readState().filterValue.link;
    for (const overlay of overlays) overlay.setRimFilter(filter);
    return;
  }
  try {
    let imgs: RimPictureSet;
    try {
      imgs = await loadRimPictures(page.variant.loadRimPicture, page.linkImg);
    } catch (error) {
      console.error('rim picture failed to load', error);
      Toast.show({ icon: 'fail', content: localize('editor.rimLoadFail'), duration: 2000 });
      return;
    }
    // The overlays of this page no longer draw from the set they had.
    releaseRimPictures(shownPictures.get(page));
    shownPictures.set(page, imgs);
    if (overlays.length > 0) {
      const colour = readState().activeRimModelColor;
      for (const overlay of overlays) overlay.setRim(imgs, colour);
      return;
    }
    createOverlays(session, page, imgs);
    showFirstTimeTip(session, page);
  } catch (error) {
    console.error('drawRim failed', error);
  }
}
