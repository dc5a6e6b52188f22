/*
 * Switches the language while the home page is on screen and checks that page texts and the tab
 * label follow without a new mount. Each case starts from English, switches, and waits for the
 * three texts to change together. The translation instance outlives a test, so English is restored
 * after each one.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShellLocale } from '@/kit/locale';
import { mountShell, visible } from '@/testing/mountShell';
import { i18n, setI18nLocale } from '.';

let wrapper: VueWrapper | undefined;

afterEach(async () => {
  wrapper?.unmount();
  wrapper = undefined;
  await setI18nLocale('en');
});

async function homeTexts(): Promise<{ start: string; slogan: string; tab: string }> {
  const text = async (selector: string) => (await visible(selector)).textContent?.trim() ?? '';
  return {
    start: await text('#page-index .startBtn'),
    slogan: await text('#page-index .slogan'),
    tab: await text('#tab-button-index'),
  };
}

describe('the home page after a language change', () => {
  it.each<[ShellLocale, string, string, string]>([
    ['es', 'Empezar', 'Te ayudamos a elegir las llantas más adecuadas', 'Inicio'],
    ['zh-Hans', '开始', '帮你选择最合适的轮毂', '首页'],
    ['zh-Hant', '開始', '幫你選擇最合適的輪轂', '首頁'],
  ])('shows the texts of %s, downloaded for it', async (locale, start, slogan, tab) => {
    wrapper = (await mountShell('/pages/index/index')).wrapper;
    // Proves the start was English, so the later match shows a real change.
    expect(await homeTexts()).toEqual({
      start: 'Start',
      slogan: 'Helping you choose the most suitable wheels',
      tab: 'Home',
    });
    await setI18nLocale(locale);
    expect(i18n.global.availableLocales).toContain(locale);
    // Vue redraws after the locale has changed, not within the same call, so the texts are read
    // repeatedly until they match.
    await vi.waitFor(async () => expect(await homeTexts()).toEqual({ start, slogan, tab }));
  });
});
