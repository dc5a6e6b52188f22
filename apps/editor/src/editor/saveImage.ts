import type Konva from 'konva';
import { webApiClient } from '../core/api';
import type { WheelPlacement } from '../core/locate';
import { exportUnderOverlay, handOverPicture } from '../core/pictureHandOver';
import { reportEvent, vibrate } from '../core/report';
import { encodeJpegDataUrl } from '../core/jpegEncoder';
import { contentBounds, prepareNodeExport } from '../core/scene';
import type { EditorSession } from './editorTypes';
import { exportScale } from './exportScale';

export { savedOverlayDelay } from '../core/pictureHandOver';

/**
 * The photo group as a JPEG at the photo's own resolution, with every overlay, in the group's own
 * units (a pinch zoom of the layer does not count); what the photo does not cover is white. A picture
 * larger than a web view's canvas can be is made as large as one can be. The page only draws it: the
 * encode and the data URL are made in a worker.
 */
export async function exportPhotoGroup(group: Konva.Group): Promise<string> {
  const layer = group.getLayer();
  const bounds = layer && contentBounds(group, layer);
  if (!bounds) throw new Error('the photo group shows nothing');
  const scale = exportScale(bounds, group.scaleX());
  const draw = prepareNodeExport(group, { format: 'jpg', pixelRatio: 1, scale });
  // Taking the memory of a canvas of the photo's size and drawing on it are each a long task on a
  // slow phone; one after the other in the same task, they would hold the page twice as long.
  await nextTask();
  return encodeJpegDataUrl(draw(), 1);
}

/** Resolves in a task of its own, after what the page has waiting. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Where the user left each wheel overlay, for the placement report. */
export function wheelPlacement({ overlays, predictions, located }: EditorSession): WheelPlacement {
  const groups = overlays.map((overlay) => overlay.group);
  return {
    r: located?.sign,
    pos: {
      cls: overlays.map((_, i) => predictions?.[i]?.box.label),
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

function reportPlacement(session: EditorSession): void {
  // Not awaited: the picture is handed over whatever the report does.
  webApiClient
    .post({ url: '/api/save/ad', data: wheelPlacement(session) })
    .then((reply) => console.log('placement reported', reply.data))
    .catch((error: unknown) => console.error('placement report failed', error));
}

/** What saving needs of the editor besides its session. */
export interface SavingPage {
  readonly mode: string;
  readonly locateFail: boolean;
}

/**
 * Exports the photo with its overlays and saves it: a download in a plain browser, the "saveImage"
 * message in the web view; reports the wheel placement when the wheels were located and have rims.
 */
export async function saveImage(
  session: EditorSession | undefined,
  page: SavingPage,
  reportData: Record<string, unknown>,
): Promise<void> {
  vibrate();
  reportEvent('click_save_image_btn', reportData);
  let dataUrl: string;
  try {
    dataUrl = await exportUnderOverlay(() => {
      if (!session) throw new Error('no photo to save');
      return exportPhotoGroup(session.photoGroup);
    });
  } catch (error) {
    console.error('the picture could not be saved', error);
    return;
  }
  if (session!.overlays.length > 0 && page.mode !== 'try' && !page.locateFail) {
    reportPlacement(session!);
  }
  await handOverPicture(dataUrl);
}
