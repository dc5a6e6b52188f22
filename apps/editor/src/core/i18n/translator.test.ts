/*
 * Guards the translation tables and the way a language is picked and applied. Table checks compare
 * every language with the English keys, translator cases build separate instances per language,
 * and the last group loads the page's own module afresh for each address, since that module fixes
 * its language while loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseLanguage, createTranslator } from './translator';
import { webTranslations, type WebLanguage } from './webTranslations';

const languages = Object.keys(webTranslations) as WebLanguage[];

afterEach(() => {
  vi.unstubAllGlobals();
  // Forgetting loaded modules makes the next dynamic import evaluate the page language again; a
  // cached module would keep the previous case's choice.
  vi.resetModules();
});

describe('webTranslations', () => {
  it('has the same 41 keys in all four languages, in the table order', () => {
    expect(languages).toEqual(['en', 'zh-Hans', 'zh-Hant', 'es']);
    const keys = Object.keys(webTranslations.en);
    expect(keys).toHaveLength(41);
    for (const language of languages) {
      // Comparing key lists as arrays also catches a differing order, not just a lacking or extra
      // key.
      expect(Object.keys(webTranslations[language])).toEqual(keys);
      for (const text of Object.values(webTranslations[language])) expect(text).not.toBe('');
    }
  });
});

describe('chooseLanguage', () => {
  // Matching is exact: "es-MX" is not shortened to "es", and "zh-hans" fails on case alone, so
  // both fall back to English.
  it.each([
    ['en', 'en'],
    ['zh-Hans', 'zh-Hans'],
    ['zh-Hant', 'zh-Hant'],
    ['es', 'es'],
    ['es-MX', 'en'],
    ['zh-hans', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('%j uses the %s table', (locale, expected) => {
    expect(chooseLanguage(locale)).toBe(expected);
  });
});

describe('translator', () => {
  it.each([
    ['en', 'All', 'Save'],
    ['zh-Hans', 'All', '保存'],
    ['zh-Hant', '全部', '保存'],
    ['es', 'Todo', 'Guardar'],
  ] as const)('%s shows "%s" on the wheel switch', (language, all, save) => {
    // Texts can be read straight after creation because the instance initialises synchronously.
    const t = createTranslator(language).t;
    expect(t('editor.all')).toBe(all);
    expect(t('editor.save')).toBe(save);
  });

  it.each(languages)('%s fills {{num}} with 384', (language) => {
    const text = createTranslator(language).t('common.waitYouExplore', { num: 384 });
    // The expected text comes from the table itself; replace with a text pattern fills just the
    // first placeholder, so a text using it twice would fail here.
    expect(text).toBe(webTranslations[language]['common.waitYouExplore'].replace('{{num}}', '384'));
  });

  it('puts parameters in as given, without escaping or further expansion', () => {
    const t = createTranslator('en').t;
    // The three values try HTML characters, the placeholder syntax and i18next's nesting syntax;
    // each must appear literally.
    for (const num of [`<b>&'"`, '{{num}}', '$t(editor.save)']) {
      expect(t('common.waitYouExplore', { num })).toBe(
        `${num} styles of rims await your exploration`,
      );
    }
  });

  it('gives the key itself for a key the tables lack', () => {
    expect(createTranslator('es').t('magazine.cars')).toBe('magazine.cars');
  });
});

describe('page language', () => {
  it.each([
    ['zh-Hant', '全部'],
    ['es-MX', 'All'],
    [undefined, 'All'],
  ])('locale %s at load gives "%s"', async (locale, expected) => {
    const hash = locale ? `#/editor?locale=${locale}` : '#/editor';
    vi.stubGlobal('window', { location: { hash } });
    // Imported only after the window is stubbed, because the language is read from the address
    // during module load.
    const { localize, webLanguage } = await import('./localize');
    expect(localize('editor.all')).toBe(expected);
    expect(webLanguage).toBe(chooseLanguage(locale ?? 'en'));
  });
});
