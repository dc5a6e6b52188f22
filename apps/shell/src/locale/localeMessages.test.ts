/*
 * Checks the shell's texts from the stored tables up to the translated string, then the language
 * switch, the placeholder filling and the mapping from system language to locale. The tables are
 * imported directly and serve as the reference for what the loader and the translation instance
 * give back. That instance is shared by the tests, so tables joined by one test stay for the next,
 * and tests that depend on a language set it themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { localeOfLanguage, shellLocales, type ShellLocale } from '../kit/locale';
import { i18n, nativeTitle, setI18nLocale, translate } from './index';
import { compileLiteral, fillPlaceholders } from './literalMessages';
import { loadLocaleMessages, type MessageTable } from './localeMessages';
import en from './messages/en';
import es from './messages/es';
import zhHans from './messages/zhHans';
import zhHant from './messages/zhHant';

const localeMessages = { en, es, 'zh-Hans': zhHans, 'zh-Hant': zhHant };

const englishKeys = Object.keys(localeMessages.en);

describe('at start', () => {
  // This has to run before any test that switches language, because a joined table stays in
  // `availableLocales`.
  it('only the English table is loaded', () => {
    expect(i18n.global.availableLocales).toEqual(['en']);
  });

  it.each(shellLocales)('the table of "%s" loads on its own', async (locale) => {
    // `toBe` compares identity: the loader's dynamic import yields the same module object as the
    // static import above. Loading alone does not join the table to the instance.
    await expect(loadLocaleMessages(locale)).resolves.toBe(localeMessages[locale]);
  });
});

describe('the text tables', () => {
  it('hold 112 keys, each a group and a name joined by a dot', () => {
    // Adding or removing a text means changing this count too.
    expect(englishKeys).toHaveLength(112);
    // The group is letters only; the name may hold digits and further dots, as in "guide.180step1"
    // or "index.magazine.title".
    for (const key of englishKeys) expect(key).toMatch(/^[a-zA-Z]+\.[\w.]+$/);
  });

  it.each(shellLocales)('"%s" has a non-empty text for every key and no other', (locale) => {
    const table: Record<string, string> = localeMessages[locale];
    // Both lists are sorted, so the tables may keep their keys in different orders.
    expect(Object.keys(table).sort()).toEqual([...englishKeys].sort());
    // The second argument of `expect` names the key in the failure message.
    for (const key of englishKeys) expect(table[key].trim(), key).not.toBe('');
  });

  it('only the cool-down caption holds a placeholder, and in every language', () => {
    for (const locale of shellLocales) {
      const table: Record<string, string> = localeMessages[locale];
      // A single stray brace counts as well, so a half-written placeholder is caught too.
      const withBraces = englishKeys.filter((key) => /[{}]/.test(table[key]));
      expect(withBraces).toEqual(['login.sendCodeBtnTxtCountdown']);
      expect(table['login.sendCodeBtnTxtCountdown']).toContain('{num}');
    }
  });

  it('the languages other than English are translated, not copied', () => {
    for (const locale of ['zh-Hans', 'zh-Hant'] as const) {
      // The cast lends a plain string key one literal type so that the lookup compiles; the real
      // key is used at run time.
      const same = englishKeys.filter(
        (key) =>
          localeMessages[locale][key as 'common.tips'] === localeMessages.en[key as 'common.tips'],
      );
      expect(same).toEqual([]);
    }
  });
});

describe('translate in each language', () => {
  it.each<[ShellLocale, string, Record<string, unknown> | undefined, string]>([
    ['en', 'login.sendCodeBtnTxtCountdown', { num: 59 }, 'Try again after 59 seconds'],
    ['es', 'login.sendCodeBtnTxtCountdown', { num: 59 }, 'Reintentar en 59s'],
    ['zh-Hans', 'login.sendCodeBtnTxtCountdown', { num: 59 }, '59秒后重新获取'],
    ['zh-Hant', 'login.sendCodeBtnTxtCountdown', { num: 59 }, '59秒後重新獲取'],
    ['zh-Hans', 'login.sendCodeBtnTxt', undefined, '获取验证码'],
    ['es', 'login.appleBtnImg', undefined, '/static/images/login/appleid_button_en.png'],
    ['zh-Hant', 'login.appleBtnImg', undefined, '/static/images/login/appleid_button_zh-Hant.png'],
    ['en', 'cancel.cancellationAgreement', undefined, ' Veltra Account Cancellation Agreement'],
    ['zh-Hans', 'index.magazine.title', undefined, '杂志封面'],
    ['en', 'guide.180step1', undefined, localeMessages.en['guide.180step1']],
    ['es', 'common.tips', undefined, 'Aviso'],
  ])('%s %s', async (locale, key, values, expected) => {
    await setI18nLocale(locale);
    expect(translate(key, values)).toBe(expected);
  });

  // The space comes from the second text, which starts with one; trimming it would run the two
  // together.
  it('joins "I have read and agree to" and the agreement name with one space', async () => {
    await setI18nLocale('en');
    expect(translate('cancel.iHaveReadAndAgree') + translate('cancel.cancellationAgreement')).toBe(
      'I have read and agree to Veltra Account Cancellation Agreement',
    );
  });

  // Titles wrapped in percent signs are looked up as keys. "首页" has none, so it stays Chinese even
  // in English.
  it.each<[ShellLocale, string, string]>([
    ['zh-Hans', '%tabBar.mine%', '我的'],
    ['es', '%tabBar.mine%', 'Mi cuenta'],
    ['zh-Hant', '%navTitle.user%', '個人信息'],
    ['en', '首页', '首页'],
    ['en', '', ''],
  ])('native title %s %j', async (locale, title, expected) => {
    await setI18nLocale(locale);
    expect(nativeTitle(title)).toBe(expected);
  });

  it('keeps texts with message syntax literal', async () => {
    // `setLocaleMessage` replaces the whole table, hence the spread that keeps the other English
    // texts.
    i18n.global.setLocaleMessage('en', {
      ...localeMessages.en,
      'test.mail': 'Write to a@b.example | or {num} times @:common.tips {}',
    });
    await setI18nLocale('en');
    // "{num}" is filled, while "{}" holds no name and stays, as do "@:" and "|".
    expect(translate('test.mail', { num: 3 })).toBe(
      'Write to a@b.example | or 3 times @:common.tips {}',
    );
    // Puts the reference table back, since the tests below read English from the same instance.
    i18n.global.setLocaleMessage('en', localeMessages.en);
  });
});

describe('changing the language', () => {
  // A loader whose table arrives when the test says so. The promise runs its callback at once, so
  // `resolve` is already set when it is returned.
  function deferredTable() {
    let resolve!: (table: MessageTable) => void;
    const table = new Promise<MessageTable>((r) => (resolve = r));
    return { load: vi.fn(() => table), resolve };
  }

  it('shows the new texts only once their table is there', async () => {
    await setI18nLocale('en');
    const table = deferredTable();
    // The code must be one the instance has no table for, otherwise `load` would not be called;
    // the cast admits one outside `ShellLocale`.
    const changed = setI18nLocale('pt' as ShellLocale, table.load);
    expect(translate('common.tips')).toBe('Tips');
    // Spanish texts stand in for the new language, so "Aviso" can only come from this table.
    table.resolve(localeMessages.es);
    await changed;
    expect(table.load).toHaveBeenCalledWith('pt');
    expect(translate('common.tips')).toBe('Aviso');
  });

  it('a table that arrives after a later change leaves the later language', async () => {
    await setI18nLocale('es');
    const slow = deferredTable();
    const first = setI18nLocale('fr' as ShellLocale, slow.load);
    // The latest request is now "zh-Hans". When the "fr" table arrives, it is joined but no longer
    // matches that request, so the shown locale stays.
    await setI18nLocale('zh-Hans');
    slow.resolve(localeMessages.en);
    await first;
    expect(i18n.global.locale.value).toBe('zh-Hans');
    expect(translate('common.tips')).toBe('提示');
  });

  it('keeps the texts it shows when a table cannot be loaded', async () => {
    await setI18nLocale('en');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure is caught inside, so the call resolves and the locale is left at "en".
    await setI18nLocale('de' as ShellLocale, () => Promise.reject(new Error('offline')));
    expect(translate('common.tips')).toBe('Tips');
    expect(warn).toHaveBeenCalledWith('texts of de not loaded', 'Error: offline');
    warn.mockRestore();
  });
});

// A name must start with a letter and touch both braces, so "{ num }", "{1}" and "{}" stay. In
// "{{num}}" only the inner pair matches, which gives "{4}".
describe('placeholders', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['{num}秒后重新获取', { num: 1 }, '1秒后重新获取'],
    ['after {num} seconds', { num: 60 }, 'after 60 seconds'],
    ['{num}{num}', { num: 7 }, '77'],
    ['left {num}', {}, 'left {num}'],
    ['{ num } and {1} and {}', { num: 2 }, '{ num } and {1} and {}'],
    ['a|b @:x {{num}}', { num: 4 }, 'a|b @:x {4}'],
    ['mail me@site', { num: 1 }, 'mail me@site'],
  ])('%j with %j', (message, values, expected) => {
    expect(fillPlaceholders(message, values)).toBe(expected);
    // The compiled form must agree with the direct call, as it is the one the translation instance
    // uses.
    expect(compileLiteral(message)({ values })).toBe(expected);
  });
});

// For Chinese a script subtag outranks the region: "zh-Hans-HK" is simplified although "zh-HK" is
// traditional. Underscores work like hyphens, and unknown or empty languages give English.
describe('locale of the system language', () => {
  it.each([
    ['en-US', 'en'],
    ['es-ES', 'es'],
    ['es-419', 'es'],
    ['zh-CN', 'zh-Hans'],
    ['zh_CN', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh_MO', 'zh-Hant'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('%j gives %s', (language, locale) => {
    expect(localeOfLanguage(language)).toBe(locale);
  });
});
