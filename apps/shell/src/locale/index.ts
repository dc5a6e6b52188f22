import { createI18n, type MessageCompiler } from 'vue-i18n';
import type { ShellLocale } from '@/kit/locale';
import { compileLiteral } from './literalMessages';
import { localeMessages, type MessageKey } from './localeMessages';

export type { MessageKey };

/** The one translation instance; pages use it through `useI18n`, other code through `translate`. */
export const i18n = createI18n({
  legacy: false,
  locale: 'en',
  fallbackLocale: 'en',
  messages: localeMessages,
  // Texts stay literal: only {name} placeholders are filled.
  messageCompiler: compileLiteral as unknown as MessageCompiler,
  missingWarn: false,
  fallbackWarn: false,
});

export function setI18nLocale(locale: ShellLocale): void {
  i18n.global.locale.value = locale;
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
