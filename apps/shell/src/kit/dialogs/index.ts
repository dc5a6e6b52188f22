import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import type { DialogsFacility, ModalOptions, ModalResult, ToastIcon } from './definitions';
import { defaultToastDuration, loadingTitle } from './definitions';
import {
  actionSheetController,
  alertController,
  loadingController,
  toastController,
  controllers,
} from './lazyControllers';
import { systemButtonTexts } from './systemTexts';

/** Downloads the dialogs' code ahead of the first dialog, once the first page is up. */
export async function preloadDialogs(): Promise<void> {
  await controllers();
}

export type {
  DialogsFacility,
  ModalOptions,
  ModalResult,
  ToastIcon,
  ToastOptions,
} from './definitions';

const toastIcons: Record<ToastIcon, string | undefined> = {
  success: checkmarkCircleOutline,
  fail: closeCircleOutline,
  none: undefined,
};

const toastPositions = { center: 'middle', top: 'top', bottom: 'bottom' } as const;

// One indicator at a time; hiding it while it is still being made waits for it.
let loading: Promise<HTMLIonLoadingElement> | undefined;

const overlays = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';

/**
 * The indicator keeps the focus inside itself and, when it closes, hands it back to the element
 * that had it before (the tapped button). A field that asks for the focus while it shows (the
 * code field that appears under it) gets the focus once it has closed, so the keyboard comes up
 * there.
 */
function keepAskedFocus(): () => void {
  let asked: HTMLElement | undefined;
  const note = (event: FocusEvent) => {
    const target = event.target;
    if (target instanceof HTMLElement && !target.closest(overlays)) asked = target;
  };
  document.addEventListener('focus', note, true);
  return () => {
    document.removeEventListener('focus', note, true);
    if (asked?.isConnected) asked.focus();
  };
}

async function showModal(options: ModalOptions): Promise<ModalResult> {
  const texts = systemButtonTexts();
  const coloured = (color: string | undefined) =>
    color ? { htmlAttributes: { style: { color } } } : {};
  const buttons = [
    {
      text: options.confirmText ?? texts.confirm,
      role: 'confirm',
      ...coloured(options.confirmColor),
    },
  ];
  if (options.showCancel !== false) {
    buttons.unshift({
      text: options.cancelText ?? texts.cancel,
      role: 'cancel',
      ...coloured(options.cancelColor),
    });
  }
  const alert = await alertController.create({
    header: options.title,
    message: options.content,
    buttons,
    backdropDismiss: false,
    cssClass: 'kit-modal',
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return { confirm: role === 'confirm', cancel: role !== 'confirm' };
}

export const dialogs: DialogsFacility = {
  showModal,
  async showToast({ title, icon = 'success', duration = defaultToastDuration, position }) {
    const toast = await toastController.create({
      message: title,
      icon: toastIcons[icon],
      duration,
      position: toastPositions[position ?? 'center'],
      cssClass: `kit-toast kit-toast-${icon}`,
    });
    await toast.present();
  },
  async showLoading(title = loadingTitle) {
    loading ??= loadingController
      // A fast reply can show a field before the indicator has finished opening: the opening
      // does not take the focus from it, so the keys typed there stay there.
      .create({ message: title, cssClass: 'kit-loading', keyboardClose: false })
      .then(async (indicator) => {
        const giveAskedFocus = keepAskedFocus();
        void indicator.onDidDismiss().then(giveAskedFocus);
        await indicator.present();
        return indicator;
      });
    await loading;
  },
  async hideLoading() {
    const shown = loading;
    loading = undefined;
    if (shown) await (await shown).dismiss();
  },
  async showListPicker(items, current) {
    const sheet = await actionSheetController.create({
      buttons: [
        ...items.map((text, index) => ({
          text,
          data: index,
          ...(index === current && { cssClass: 'kit-picker-current' }),
        })),
        { text: systemButtonTexts().cancel, role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = (await sheet.onDidDismiss()) as { data?: unknown };
    return typeof data === 'number' ? data : null;
  },
  async showConfirm(options) {
    return (await showModal({ ...options, showCancel: true })).confirm;
  },
};
