import type { driver } from 'driver.js';

let loading: Promise<typeof driver> | undefined;

/**
 * The tour overlay's code and styles, fetched the first time a tip is about to show and kept from
 * then on; a failed fetch is tried again next time.
 *
 * @example const driver = await loadTourLibrary(); driver({ steps }).drive();
 */
export function loadTourLibrary(): Promise<typeof driver> {
  loading ??= Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]).then(
    ([library]) => library.driver,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
