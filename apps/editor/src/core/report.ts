import { debounce, type DebouncedFunc } from 'lodash-es';
import { postToHost } from './host';

/** Posts a usage event to the host at once. */
export function reportEvent(event: string, params?: Record<string, unknown>): void {
  postToHost({ action: 'report', data: { event, params } });
}

/** Slider drags fire on every step; only the last event of a burst is worth sending. One debouncer is shared by all callers. */
export const reportEventDebounced: DebouncedFunc<typeof reportEvent> = debounce(reportEvent, 666);

/** Asks the host for one haptic tick. */
export function vibrate(): void {
  postToHost({ action: 'vibrationFeedback' });
}

/**
 * The rim parameters of the tab and button events: the chosen model's `model`, `brandId` and
 * `brand`, each left out while it is unknown (no model chosen yet).
 *
 * @example reportEvent('click_compare_btn', rimModelReportData(readState().activeRimModel));
 */
export function rimModelReportData(model: {
  model?: unknown;
  brandId?: unknown;
  brand?: unknown;
}): Record<string, unknown> {
  const data = { rim_model: model.model, brand_id: model.brandId, brand: model.brand };
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
}
