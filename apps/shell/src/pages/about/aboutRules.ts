/** The More, agreement and account deletion pages' rules, apart from the pages. */
import type { ShellLocale } from '@/kit/locale';

export interface SupportedLanguage {
  code: ShellLocale;
  name: string;
}

export const supportedLanguage: SupportedLanguage[] = [
  { code: 'en', name: 'English' },
  { code: 'zh-Hant', name: '繁體' },
  { code: 'zh-Hans', name: '简体' },
  { code: 'es', name: 'Español' },
];

/** The entry shown as current: the locale's, or the first ("English") when none matches. */
export function currentLanguageIndex(locale: string | null | undefined): number {
  const index = supportedLanguage.findIndex((entry) => entry.code === (locale || 'en'));
  return index < 0 ? 0 : index;
}

/** The web site's folder of a locale's agreements: only simplified Chinese has its own. */
export function languageFolder(locale: string): 'zh-Hans' | 'en' {
  return locale === 'zh-Hans' ? 'zh-Hans' : 'en';
}

export type PolicyDocument = 'user_agreement' | 'privacy_policy' | 'user_cancel';

export function policyUrl(siteUrl: string, locale: string, document: PolicyDocument): string {
  return `${siteUrl.replace(/\/+$/, '')}/policy/${languageFolder(locale)}/${document}.html`;
}

/** The agreement page's documents and title keys by its query's type. */
export const protocolTypes: Record<string, { document: PolicyDocument; titleKey: string }> = {
  1: { document: 'user_agreement', titleKey: 'about.userAgreement' },
  2: { document: 'privacy_policy', titleKey: 'about.privacyPolicy' },
};

/** The query's type, 1 when it names no document. */
export function protocolType(value: unknown): '1' | '2' {
  const text = Array.isArray(value) ? value[0] : value;
  return text === '2' ? '2' : '1';
}

/** The bottom block of the account deletion page, in px; the agreement's web view ends above it. */
export const cancelBlockHeight = 160;

/** Update check outcomes the More page shows. */
export type UpdateOutcome = 'modal' | 'latest' | 'silent';

export function updateOutcome(settled: 'resolved' | 'rejected', code: unknown): UpdateOutcome {
  if (settled === 'resolved' && code === 0) return 'modal';
  if (settled === 'rejected' && code === -101) return 'latest';
  return 'silent';
}
