import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ToastOptions as IonToastOptions,
} from '@ionic/core/components';

/**
 * The overlay controllers, downloaded when the first dialog, toast or indicator is asked for: the
 * first page shows none of them, and they weigh more than a third of Ionic's share of the first
 * script.
 */
let loaded: Promise<typeof import('./controllers')> | undefined;

/** Fetches the controllers once; a failed download is tried again by the next dialog. */
export function controllers(): Promise<typeof import('./controllers')> {
  loaded ??= import('./controllers').catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}

export const alertController = {
  create: async (options: AlertOptions) => (await controllers()).alertController.create(options),
};
export const actionSheetController = {
  create: async (options: ActionSheetOptions) =>
    (await controllers()).actionSheetController.create(options),
};
export const loadingController = {
  create: async (options: LoadingOptions) =>
    (await controllers()).loadingController.create(options),
};
export const toastController = {
  create: async (options: IonToastOptions) => (await controllers()).toastController.create(options),
};
