/*
 * Runs `runPrivacyPrompt` in a browser page: a replaced dev device sets platform and language, the
 * cases click the buttons of the dialogs that appear, and the outcome is read from localStorage,
 * the `.privacy-mask` elements and `window.devDeviceLog`. A run that ends in quitting never
 * resolves, so a run expected to ask is not awaited directly; the cases wait for an element or
 * sample the promise through `watch`. Document, storage and log are shared by the cases, so the
 * hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceDevDevice, type DevDevice } from '@/kit/devDevice';
import { androidPrivacy } from './androidPrivacy';
import { privacyAgreedKey, runPrivacyPrompt } from './privacyPrompt';

/**
 * The document paths start with a slash, so a setting that ends in one would give a double slash
 * in the expected addresses. `siteAddress` trims it the same way.
 */
const site = import.meta.env.SITE_URL.replace(/\/+$/, '');

function dialog(step: 'first' | 'second'): HTMLElement | null {
  return document.querySelector(`.privacy-mask[data-step="${step}"]`);
}

/**
 * Polls, because the prompt first awaits the system information and the splash screen, and the
 * second dialog is built only after the first answer's promise has continued.
 */
async function shown(step: 'first' | 'second'): Promise<HTMLElement> {
  await vi.waitFor(() => {
    if (!dialog(step)) throw new Error(`no ${step} prompt`);
  });
  return dialog(step) as HTMLElement;
}

function tap(element: HTMLElement, answer: 'accept' | 'refuse'): void {
  (element.querySelector(`.privacy-${answer}`) as HTMLButtonElement).click();
}

/**
 * Each entry becomes one flat list, the call's name followed by its arguments: a quit reads
 * `['exit']`, an opened link `['openUrl', url]`.
 */
function kitCalls(facility: string) {
  return (window.devDeviceLog ?? [])
    .filter((entry) => entry.facility === facility)
    .map((entry) => [entry.call, ...entry.args]);
}

function onAndroid(extra: Partial<DevDevice> = {}): void {
  replaceDevDevice({ platform: 'android', osName: 'android', ...extra });
}

/** Settles when the prompt road ends; `pending` while it still waits. */
function watch(road: Promise<void>) {
  let state: 'pending' | 'done' = 'pending';
  void road.then(() => (state = 'done'));
  return async () => {
    // Gives the awaits that follow a click 20 ms of real time to finish. 'pending' therefore means
    // "not ended by now".
    await new Promise((resolve) => setTimeout(resolve, 20));
    return state;
  };
}

beforeEach(() => {
  // With no agreed version stored, the prompt is due on Android in each case that does not set one
  // itself.
  localStorage.removeItem(privacyAgreedKey);
  window.devDeviceLog = [];
  // Keeps link taps from opening a real window, and records the calls for the link case.
  vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Cases that leave a dialog unanswered leave its mask in the document. The next `shown('first')`
  // would find that old dialog at once and tap the wrong one.
  document.querySelectorAll('.privacy-mask').forEach((mask) => mask.remove());
});

describe('the first-launch privacy prompt', () => {
  it('accepting stores the agreed version, starts the app and is not asked again', async () => {
    onAndroid();
    const state = watch(runPrivacyPrompt());
    const first = await shown('first');
    expect(first.querySelector('.privacy-title')?.textContent).toBe(
      'Service Agreement and Privacy Policy',
    );
    expect(await state()).toBe('pending');
    tap(first, 'accept');
    expect(await state()).toBe('done');
    expect(localStorage.getItem(privacyAgreedKey)).toBe('1');
    expect(dialog('first')).toBeNull();

    // Can be awaited directly: the stored '1' equals the record's version, so the run returns
    // before it builds a dialog. If it asked again, this line would hang until the test times out.
    await runPrivacyPrompt();
    expect(dialog('first')).toBeNull();
  });

  it('refusing twice quits the app, stores nothing, and the next launch asks again', async () => {
    onAndroid();
    const state = watch(runPrivacyPrompt());
    tap(await shown('first'), 'refuse');
    const second = await shown('second');
    expect(second.querySelector('.privacy-title')?.textContent).toBe('Confirmation Prompt');
    expect(second.querySelector('.privacy-refuse')?.textContent).toBe('Exit Application');
    tap(second, 'refuse');
    await vi.waitFor(() => expect(kitCalls('app')).toEqual([['exit']]));
    // After the quit the run returns a promise that never settles, so a caller waiting for it
    // cannot go on to start the app.
    expect(await state()).toBe('pending');
    expect(document.querySelector('.privacy-mask')).toBeNull();
    expect(localStorage.getItem(privacyAgreedKey)).toBeNull();

    // Stands for the next launch. Nothing was stored, so the first dialog comes back, and the
    // cleanup removes it unanswered.
    void runPrivacyPrompt();
    await shown('first');
  });

  it('accepting the confirmation starts the app like the first accept', async () => {
    onAndroid({ language: 'zh-Hans-CN' });
    const state = watch(runPrivacyPrompt());
    tap(await shown('first'), 'refuse');
    const second = await shown('second');
    // The confirmation has its own button texts: the first dialog's accept button reads '同意并接受' in
    // this language.
    expect(second.querySelector('.privacy-accept')?.textContent).toBe('同意并继续');
    tap(second, 'accept');
    expect(await state()).toBe('done');
    expect(localStorage.getItem(privacyAgreedKey)).toBe('1');
    expect(kitCalls('app')).toEqual([]);
  });

  it('a new prompt version asks those who agreed to an older one', async () => {
    onAndroid();
    localStorage.setItem(privacyAgreedKey, '1');
    // Any stored value other than the record's version makes the prompt due, here '1' against '2'.
    // Accepting then stores the record's '2', not the `privacyVersion` constant.
    void runPrivacyPrompt({ ...androidPrivacy, version: '2' });
    tap(await shown('first'), 'accept');
    await vi.waitFor(() => expect(localStorage.getItem(privacyAgreedKey)).toBe('2'));
  });

  it.each<[string, Partial<DevDevice>]>([
    ['iOS', { platform: 'ios', osName: 'ios' }],
    ['the web', { platform: 'web', osName: 'web' }],
  ])('on %s nothing is asked', async (_, device) => {
    // The storage is empty here, so only the platform check can end the run without a dialog.
    replaceDevDevice(device);
    await runPrivacyPrompt();
    expect(document.querySelector('.privacy-mask')).toBeNull();
  });
});

