import { createI18n, type MessageCompiler } from 'vue-i18n';
import type { ShellLocale } from '@/kit/locale';
import { compileLiteral } from './literalMessages';
import {
  englishMessages,
  loadLocaleMessages,
  type MessageKey,
  type MessageTable,
} from './localeMessages';

export type { MessageKey };

/** The one translation instance; pages use it through `useI18n`, other code through `translate`. */
export const i18n = createI18n({
  legacy: false,
  locale: 'en',
  fallbackLocale: 'en',
  // The other languages' tables join when the app runs in them.
  messages: { en: englishMessages } as Partial<Record<ShellLocale, MessageTable>>,
  // Texts stay literal: only {name} placeholders are filled.
  messageCompiler: compileLiteral as unknown as MessageCompiler,
  missingWarn: false,
  fallbackWarn: false,
});

// The latest language asked for; a table that arrives after a later request changes nothing.
let requested: ShellLocale | undefined;

/**
 * Shows the texts of `locale`, once its table is there. When the table cannot be had, the texts
 * stay as they are (English at start) rather than showing keys.
 */
export async function setI18nLocale(
  locale: ShellLocale,
  load: typeof loadLocaleMessages = loadLocaleMessages,
): Promise<void> {
  requested = locale;
  if (!i18n.global.availableLocales.includes(locale)) {
    try {
      i18n.global.setLocaleMessage(locale, await load(locale));
    } catch (error) {
      console.warn(`texts of ${locale} not loaded`, String(error));
      return;
    }
  }
  if (requested === locale) i18n.global.locale.value = locale;
}

/** A text of the current language, with its {name} placeholders filled from `values`. */
export function translate(key: string, values?: Record<string, unknown>): string {
  return values ? i18n.global.t(key, values) : i18n.global.t(key);
}

/** A native title or tab text: "%key%" stands for the text of that key, anything else as written. */
export function nativeTitle(title: string | null | undefined): string {
  if (!title) return '';
  const match = /^%(.+)%$/.exec(title);
  return match ? translate(match[1]) : title;
}
