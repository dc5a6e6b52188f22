import i18next, { type i18n, type InitOptions } from 'i18next';
import { webTranslations, type WebLanguage } from './webTranslations';

const languages = Object.keys(webTranslations) as WebLanguage[];

/**
 * The table for a locale: one of the four names exactly (case counts), else "en".
 * @example chooseLanguage('es-MX') // 'en'
 */
export function chooseLanguage(locale: string): WebLanguage {
  return (languages as string[]).includes(locale) ? (locale as WebLanguage) : 'en';
}

export function translatorOptions(language: WebLanguage): InitOptions {
  return {
    resources: Object.fromEntries(
      languages.map((name) => [name, { translation: webTranslations[name] }]),
    ),
    lng: language,
    fallbackLng: 'en',
    load: 'currentOnly',
    // Keys are flat texts such as "editor.save": neither "." nor ":" is a separator.
    keySeparator: false,
    nsSeparator: false,
    // Pages show texts as plain text, so values go in as they are given.
    interpolation: { escapeValue: false },
    // The tables are in the bundle: ready at once, before the first render.
    initAsync: false,
  };
}

/** A translation instance fixed to one language. */
export function createTranslator(language: WebLanguage): i18n {
  const instance = i18next.createInstance();
  void instance.init(translatorOptions(language));
  return instance;
}
