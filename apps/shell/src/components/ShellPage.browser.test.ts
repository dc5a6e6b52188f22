/*
 * Mounts the whole shell at a path and checks what surrounds a page: the native title, the tab
 * texts in each language, the missing header on a page that draws its own, and a route opened with
 * a query. The mounted shell is kept in one module variable, so the hook after each test can
 * unmount it even when an expectation failed. The hook also sets the language back to English,
 * because the locale outlives a mount.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { ShellLocale } from '@/kit/locale';
import { setI18nLocale } from '@/locale';
import { isShown, mountShell, visible } from '@/testing/mountShell';

let wrapper: VueWrapper | undefined;

afterEach(async () => {
  wrapper?.unmount();
  wrapper = undefined;
  await setI18nLocale('en');
});

async function shownTitle(path: string, pageId: string): Promise<string> {
  wrapper = (await mountShell(path)).wrapper;
  const title = await visible(`#${pageId} ion-title`);
  return title.textContent?.trim() ?? '';
}

describe('native titles and tab texts in the current language', () => {
  it.each<[ShellLocale, string, string, string]>([
    ['en', 'Feedback', 'Me', 'Home'],
    ['es', 'Comentarios', 'Mi cuenta', 'Inicio'],
    ['zh-Hans', '意见反馈', '我的', '首页'],
    ['zh-Hant', '意見反饋', '我的', '首頁'],
  ])('%s', async (locale, feedback, mine, home) => {
    await setI18nLocale(locale);
    expect(await shownTitle('/pages/feedback/feedback', 'page-feedback')).toBe(feedback);
    // `wrapper` holds one shell at a time: without this unmount the next line would lose the first
    // one, and it would stay in the document.
    wrapper?.unmount();
    wrapper = (await mountShell('/pages/index/index')).wrapper;
    expect((await visible('#tab-button-mine')).textContent?.trim()).toBe(mine);
    expect((await visible('#tab-button-index')).textContent?.trim()).toBe(home);
  });

  it('the country list has a native bar with an empty title', async () => {
    expect(await shownTitle('/pages/countryList/countryList', 'page-countryList')).toBe('');
  });

  it('pages that draw their own bar get no native one', async () => {
    wrapper = (await mountShell('/pages/index/index')).wrapper;
    await visible('#tab-button-index');
    expect(isShown('#page-index ion-header')).toBe(false);
  });

  it('"/pages/about/protocol?type=1" opens the agreement page with its query', async () => {
    const mounted = await mountShell('/pages/about/protocol?type=1');
    wrapper = mounted.wrapper;
    await visible('#page-protocol');
    // Query values arrive as strings, so `type=1` is `'1'` and not the number 1.
    expect(mounted.router.currentRoute.value.query).toEqual({ type: '1' });
    expect(mounted.router.currentRoute.value.name).toBe('pages/about/protocol');
  });
});
