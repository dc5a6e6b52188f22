/*
 * Mounts the whole shell in a real browser and checks the tab bar as it is drawn: texts, sizes,
 * colours and which items show. The shop tests set the development device first, then mount, then
 * run start-up by hand, so the state before and after launch can be told apart. Tab bar state and
 * language live in modules that outlast a test, so they are reset before each one.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { replaceDevDevice } from '@/kit/devDevice';
import { tabBarState } from '@/kit/tabBar';
import { setI18nLocale } from '@/locale';
import { onLaunch } from '@/startUp';
import { useShellStore } from '@/store/shellStore';
import { isShown, mountShell, visible } from '@/testing/mountShell';

let wrapper: VueWrapper | undefined;

/**
 * Merges the custom command into Vitest's own interface; this is typing alone and adds nothing at
 * run time.
 */
declare module 'vitest/browser' {
  interface BrowserCommands {
    /** The development server's test control, called from Node. */
    devControl(path: string, body?: Record<string, unknown>): Promise<unknown>;
  }
}

async function usageEvents(): Promise<string[]> {
  const body = (await commands.devControl('/__dev/stats')) as {
    data: { events: { event: string }[] };
  };
  return body.data.events.map((entry) => entry.event);
}

beforeEach(async () => {
  // `showTabBarItem` has no counterpart that hides, so a shop shown by one test would still show
  // in the next.
  tabBarState.visible[1] = false;
  tabBarState.backgroundColor = '#0D0D0D';
  await setI18nLocale('zh-Hans');
});

afterEach(() => {
  // The optional call covers a test that failed before its shell was mounted.
  wrapper?.unmount();
  wrapper = undefined;
});

describe('the tab bar', () => {
  it('shows home and Me at start, the shop hidden, home selected', async () => {
    wrapper = (await mountShell('/pages/index/index')).wrapper;
    const home = await visible('#tab-button-index');
    expect(home.textContent?.trim()).toBe('首页');
    expect((await visible('#tab-button-mine')).textContent?.trim()).toBe('我的');
    expect(isShown('#tab-button-shop')).toBe(false);
    expect(home.classList.contains('tab-selected')).toBe(true);
  });

  it('has the bar’s size and colours', async () => {
    wrapper = (await mountShell('/pages/index/index')).wrapper;
    const bar = await visible('ion-tab-bar');
    // Home is the selected tab here, so the label of Me stands for the unselected style.
    const label = (await visible('#tab-button-mine')).querySelector('ion-label') as HTMLElement;
    // Ionic styles its elements once they have hydrated, which a busy machine can take a while to do.
    await vi.waitFor(() => {
      // With 0 digits `toBeCloseTo` accepts less than half a pixel of difference: 55.4 passes,
      // 55.6 does not.
      expect(bar.getBoundingClientRect().height).toBeCloseTo(55, 0);
      expect(bar.getBoundingClientRect().bottom).toBeCloseTo(window.innerHeight, 0);
      expect(getComputedStyle(bar).getPropertyValue('--background').trim().toLowerCase()).toBe(
        '#0d0d0d',
      );
      expect(getComputedStyle(label).fontSize).toBe('15px');
      expect(getComputedStyle(label).color).toBe('rgb(141, 141, 141)');
      const selected = document.querySelector('#tab-button-index ion-label') as HTMLElement;
      expect(getComputedStyle(selected).color).toBe('rgb(165, 222, 42)');
    });
  });

  it('shows the shop once start-up finds a shop address on a Chinese device with WeChat', async () => {
    replaceDevDevice({ platform: 'android', language: 'zh-Hans-CN', shareServices: ['weixin'] });
    wrapper = (await mountShell('/pages/index/index')).wrapper;
    // Waiting for Me proves the bar is drawn; otherwise the shop could count as hidden merely
    // because nothing was there yet.
    await visible('#tab-button-mine');
    expect(isShown('#tab-button-shop')).toBe(false);
    onLaunch({ channel: 'common' });
    const shop = await visible('#tab-button-shop');
    expect(shop.textContent?.trim()).toBe('商城');
    // The events reach the server some time after launch, so the question is repeated. Other
    // events and any order are accepted.
    await vi.waitFor(async () =>
      expect(await usageEvents()).toEqual(
        expect.arrayContaining(['appLaunch_success', 'getAppInfo_success']),
      ),
    );
  });

  it('keeps the shop hidden on an English device', async () => {
    replaceDevDevice({ platform: 'android', language: 'en-US', shareServices: ['weixin'] });
    wrapper = (await mountShell('/pages/index/index')).wrapper;
    onLaunch({ channel: 'common' });
    // Once the address has arrived, a hidden shop can no longer be explained by a missing address.
    await vi.waitFor(() => expect(useShellStore().appInfo.shopUrl).toMatch(/^http/));
    // An absence cannot be waited for, so a wrongly shown item gets 100 ms to appear before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(isShown('#tab-button-shop')).toBe(false);
  });
});
