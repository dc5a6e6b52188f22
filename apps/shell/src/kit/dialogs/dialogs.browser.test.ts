/*
 * Drives the dialogs facility against real Ionic overlays in a browser and checks what reaches the
 * page: texts, buttons, toast settings, results and focus. A test calls the facility, waits
 * through `shown` for the overlay element, then reads or taps it. The overlays hang in the
 * document and the loading indicator is module state, both able to outlive a test, so the hooks
 * dismiss leftover toasts and alerts, and the indicator tests hide what they show.
 */
import { IonicVue } from '@ionic/vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { loadLocale } from '@/kit/locale';
import { dialogs, preloadDialogs, type ToastIcon } from '.';

let wrapper: VueWrapper;

// As the app does once its first page has loaded.
beforeAll(() => preloadDialogs());

beforeEach(async () => {
  // Set anew for each test because the button-word test switches to Chinese, while the modal cases
  // expect and tap 'OK' and 'Cancel'.
  await loadLocale('en-US');
  wrapper = mount(defineComponent({ render: () => h('div') }), {
    attachTo: document.body,
    global: { plugins: [IonicVue] },
  });
});

afterEach(async () => {
  // A toast stays for its 1500 ms and an unanswered alert until it is dismissed; either could
  // still match the selector of the next test.
  for (const overlay of document.querySelectorAll<HTMLIonToastElement>('ion-toast, ion-alert')) {
    await overlay.dismiss();
  }
  wrapper.unmount();
});

async function shown<T extends HTMLElement>(selector: string): Promise<T> {
  return vi.waitFor(() => {
    // Ionic keeps `overlay-hidden` on an overlay until it is presented, so one that is created but
    // unopened does not match; the throw below makes `waitFor` try again.
    const element = document.querySelector<T>(`${selector}:not(.overlay-hidden)`);
    if (!element) throw new Error(`no ${selector}`);
    return element;
  });
}

function buttonTexts(alert: HTMLElement): string[] {
  return [...alert.querySelectorAll('button')].map((button) => button.textContent?.trim() ?? '');
}

describe('dialogs', () => {
  // With `showCancel` undefined the cancel button is still there, since only an explicit false
  // leaves it out.
  it.each<[string, boolean | undefined, string[], string, { confirm: boolean; cancel: boolean }]>([
    ['confirmed', true, ['Cancel', 'OK'], 'OK', { confirm: true, cancel: false }],
    ['cancelled', undefined, ['Cancel', 'OK'], 'Cancel', { confirm: false, cancel: true }],
    ['without a cancel button', false, ['OK'], 'OK', { confirm: true, cancel: false }],
  ])('a modal dialog %s', async (_case, showCancel, buttons, tap, result) => {
    // Not awaited here: the promise settles only once the alert is dismissed, which the tap below
    // brings about.
    const answer = dialogs.showModal({ title: 'Tips', content: 'Log in again?', showCancel });
    const alert = await shown<HTMLIonAlertElement>('ion-alert.kit-modal');
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Tips');
    expect(alert.querySelector('.alert-message')?.textContent).toBe('Log in again?');
    expect(buttonTexts(alert)).toEqual(buttons);
    [...alert.querySelectorAll('button')].find((b) => b.textContent?.trim() === tap)?.click();
    await expect(answer).resolves.toEqual(result);
  });

  it('the system button words follow the app language', async () => {
    await loadLocale('zh-Hans-CN');
    void dialogs.showModal({ title: 't', content: 'c' });
    expect(buttonTexts(await shown('ion-alert.kit-modal'))).toEqual(['取消', '确定']);
  });

  it.each<[ToastIcon | undefined, boolean]>([
    [undefined, true],
    ['success', true],
    ['fail', true],
    ['none', false],
  ])('a toast with icon %s: centred, 1500 ms by default', async (icon, hasIcon) => {
    // An undefined icon takes the parameter default 'success', so that row expects an icon; 'none'
    // maps to no icon at all.
    await dialogs.showToast({ title: 'Saved', icon });
    const toast = await shown<HTMLIonToastElement>('ion-toast.kit-toast');
    expect(toast.message).toBe('Saved');
    expect(toast.position).toBe('middle');
    expect(toast.duration).toBe(1500);
    expect(!!toast.icon).toBe(hasIcon);
  });

  it.each<[string, string | undefined, string]>([
    ['titled "loading" by default', undefined, 'loading'],
    ['titled as asked', 'Loading', 'Loading'],
  ])(
    'the loading indicator is %s; hiding it while it opens leaves none',
    async (_c, title, shows) => {
      // Left pending, so `hideLoading` finds an indicator still being made: it clears the shared
      // promise, waits for the element and dismisses it. The next `showLoading` therefore creates
      // a new one.
      void dialogs.showLoading(title);
      await dialogs.hideLoading();
      await dialogs.showLoading(title);
      const loading = await shown<HTMLIonLoadingElement>('ion-loading.kit-loading');
      expect(loading.message).toBe(shows);
      await dialogs.hideLoading();
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    },
  );

  describe('the focus when the loading indicator closes', () => {
    let button: HTMLButtonElement;
    beforeEach(() => {
      button = document.createElement('button');
      button.textContent = 'Get verification code';
      document.body.append(button);
      button.focus();
    });
    afterEach(() =>
      document.querySelectorAll('body > button, body > input').forEach((e) => e.remove()),
    );

    async function closed(): Promise<void> {
      await dialogs.hideLoading();
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      // Ionic's own hand-back runs after the dismissal: give it its turn.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }

    it('goes to a field that asked for it while the indicator showed', async () => {
      await dialogs.showLoading();
      const field = document.createElement('input');
      document.body.append(field);
      field.focus();
      await closed();
      expect(document.activeElement).toBe(field);
    });

    it('stays in a field that took it while the indicator was opening', async () => {
      const opening = dialogs.showLoading();
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).not.toBeNull());
      const field = document.createElement('input');
      document.body.append(field);
      field.focus();
      // The field took the focus before the opening was awaited; `keyboardClose: false` is what
      // lets it keep it.
      await opening;
      expect(document.activeElement).toBe(field);
      await closed();
      expect(document.activeElement).toBe(field);
    });

    it('goes back to the tapped button when nothing asked for it', async () => {
      await dialogs.showLoading();
      await closed();
      expect(document.activeElement).toBe(button);
    });

    it('stays where it is when the field that asked is gone', async () => {
      await dialogs.showLoading();
      const field = document.createElement('input');
      document.body.append(field);
      field.focus();
      // The noted field is no longer connected, so the facility does not focus it, and Ionic's
      // hand-back to the button stands.
      field.remove();
      await closed();
      expect(document.activeElement).toBe(button);
    });
  });
});
