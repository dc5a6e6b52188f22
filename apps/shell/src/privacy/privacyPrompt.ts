import { exitApp, holdBackButton } from '@/kit/app';
import { openInSystemBrowser } from '@/kit/browser';
import { splash } from '@/kit/splash';
import { storage } from '@/kit/storage';
import { systemInfo } from '@/kit/systemInfo';
import { androidPrivacy, type AndroidPrivacy } from './androidPrivacy';
import { privacyAgreedKey, privacyPromptDue } from './privacyGate';
import { buildMessage, privacyTextsFor, type ShownPrivacyTexts } from './privacyTexts';

export { privacyAgreedKey };

type Answer = 'accept' | 'refuse';

function showDialog(
  texts: ShownPrivacyTexts,
  styles: AndroidPrivacy['styles'],
  step: 'first' | 'second',
): Promise<Answer> {
  const mask = document.createElement('div');
  mask.className = 'privacy-mask';
  mask.dataset.step = step;
  mask.setAttribute('role', 'dialog');
  mask.setAttribute('aria-modal', 'true');
  mask.style.cssText =
    'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;' +
    'background:rgba(0,0,0,0.5);font-family:system-ui,sans-serif';

  const box = document.createElement('div');
  box.style.cssText = 'width:84%;max-width:360px;max-height:80%;overflow:auto;padding:20px 18px 0';
  box.style.backgroundColor = styles.backgroundColor;
  box.style.borderRadius = styles.borderRadius;

  const title = document.createElement('div');
  title.className = 'privacy-title';
  title.textContent = texts.title;
  title.style.cssText = 'font-size:17px;font-weight:bold;text-align:center;margin-bottom:12px';
  title.style.color = styles.title.color;

  const message = document.createElement('div');
  message.className = 'privacy-message';
  message.style.cssText = 'font-size:14px;line-height:1.6;color:#333;margin-bottom:16px';
  message.append(buildMessage(texts.message, import.meta.env.SITE_URL, openLink));

  const buttons = document.createElement('div');
  buttons.style.cssText = 'display:flex;border-top:1px solid #eee;margin:0 -18px';

  return new Promise((resolve) => {
    const button = (text: string, answer: Answer, color: string) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.className = `privacy-${answer}`;
      element.textContent = text;
      element.style.cssText =
        'flex:1;padding:14px 8px;border:0;background:none;font-size:15px;cursor:pointer';
      element.style.color = color;
      element.addEventListener('click', () => {
        mask.remove();
        resolve(answer);
      });
      return element;
    };
    buttons.append(
      button(texts.buttonRefuse, 'refuse', styles.buttonRefuse.color),
      button(texts.buttonAccept, 'accept', styles.buttonAccept.color),
    );
    box.append(title, message, buttons);
    mask.append(box);
    document.body.append(mask);
  });
}

function openLink(url: string): void {
  void openInSystemBrowser(url).catch((error: unknown) =>
    console.error('could not open the document', error instanceof Error ? error.message : error),
  );
}

/**
 * The first-launch privacy prompt of the Android app, shown before the first page until the user
 * agrees to its version. Refusing twice quits the app; the next launch asks again.
 * Resolves when the user agreed (or nothing had to be asked); after a quit it never resolves.
 */
export async function runPrivacyPrompt(record: AndroidPrivacy = androidPrivacy): Promise<void> {
  if (!privacyPromptDue(record.version)) return;
  await systemInfo.load();
  const language = systemInfo.systemInfoSync().language;
  // The launch screen would cover the prompt; the first page cannot close it before agreement.
  await splash.hide().catch((error: unknown) => console.warn('splash hide failed', String(error)));
  // The back key does not quit the app from the prompt.
  const releaseBack = record.backToExit === 'false' ? holdBackButton() : () => undefined;
  try {
    let answer = await showDialog(privacyTextsFor(record, language), record.styles, 'first');
    if (answer === 'refuse') {
      answer = await showDialog(privacyTextsFor(record.second, language), record.styles, 'second');
    }
    if (answer === 'accept') {
      storage.setStorageSync(privacyAgreedKey, record.version);
      return;
    }
  } finally {
    releaseBack();
  }
  await exitApp();
  // The app has quit: nothing after the prompt may run.
  return new Promise<void>(() => undefined);
}
