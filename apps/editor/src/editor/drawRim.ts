import { Toast } from 'antd-mobile';
import { localize } from '../core/i18n';
import { readState } from '../core/store';
import type { EditorFields } from './editorTypes';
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

/** The pictures each page's overlays draw from: released when the next set replaces them. */
const shownPictures = new WeakMap<EditorFields, RimPictureSet>();

/** One overlay per located wheel, in their order, each in the photo group above the photo. */
function createOverlays(page: EditorFields, imgs: RimPictureSet): void {
  const { contentGroup, contentLayer, editor, predictions } = page;
  if (!contentGroup || !contentLayer || !editor || !predictions) {
    throw new Error('no scene with located wheels to put the rims on');
  }
  const { direction } = readState().carImg;
  predictions.forEach(({ box, type, angle }, i) => {
    const overlay = page.variant.createOverlay({
      store: readState(),
      contentLayer,
      editor,
      x: box.left,
      y: box.top,
      w: box.width,
      h: box.height,
      position: i === 0 ? 'left' : 'right',
      imgs,
      type,
      angle,
      direction,
    });
    page.rimList.push(overlay);
    contentGroup.add(overlay.node);
  });
  contentLayer.batchDraw();
}

/** The first-time tip over the widest wheel, once per page mode. */
function showFirstTimeTip(page: EditorFields): void {
  const { contentGroup, predictions } = page;
  if (!contentGroup || !predictions || !claimFirstTimeTip(page.mode)) return;
  const box = widestBox(predictions);
  if (!box) return;
  const style = anchorStyleOver(box, {
    x: contentGroup.x(),
    y: contentGroup.y(),
    scale: contentGroup.scaleX(),
  });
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
 * Puts the chosen rim on every wheel: a filter change redraws the overlays' rims; otherwise the
 * three pictures of the page's `linkImg` are loaded together and handed to the overlays, which the
 * first successful call of a scene creates (and then shows the first-time tip). Never rejects.
 */
export async function drawRim(page: EditorFields, kind: DrawRimKind = 'image'): Promise<void> {
  if (kind === 'filter' && page.rimList.length > 0) {
    for (const overlay of page.rimList) overlay.updateLink();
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
    if (page.rimList.length > 0) {
      for (const overlay of page.rimList) overlay.updateLink(imgs);
      return;
    }
    createOverlays(page, imgs);
    showFirstTimeTip(page);
  } catch (error) {
    console.error('drawRim failed', error);
  }
}
