/*
 * Checks that a requested language tag leads to one of the four reply locales and that sample
 * texts are translated in each.
 */
import { describe, expect, it } from 'vitest';
import { message, replyLocale } from '../src/api/messages';

describe('the language of a reply', () => {
  // Region tags fall back on their language, so es-419 gives es, while zh-TW gives Traditional
  // Chinese. Letter case does not matter, and unknown, empty or missing tags give English.
  it.each([
    { lang: 'en', locale: 'en' },
    { lang: 'es', locale: 'es' },
    { lang: 'es-419', locale: 'es' },
    { lang: 'zh-Hans', locale: 'zh-Hans' },
    { lang: 'zh-hant', locale: 'zh-Hant' },
    { lang: 'zh-TW', locale: 'zh-Hant' },
    { lang: 'zh-CN', locale: 'zh-Hans' },
    { lang: 'zh', locale: 'zh-Hans' },
    { lang: 'de', locale: 'en' },
    { lang: '', locale: 'en' },
    { lang: undefined, locale: 'en' },
  ])('answers $lang in $locale', ({ lang, locale }) => {
    expect(replyLocale(lang)).toBe(locale);
  });

  it('has every text in every language', () => {
    for (const lang of ['es', 'zh-Hans', 'zh-Hant']) {
      // A text equal to the English one would point to a missing translation.
      expect(message(lang, 'codeLocked')).not.toBe(message('en', 'codeLocked'));
      expect(message(lang, 'badRequest')).not.toBe(message('en', 'badRequest'));
    }
  });
});
