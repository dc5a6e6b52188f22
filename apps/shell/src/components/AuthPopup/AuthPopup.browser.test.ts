/*
 * Mounts the permission popup on simulated Android and iOS devices and checks what it shows, asks
 * and emits. A test sets the device, calls the popup's `open` and answers through a dialog, the
 * banner or a held permission request. The outcome is read from the `changeAuth` event and from
 * the calls in `window.devDeviceLog`. Log, permission state, timers and dialogs are shared between
 * tests, so they are reset around each one.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { replaceDevDevice, type DevDevice } from '@/kit/devDevice';
import { permissions, resetWebPermissions, type PermissionRequestResult } from '@/kit/permissions';
import AuthPopup from './AuthPopup.vue';

type Popup = InstanceType<typeof AuthPopup>;

/**
 * Written out instead of imported from `authList`, so a change of the wording there makes these
 * tests fail.
 */
const storageText =
  '权限用于读取、修改或删除SD卡的内容；App用于获取图片进行车辆轮毂改装预览；更换头像；意见反馈；保存相册；上传图片。';

/**
 * The device is replaced before mounting, so the popup meets it from its setup on. Mounting into
 * the body lets the tests read computed styles.
 */
function mountPopup(device: Partial<DevDevice>, props: Record<string, unknown> = {}) {
  replaceDevDevice(device);
  return mount(AuthPopup, { props, attachTo: document.body, global: { plugins: [IonicVue] } });
}

/**
 * `extra` comes last and can override any default. The 24 px status bar is the offset that the
 * banner test expects.
 */
const android = (extra: Partial<DevDevice> = {}): Partial<DevDevice> => ({
  platform: 'android',
  osName: 'android',
  statusBarHeight: 24,
  ...extra,
});
const ios = (extra: Partial<DevDevice> = {}): Partial<DevDevice> => ({
  platform: 'ios',
  osName: 'ios',
  ...extra,
});

/**
 * Gives one row per logged call in log order, the call's name first and its arguments after it,
 * such as `['check', 'WRITE_EXTERNAL_STORAGE', 'granted']`.
 */
function kitCalls(facility: string) {
  return (window.devDeviceLog ?? [])
    .filter((entry) => entry.facility === facility)
    .map((entry) => [entry.call, ...entry.args]);
}

/**
 * Waits for a dialog that is really on screen: Ionic keeps `overlay-hidden` on an alert that is
 * not presented. The throw makes `waitFor` try again.
 */
async function alertShown(): Promise<HTMLIonAlertElement> {
  await vi.waitFor(() => {
    if (!document.querySelector('ion-alert.kit-modal:not(.overlay-hidden)'))
      throw new Error('no dialog');
  });
  return document.querySelector('ion-alert.kit-modal:not(.overlay-hidden)') as HTMLIonAlertElement;
}

/**
 * Returns after the dialog has closed and pending promise callbacks have run, so the next check
 * sees how the popup reacted to the button.
 */
async function tapAlertButton(alert: HTMLIonAlertElement, text: string): Promise<void> {
  const button = [...alert.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`no button ${text}`);
  button.click();
  await alert.onDidDismiss();
  await flushPromises();
}

/**
 * Keeps the Android request open until the test answers it. `answer` is assigned only when
 * `requestAndroid` is called, so a test must let `open` get that far, by flushing promises, before
 * it uses the returned function.
 */
function deferredAnswer() {
  let answer!: (result: PermissionRequestResult) => void;
  vi.spyOn(permissions, 'requestAndroid').mockImplementation(
    () => new Promise((resolve) => (answer = resolve)),
  );
  // A refusal lands in `deniedPresent`, while `deniedAlways` stays empty, so this helper never
  // plays a refusal for good.
  return (granted: boolean) =>
    answer({
      granted: granted ? ['android.permission.WRITE_EXTERNAL_STORAGE'] : [],
      deniedPresent: granted ? [] : ['android.permission.WRITE_EXTERNAL_STORAGE'],
      deniedAlways: [],
    });
}

