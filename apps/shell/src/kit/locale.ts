import { Preferences } from '@capacitor/preferences';
import { devDevice, recordKit } from './devDevice';
import { isNative } from './platform';

/** The UI locales the shell has texts for. */
export const shellLocales = ['en', 'es', 'zh-Hans', 'zh-Hant'] as const;
export type ShellLocale = (typeof shellLocales)[number];

const storageKey = 'locale';

/** The UI locale that a system language gives: Chinese by script or region, Spanish, else English. */
export function localeOfLanguage(language: string): ShellLocale {
  const lower = language.toLowerCase();
  if (lower.startsWith('zh')) {
    return /hant|-tw|-hk|-mo/.test(lower) ? 'zh-Hant' : 'zh-Hans';
  }
  if (lower.startsWith('es')) return 'es';
  return 'en';
}

function isShellLocale(value: string | null | undefined): value is ShellLocale {
  return !!value && (shellLocales as readonly string[]).includes(value);
}

let current: ShellLocale = 'en';

/** Reads the chosen locale once before the app starts (the native store answers asynchronously). */
export async function loadLocale(systemLanguage: string): Promise<ShellLocale> {
  const stored = isNative
    ? (await Preferences.get({ key: storageKey })).value
    : localStorage.getItem(storageKey);
  current = isShellLocale(stored) ? stored : localeOfLanguage(systemLanguage);
  return current;
}

/** The app's UI locale for this run. */
export function getLocale(): ShellLocale {
  return current;
}

/** Stores a new locale and restarts the app, so that every text and title changes together. */
export async function setLocaleAndRestart(locale: ShellLocale): Promise<void> {
  if (isNative) await Preferences.set({ key: storageKey, value: locale });
  else {
    localStorage.setItem(storageKey, locale);
    recordKit('locale', 'setLocale', locale);
  }
  window.location.reload();
}

/** The system language of the browser build. */
export function browserSystemLanguage(): string {
  return devDevice().language;
}
