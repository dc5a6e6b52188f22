import type { ShellLocale } from '@/kit/locale';
import en, { type MessageKey } from './messages/en';

export type { MessageKey };

/** One language's texts, by key. */
export type MessageTable = Record<MessageKey, string>;

export { en as englishMessages };

/**
 * English comes with the first script: it is the fallback and the locale most starts run in. A
 * run in another language downloads that language's table alone, before its first page shows.
 */
const otherTables: Record<Exclude<ShellLocale, 'en'>, () => Promise<{ default: MessageTable }>> = {
  es: () => import('./messages/es'),
  'zh-Hans': () => import('./messages/zhHans'),
  'zh-Hant': () => import('./messages/zhHant'),
};

/** The texts of one language. */
export async function loadLocaleMessages(locale: ShellLocale): Promise<MessageTable> {
  return locale === 'en' ? en : (await otherTables[locale]()).default;
}
