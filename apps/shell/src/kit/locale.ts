import { Device } from '@capacitor/device';
/**
 * The app's UI locale: read once before start, changed only together with a restart.
 * Native: @capacitor/preferences and a reload of the web view. Browser build: `localStorage`
 * ("locale") and a reload; the system language is the development device's.
 */
import { Preferences } from '@capacitor/preferences';
import { devDevice, recordKit } from './devDevice';
import { isNative } from './platform';

/** The UI locales the shell has texts for. */
export const shellLocales = ['en', 'es', 'zh-Hans', 'zh-Hant'] as const;
export type ShellLocale = (typeof shellLocales)[number];

const storageKey = 'locale';

/**
 * The UI locale that a system language gives ("zh-Hant-TW", "zh_CN", "es-419", …): Chinese by its
 * script, else by its region (Taiwan, Hong Kong and Macao write traditional characters), Spanish,
 * and English for every language without a table of its own.
 */
export function localeOfLanguage(language: string): ShellLocale {
  const parts = language.toLowerCase().split(/[-_]/);
  if (parts[0] === 'zh') {
    if (parts.includes('hant')) return 'zh-Hant';
    if (parts.includes('hans')) return 'zh-Hans';
    return parts.some((part) => ['tw', 'hk', 'mo'].includes(part)) ? 'zh-Hant' : 'zh-Hans';
  }
  if (parts[0] === 'es') return 'es';
  return 'en';
}

function isShellLocale(value: string | null | undefined): value is ShellLocale {
  return !!value && (shellLocales as readonly string[]).includes(value);
}

let current: ShellLocale = 'en';

/**
 * Reads the chosen locale once before the app starts (the native store answers asynchronously).
 * Without a chosen one, the system language decides: on a phone the phone's own, in the browser
 * build the given one (the development device's).
 */
export async function loadLocale(systemLanguage: string): Promise<ShellLocale> {
  const stored = isNative
    ? await Preferences.get({ key: storageKey }).then(
        (result) => result.value,
        () => null,
      )
    : localStorage.getItem(storageKey);
  if (isShellLocale(stored)) current = stored;
  else {
    const language = isNative ? (await Device.getLanguageTag()).value : systemLanguage;
    current = localeOfLanguage(language);
  }
  return current;
}

/** The app's UI locale for this run. */
export function getLocale(): ShellLocale {
  return current;
}

/**
 * Stores a new locale and restarts the app, so that every text and title changes together. The
 * restart opens the app as a launch does, on its first page (the app's root leads there), with no
 * page stack behind it that Back could walk.
 */
export async function setLocaleAndRestart(locale: ShellLocale): Promise<void> {
  if (isNative) await Preferences.set({ key: storageKey, value: locale });
  else {
    localStorage.setItem(storageKey, locale);
    recordKit('locale', 'setLocale', locale);
  }
  window.location.replace(import.meta.env.BASE_URL);
}

/** The system language of the browser build. */
export function browserSystemLanguage(): string {
  return devDevice().language;
}
