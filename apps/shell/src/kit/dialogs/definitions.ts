/**
 * Modal dialog, toast, loading indicator, list picker and confirm popup.
 * Both builds: Ionic's alert, toast, loading and action-sheet controllers.
 */

export interface ModalOptions {
  title: string;
  content: string;
  /** A cancel button beside the confirm button (shown when absent). */
  showCancel?: boolean;
  /** Button texts; the system's own words in the app's language when absent. */
  confirmText?: string;
  cancelText?: string;
  /** Button text colours ("#000"); the theme's when absent. */
  confirmColor?: string;
  cancelColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export type ToastIcon = 'success' | 'fail' | 'none';

export interface ToastOptions {
  title: string;
  /** "success" when absent. */
  icon?: ToastIcon;
  /** Milliseconds; 1500 when absent. */
  duration?: number;
  position?: 'center' | 'top' | 'bottom';
}

export interface DialogsFacility {
  showModal(options: ModalOptions): Promise<ModalResult>;
  showToast(options: ToastOptions): Promise<void>;
  /** The loading indicator; titled "loading" when no title is given. */
  showLoading(title?: string): Promise<void>;
  hideLoading(): Promise<void>;
  /**
   * A list to pick one row from: its index, or null when the user closed the list. `current` marks
   * the row that is chosen now.
   */
  showListPicker(items: string[], current?: number): Promise<number | null>;
  /** The confirm popup: title, text and two buttons; true when confirmed. */
  showConfirm(options: Omit<ModalOptions, 'showCancel'>): Promise<boolean>;
}

/** The loading indicator's untranslated title when no other is given. */
export const loadingTitle = 'loading';
export const defaultToastDuration = 1500;
