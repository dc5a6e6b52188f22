import type Konva from 'konva';
import { webApiClient } from '../core/api';
import { postToHost } from '../core/host';
import { localize } from '../core/i18n';
import { loadingOverlay } from '../core/loadingOverlay';
import { downloadDataUrl } from '../core/pictures';
import { reportEvent, vibrate } from '../core/report';
import { contentBounds, exportNodeToDataUrl } from '../core/scene';
import type { EditorFields } from './editorTypes';
import { exportScale } from './exportScale';
import type { WheelPlacement } from './wheelPredictions';

/** The loading overlay stays this long after the export, done or failed. */
export const savedOverlayDelay = 800;

/**
 * The photo group as a JPEG at the photo's own resolution, with every overlay, in the group's own
 * units (a pinch zoom of the layer does not count); what the photo does not cover is white. A picture
 * larger than a web view's canvas can be is made as large as one can be.
 */
export function exportPhotoGroup(group: Konva.Group): string {
  const layer = group.getLayer();
  const bounds = layer && contentBounds(group, layer);
  if (!bounds) throw new Error('the photo group shows nothing');
  const scale = exportScale(bounds, group.scaleX());
  return exportNodeToDataUrl(group, { format: 'jpg', quality: 1, pixelRatio: 1, scale });
}

/** Where the user left each wheel overlay, for the placement report. */
export function wheelPlacement(page: EditorFields): WheelPlacement {
  const groups = page.rimList.map((overlay) => overlay.group);
  return {
    r: page.locateSign,
    pos: {
      cls: page.rimList.map((_, i) => page.predictions?.[i]?.box.label),
      xyxy: groups.map((group) => {
        // The content box before the group's own scale and turn.
        const { width, height } = group.getClientRect({ skipTransform: true });
        return [group.x(), group.y(), group.x() + width, group.y() + height];
      }),
      angle: groups.map((group) => group.rotation()),
      flip: groups.map((group) => group.scaleX()),
    },
  };
}

function reportPlacement(page: EditorFields): void {
  // Not awaited: the picture is handed over whatever the report does.
  webApiClient
    .post({ url: '/api/save/ad', data: wheelPlacement(page) })
    .then((reply) => console.log('placement reported', reply.data))
    .catch((error: unknown) => console.error('placement report failed', error));
}

/** Lets the loading overlay show before the export holds the script thread. */
const nextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Exports the photo with its overlays and saves it: a download in a plain browser, the "saveImage"
 * message in the web view; reports the wheel placement when the wheels were located and have rims.
 */
export async function saveImage(
  page: EditorFields,
  reportData: Record<string, unknown>,
): Promise<void> {
  vibrate();
  loadingOverlay.show({ title: localize('editor.saving') });
  reportEvent('click_save_image_btn', reportData);
  try {
    await nextPaint();
    if (!page.contentGroup) throw new Error('no photo to save');
    const dataUrl = exportPhotoGroup(page.contentGroup);
    if (page.rimList.length > 0 && page.mode !== 'try' && !page.locateFail) reportPlacement(page);
    if (page.env === 'h5') downloadDataUrl(dataUrl, `veltra-${Date.now()}.jpg`);
    else postToHost({ action: 'saveImage', data: { base64: dataUrl } });
  } catch (error) {
    console.error('the picture could not be saved', error);
  } finally {
    setTimeout(() => loadingOverlay.hide(), savedOverlayDelay);
  }
}