beforeEach(() => {
  window.devDeviceLog = [];
  resetWebPermissions();
});

afterEach(async () => {
  // Real timers return first, as a dismissal that waits for a timeout would not finish under fake
  // ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // An alert that is already closed may not dismiss cleanly; the error is swallowed so that the
  // removal below still happens.
  for (const alert of document.querySelectorAll('ion-alert')) await alert.dismiss().catch(() => 0);
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  document.body.innerHTML = '';
});

describe('AuthPopup on Android', () => {
  it('with the permission granted asks at once, shows nothing and tells the page', async () => {
    const wrapper = mountPopup(android());
    await (wrapper.vm as Popup).open('WRITE_EXTERNAL_STORAGE');
    expect(wrapper.emitted('changeAuth')).toHaveLength(1);
    expect(wrapper.find('[data-testid="auth-layer"]').exists()).toBe(false);
    expect(document.querySelector('ion-alert')).toBeNull();
    // Even a granted permission is requested after the check; the request then answers without a
    // dialog.
    expect(kitCalls('permissions')).toEqual([
      ['check', 'WRITE_EXTERNAL_STORAGE', 'granted'],
      ['request', 'WRITE_EXTERNAL_STORAGE', 'granted'],
    ]);
  });

  it('with a forced modal explains first and asks nothing until "去设置"', async () => {
    const wrapper = mountPopup(android({ permissions: { storage: 'prompt' } }));
    const popup = wrapper.vm as Popup;

    // Not awaited here: `open` ends only after the dialog is answered, and the button is tapped
    // further down.
    const refused = popup.open('WRITE_EXTERNAL_STORAGE', 1);
    let alert = await alertShown();
    expect(alert.header).toBe('存储权限开启说明');
    expect(alert.message).toBe(storageText);
    const colours = [...alert.querySelectorAll('button')].map((b) => [
      b.textContent?.trim(),
      getComputedStyle(b).color,
    ]);
    // Computed colours come back as `rgb`, so `#666` from `authDialogTexts` reads as 102 three
    // times (hex 66 is 6 × 16 + 6).
    expect(colours).toEqual([
      ['取消', 'rgb(102, 102, 102)'],
      ['去设置', 'rgb(0, 0, 0)'],
    ]);
    expect(kitCalls('permissions').map(([call]) => call)).toEqual(['check']);
    await tapAlertButton(alert, '取消');
    await refused;
    expect(wrapper.emitted('changeAuth')).toBeUndefined();
    expect(kitCalls('permissions').map(([call]) => call)).toEqual(['check']);

    const accepted = popup.open('WRITE_EXTERNAL_STORAGE', 1);
    alert = await alertShown();
    await tapAlertButton(alert, '去设置');
    await accepted;
    // The log runs on through both openings: one check from the cancelled dialog, then a check and
    // a request from the accepted one.
    expect(kitCalls('permissions').map(([call]) => call)).toEqual(['check', 'check', 'request']);
    expect(wrapper.emitted('changeAuth')).toHaveLength(1);
    expect(wrapper.find('[data-testid="auth-layer"]').exists()).toBe(false);
  });

  it('without a forced modal slides the banner in 30 ms after it renders, with the system dialog', async () => {
    // Only these two functions are faked, so the test can step through the delays while dates and
    // animation frames run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = deferredAnswer();
    const wrapper = mountPopup(android({ permissions: { storage: 'denied' } }), {
      isNativeHead: false,
    });
    const opened = (wrapper.vm as Popup).open('WRITE_EXTERNAL_STORAGE');
    await flushPromises();

    const card = () => wrapper.find('[data-testid="auth-card"]');
    expect(card().exists()).toBe(true);
    expect(card().text()).toContain('存储权限开启说明');
    expect(card().text()).toContain(storageText);
    expect(card().classes()).toEqual(expect.arrayContaining(['ani', 'top']));
    // The banner has to be rendered once without `uni-top`, as a CSS transition needs a starting
    // state to move from.
    expect(card().classes()).not.toContain('uni-top');
    // `open` takes the short name; the system is asked with the `android.permission.` prefix.
    expect(permissions.requestAndroid).toHaveBeenCalledWith(
      'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    // Steps to 29 ms and then one more, which pins `slideInDelay` at 30 from both sides.
    await vi.advanceTimersByTimeAsync(29);
    expect(card().classes()).not.toContain('uni-top');
    await vi.advanceTimersByTimeAsync(1);
    expect(card().classes()).toContain('uni-top');
    // The stylesheet's 0.3 s and `slideDuration`, 300 ms, describe the same slide and must be
    // changed together.
    expect(getComputedStyle(card().element).transitionDuration).toBe('0.3s');
    // Below the status bar, as the page draws its own bar.
    expect(wrapper.find('[data-testid="auth-layer"]').attributes('style')).toContain('top: 24px');

    answer(true);
    await opened;
    expect(wrapper.find('[data-testid="auth-layer"]').exists()).toBe(false);
    expect(wrapper.emitted('changeAuth')).toHaveLength(1);
  });

  it('an answer before the slide leaves no banner behind', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = deferredAnswer();
    const wrapper = mountPopup(android({ permissions: { storage: 'denied' } }));
    const opened = (wrapper.vm as Popup).open('WRITE_EXTERNAL_STORAGE');
    await flushPromises();
    // Answers at 0 ms, before the slide is due at 30 ms. The 100 ms that follow pass that moment
    // and show that no late timer brings the banner back.
    answer(false);
    await opened;
    await vi.advanceTimersByTimeAsync(100);
    expect(wrapper.find('[data-testid="auth-layer"]').exists()).toBe(false);
    expect((wrapper.vm as Popup).ani).toBe('');
    expect(wrapper.emitted('changeAuth')).toBeUndefined();
  });

  it('a tap on the banner slides it out and removes the layer 300 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = deferredAnswer();
    const wrapper = mountPopup(android({ permissions: { storage: 'denied' } }));
    const opened = (wrapper.vm as Popup).open('WRITE_EXTERNAL_STORAGE');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(30);
    // Page with a native bar: the layer starts at the top edge.
    expect(wrapper.find('[data-testid="auth-layer"]').attributes('style')).toContain('top: 0px');

    await wrapper.find('[data-testid="auth-card"]').trigger('click');
    await nextTick();
    expect(wrapper.find('[data-testid="auth-card"]').classes()).not.toContain('uni-top');
    // The layer must last for the whole slide of 300 ms, or the card would vanish on its way out:
    // still there at 299 ms, gone one later.
    await vi.advanceTimersByTimeAsync(299);
    expect(wrapper.find('[data-testid="auth-layer"]').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.find('[data-testid="auth-layer"]').exists()).toBe(false);

    // The tap closed only the banner. The request is still open until this answer, and the grant
    // is what brings the event.
    answer(true);
    await opened;
    expect(wrapper.emitted('changeAuth')).toHaveLength(1);
  });

  it('refused for good offers the settings page with the refusal sentence', async () => {
    // `permissions` is the state that the check finds, `permissionRequests` the answer that the
    // request then gives.
    const wrapper = mountPopup(
      android({
        permissions: { storage: 'prompt' },
        permissionRequests: { storage: 'deniedForever' },
      }),
    );
    const opened = (wrapper.vm as Popup).open('WRITE_EXTERNAL_STORAGE');
    const alert = await alertShown();
    // `authDialogContent` joins the permission's text and the refusal sentence with one space.
    expect(alert.message).toBe(`${storageText} 不开启无法使用该功能`);
    expect(wrapper.find('[data-testid="auth-layer"]').exists()).toBe(false);
    await tapAlertButton(alert, '去设置');
    await opened;
    expect(kitCalls('app')).toEqual([['openSettings', 'android']]);
    // Opening the settings is not a grant, so the page is told nothing.
    expect(wrapper.emitted('changeAuth')).toBeUndefined();
  });

  it('a plain refusal ends without event or dialog', async () => {
    const wrapper = mountPopup(
      android({ permissions: { storage: 'prompt' }, permissionRequests: { storage: 'denied' } }),
    );
    await (wrapper.vm as Popup).open('WRITE_EXTERNAL_STORAGE');
    // Gives a dialog that opens late the time to appear before its absence is checked.
    await flushPromises();
    expect(wrapper.emitted('changeAuth')).toBeUndefined();
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(wrapper.find('[data-testid="auth-layer"]').exists()).toBe(false);
  });

  it('a failing check is logged with its message; nothing shown, nothing asked', async () => {
    vi.spyOn(permissions, 'checkAndroid').mockRejectedValue(new Error('check failed'));
    const request = vi.spyOn(permissions, 'requestAndroid');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = mountPopup(android());
    await (wrapper.vm as Popup).open('WRITE_EXTERNAL_STORAGE');
    // The message string alone is logged, not the error object, and `open` resolves in spite of
    // the failure.
    expect(errors).toHaveBeenCalledWith('check failed');
    expect(request).not.toHaveBeenCalled();
    expect(wrapper.emitted('changeAuth')).toBeUndefined();
  });
});

