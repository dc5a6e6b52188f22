/*
 * Pins down the rules behind the about page as plain functions, with no page mounted: which
 * language counts as current, where an agreement's address points and how an update check's end is
 * shown. Most tables include inputs outside the expected set, to fix the fallback as well.
 */
import { describe, expect, it } from 'vitest';
import {
  currentLanguageIndex,
  languageFolder,
  policyUrl,
  protocolType,
  supportedLanguage,
  updateOutcome,
} from './aboutRules';

// Locales without an entry, "fr" or an empty one, fall back to English.
describe('the language picker', () => {
  it.each([
    { locale: 'en', name: 'English' },
    { locale: 'zh-Hant', name: '繁體' },
    { locale: 'zh-Hans', name: '简体' },
    { locale: 'es', name: 'Español' },
    { locale: 'fr', name: 'English' },
    { locale: '', name: 'English' },
  ])('locale "$locale" shows $name as current', ({ locale, name }) => {
    expect(supportedLanguage[currentLanguageIndex(locale)]!.name).toBe(name);
  });
});

// Only simplified Chinese has its own folder here; traditional Chinese reads the English one.
describe('the agreement addresses', () => {
  it.each([
    ['zh-Hans', 'zh-Hans'],
    ['zh-Hant', 'en'],
    ['es', 'en'],
    ['en', 'en'],
  ])('locale %s reads the folder %s', (locale, folder) => {
    expect(languageFolder(locale)).toBe(folder);
  });

  // A site given with or without a trailing slash must yield a single slash before "policy".
  it.each([
    {
      site: 'https://site.example',
      locale: 'es',
      document: 'user_agreement' as const,
      url: 'https://site.example/policy/en/user_agreement.html',
    },
    {
      site: 'https://site.example/',
      locale: 'zh-Hans',
      document: 'user_cancel' as const,
      url: 'https://site.example/policy/zh-Hans/user_cancel.html',
    },
  ])('$document in $locale', ({ site, locale, document, url }) => {
    expect(policyUrl(site, locale, document)).toBe(url);
  });

  // A missing or unknown type opens document "1".
  it.each([
    ['1', '1'],
    ['2', '2'],
    [undefined, '1'],
    ['7', '1'],
  ])('query type %s opens document %s', (query, type) => {
    expect(protocolType(query)).toBe(type);
  });
});

// Outcome and code have to agree: resolved with 0 opens the modal, rejected with -101 means up to
// date. Crossed pairs, such as rejected with 0, stay silent like a failed check.
it.each([
  { settled: 'resolved' as const, code: 0, outcome: 'modal' },
  { settled: 'rejected' as const, code: -101, outcome: 'latest' },
  { settled: 'rejected' as const, code: -1, outcome: 'silent' },
  { settled: 'resolved' as const, code: -101, outcome: 'silent' },
  { settled: 'rejected' as const, code: 0, outcome: 'silent' },
])('an update check $settled with code $code: $outcome', ({ settled, code, outcome }) => {
  expect(updateOutcome(settled, code)).toBe(outcome);
});
