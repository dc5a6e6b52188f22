import type { CSSProperties } from 'react';
import { localize } from '../core/i18n';
import { localStore } from '../core/localStore';
import type { WheelBox, WheelPrediction } from '../core/wheels';
import { loadTourLibrary } from './tourLibrary';

/** Key of the modes whose first-time tip was shown; shared by both wheel editors. */
export const guideStoreKey = 'eidtor-guide';

/** The tour starts this long after the anchor is shown, so that it measures the placed anchor. */
export const tourDelay = 500;

export const hiddenAnchorStyle: CSSProperties = { display: 'none' };

/**
 * True the first time for a page mode: marks the mode as seen at once, before the tip shows, so a
 * page closed in the meantime does not show it again.
 */
export function claimFirstTimeTip(mode: string): boolean {
  const stored = localStore.get<Record<string, unknown>>(guideStoreKey);
  const seen = stored && typeof stored === 'object' ? stored : {};
  if (mode in seen) return false;
  localStore.set(guideStoreKey, { ...seen, [mode]: 1 });
  // The tour's code arrives while the tip waits for the anchor.
  loadTourLibrary().catch(() => undefined);
  return true;
}

/** The widest box; of equal widths the earlier one. */
export function widestBox(predictions: WheelPrediction[]): WheelBox | undefined {
  let widest: WheelBox | undefined;
  for (const { box } of predictions) if (!widest || box.width > widest.width) widest = box;
  return widest;
}

/** One side of the anchor kept on the scene: the part inside it, or at the nearest edge when none is. */
function keptInside(start: number, size: number, room: number): [number, number] {
  const from = Math.max(start, 0);
  const to = Math.min(start + size, room);
  if (to > from) return [from, to - from];
  const kept = Math.min(size, room);
  return [Math.min(Math.max(start, 0), room - kept), kept];
}

/**
 * Places the anchor over a wheel box on the screen, through the photo group's place and scale, and
 * keeps it on the visible scene: the tour would otherwise scroll the page to a wheel that lies off it.
 */
export function anchorStyleOver(
  box: WheelBox,
  group: { x: number; y: number; scale: number },
  scene: { width: number; height: number },
): CSSProperties {
  const [left, width] = keptInside(
    group.x + box.left * group.scale,
    box.width * group.scale,
    scene.width,
  );
  const [top, height] = keptInside(
    group.y + box.top * group.scale,
    box.height * group.scale,
    scene.height,
  );
  return {
    display: 'block',
    top: `${top}px`,
    left: `${left}px`,
    width: `${width}px`,
    height: `${height}px`,
  };
}

/**
 * The one-step tour over the anchor: how to edit a wheel. `onEnd` runs when it closes. It starts once
 * the tour's code is there, unless the anchor has left the page by then.
 */
export function startWheelTour(anchor: Element, tooltipClass: string, onEnd: () => void): void {
  void loadTourLibrary().then(
    (driver) => {
      if (!anchor.isConnected) return;
      driver({
        showProgress: false,
        overlayOpacity: 0.6,
        overlayClickBehavior: 'none',
        showButtons: ['next', 'close'],
        closeBtnLabel: '',
        doneBtnText: localize('editor.gotIt'),
        popoverClass: tooltipClass,
        steps: [
          {
            element: anchor,
            // "Tips" is the same in every language.
            popover: { title: 'Tips', description: localize('editor.wheelEditorTips') },
          },
        ],
        onDestroyed: onEnd,
      }).drive();
    },
    (error: unknown) => {
      console.error('the tip could not be shown', error);
      onEnd();
    },
  );
}
