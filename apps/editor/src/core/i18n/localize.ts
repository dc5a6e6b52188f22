import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getPageLocale } from '../pageQuery';
import { chooseLanguage, translatorOptions } from './translator';
import type { WebLanguage } from './webTranslations';

/** The page's language, chosen once at load from the start query; the page has no language switch. */
export const webLanguage: WebLanguage = chooseLanguage(getPageLocale());

/** The web app's translation instance, also the one that the component binding hands out. */
export const webI18n: i18n = i18next.createInstance();
void webI18n.use(initReactI18next).init(translatorOptions(webLanguage));

/**
 * The text of a key in the page's language, with each "{{name}}" replaced by that parameter.
 * A key that the tables lack gives the key itself.
 * @example localize('common.waitYouExplore', { num: 384 }) // "384 styles of rims await your exploration"
 */
export function localize(key: string, params?: Record<string, unknown>): string {
  return webI18n.t(key, params);
}