describe('the prompt texts by device language', () => {
  // French has no entry of its own and expects the English texts. The records name documents in
  // English and Simplified Chinese only, so Spanish links to the former and Traditional Chinese to
  // the latter. Only the English pieces set `underline`.
  it.each([
    [
      'en-US',
      'Service Agreement and Privacy Policy',
      'Agree and Accept',
      'Disagree temporarily',
      ['Service Agreement', '/policy/en/service_agreement.html'],
      true,
    ],
    [
      'fr-FR',
      'Service Agreement and Privacy Policy',
      'Agree and Accept',
      'Disagree temporarily',
      ['Service Agreement', '/policy/en/service_agreement.html'],
      true,
    ],
    [
      'es-ES',
      'Acuerdo de Servicio y Política de Privacidad',
      'Aceptar y continuar',
      'Rechazar',
      ['Acuerdo de Servicio', '/policy/en/service_agreement.html'],
      false,
    ],
    [
      'zh-Hans-CN',
      '服务协议和隐私政策',
      '同意并接受',
      '暂不同意',
      ['《服务协议》', '/policy/zh-Hans/service_agreement.html'],
      false,
    ],
    [
      'zh-Hant-TW',
      '服務協議和隱私政策',
      '同意並接受',
      '暫不同意',
      ['《服务协议》', '/policy/zh-Hans/service_agreement.html'],
      false,
    ],
  ] as const)('%s', async (language, title, accept, refuse, [linkText, linkPath], underlined) => {
    onAndroid({ language });
    void runPrivacyPrompt();
    const first = await shown('first');
    expect(first.querySelector('.privacy-title')?.textContent).toBe(title);
    expect(first.querySelector('.privacy-accept')?.textContent).toBe(accept);
    expect(first.querySelector('.privacy-refuse')?.textContent).toBe(refuse);
    const message = first.querySelector('.privacy-message') as HTMLElement;
    expect(message.textContent?.startsWith('\u3000\u3000')).toBe(true);
    const links = [...message.querySelectorAll('a')];
    expect(links).toHaveLength(2);
    expect(links[0].textContent).toBe(linkText);
    expect(links[0].getAttribute('href')).toBe(site + linkPath);
    expect(links[0].style.textDecoration).toBe(underlined ? 'underline' : 'none');
    // The second link's path is derived from the first: '/policy/en/service_agreement.html'
    // becomes '/policy/en/privacy_policy.html'.
    expect(links[1].getAttribute('href')).toBe(
      site + linkPath.replace('service_agreement', 'privacy_policy'),
    );
  });

  it('a link opens its document in the system browser and the prompt stays', async () => {
    onAndroid();
    void runPrivacyPrompt();
    const first = await shown('first');
    // Index 1 is the privacy policy. The anchor's handler prevents the default navigation, which
    // would otherwise take the test page away, and it gives no answer, so the dialog stays open.
    (first.querySelectorAll('.privacy-message a')[1] as HTMLAnchorElement).click();
    expect(kitCalls('browser')).toEqual([['openUrl', `${site}/policy/en/privacy_policy.html`]]);
    expect(window.open).toHaveBeenCalledWith(
      `${site}/policy/en/privacy_policy.html`,
      '_blank',
      'noopener',
    );
    expect(dialog('first')).not.toBeNull();
  });

  it('message texts are shown as text, never read as markup', async () => {
    onAndroid();
    void runPrivacyPrompt({
      ...androidPrivacy,
      messageLocales: {
        ...androidPrivacy.messageLocales,
        en: ['<img src=x onerror="window.hacked=1"><b>bold</b>', { br: true }, 'end'],
      },
    });
    const message = (await shown('first')).querySelector('.privacy-message') as HTMLElement;
    // Lists every element inside the message. Had the text been parsed, IMG and B would stand
    // beside the one BR, which comes from the `br` piece and adds nothing to `textContent` below.
    expect([...message.querySelectorAll('*')].map((node) => node.tagName)).toEqual(['BR']);
    expect(message.textContent).toBe('<img src=x onerror="window.hacked=1"><b>bold</b>end');
  });
});
