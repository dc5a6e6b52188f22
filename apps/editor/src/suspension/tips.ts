import { driver, type Driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import { localize } from '../core/i18n';
import { localStore } from '../core/localStore';

/** Key that holds "1" once the lowering tip was shown; from then on the page shows no tips. */
export const guideStoreKey = 'suspension-guide';

/** Read once when the page's code loads; set when the lowering tip is shown. */
export const suspensionGuide: { seen: unknown } = { seen: localStore.get(guideStoreKey) };

/** Marks the tips as seen, here and in every later page load. */
export function markGuideSeen(): void {
  suspensionGuide.seen = '1';
  localStore.set(guideStoreKey, '1');
}

/**
 * A one-step tip over the element with the given id: "Tips", the text and a "Got it" button, and
 * nothing else that ends it (no skip button, no tap on the dimmed page).
 */
export function showTip(elementId: string, text: string, tooltipClass: string): Driver {
  const tip = driver({
    showProgress: false,
    overlayOpacity: 0.7,
    overlayClickBehavior: 'none',
    showButtons: ['next'],
    doneBtnText: localize('editor.gotIt'),
    popoverClass: tooltipClass,
    steps: [
      {
        element: `#${elementId}`,
        // "Tips" is the same in every language.
        popover: { title: 'Tips', description: text },
      },
    ],
  });
  tip.drive();
  return tip;
}
