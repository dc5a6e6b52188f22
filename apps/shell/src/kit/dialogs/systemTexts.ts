import { getLocale, type ShellLocale } from '../locale';

// The system's own button words, as a native dialog shows them in the app's language.
const buttonTexts: Record<ShellLocale, { confirm: string; cancel: string }> = {
  en: { confirm: 'OK', cancel: 'Cancel' },
  es: { confirm: 'Aceptar', cancel: 'Cancelar' },
  'zh-Hans': { confirm: '确定', cancel: '取消' },
  'zh-Hant': { confirm: '確定', cancel: '取消' },
};

export function systemButtonTexts(locale: ShellLocale = getLocale()) {
  return buttonTexts[locale];
}