describe('AuthPopup on iOS', () => {
  // On iOS the storage permission is judged by the `photos` state. Photo library and camera pass
  // even when never asked, while a microphone in that state gets the settings dialog in the next
  // table.
  it.each([
    ['photo library never asked', 'WRITE_EXTERNAL_STORAGE', { photos: 'prompt' }],
    ['photo library granted', 'WRITE_EXTERNAL_STORAGE', {}],
    ['camera never asked', 'CAMERA', { camera: 'prompt' }],
    ['microphone granted', 'RECORD_AUDIO', { microphone: 'granted' }],
  ] as const)('%s: changeAuth at once, no dialog', async (_, permission, states) => {
    const wrapper = mountPopup(ios({ permissions: states }));
    await (wrapper.vm as Popup).open(permission);
    expect(wrapper.emitted('changeAuth')).toHaveLength(1);
    expect(document.querySelector('ion-alert')).toBeNull();
    // The popup only probes the state on iOS; no request of its own appears in the log.
    expect(kitCalls('permissions').map(([call]) => call)).toEqual(['probe']);
  });

  it.each([
    ['photo library denied', 'WRITE_EXTERNAL_STORAGE', { photos: 'denied' }, storageText],
    ['microphone never asked', 'RECORD_AUDIO', { microphone: 'prompt' }, undefined],
    ['unknown permission', 'BLUETOOTH', {}, ''],
  ] as const)(
    '%s: the settings dialog with the refusal sentence; "去设置" opens the settings',
    async (_, permission, states, content) => {
      const wrapper = mountPopup(ios({ permissions: states }));
      const opened = (wrapper.vm as Popup).open(permission);
      const alert = await alertShown();
      // A row with `undefined` as its content skips the exact text and has only the ending
      // checked.
      if (content !== undefined) expect(alert.message).toBe(`${content} 不开启无法使用该功能`);
      expect(String(alert.message)).toMatch(/ 不开启无法使用该功能$/);
      await tapAlertButton(alert, '去设置');
      await opened;
      expect(kitCalls('app')).toEqual([['openSettings', 'ios']]);
      expect(wrapper.emitted('changeAuth')).toBeUndefined();
    },
  );

  it('"取消" on the dialog opens nothing', async () => {
    const wrapper = mountPopup(ios({ permissions: { photos: 'denied' } }));
    const opened = (wrapper.vm as Popup).open('WRITE_EXTERNAL_STORAGE', 1);
    await tapAlertButton(await alertShown(), '取消');
    await opened;
    expect(kitCalls('app')).toEqual([]);
  });
});
