import { localeOfLanguage } from '@/kit/locale';
import type { MessagePiece, PrivacyDialogTexts, PrivacyLocale } from './androidPrivacy';

/** What one prompt dialog shows in a language. */
export interface ShownPrivacyTexts {
  title: string;
  message: MessagePiece[];
  buttonAccept: string;
  buttonRefuse: string;
}

/** The dialog's texts for the device's language: its own entry, else the English defaults. */
export function privacyTextsFor(texts: PrivacyDialogTexts, language: string): ShownPrivacyTexts {
  const locale: PrivacyLocale = localeOfLanguage(language);
  return {
    title: texts.titleLocales[locale] ?? texts.title,
    message: texts.messageLocales[locale] ?? texts.message,
    buttonAccept: texts.buttonAcceptLocales[locale] ?? texts.buttonAccept,
    buttonRefuse: texts.buttonRefuseLocales[locale] ?? texts.buttonRefuse,
  };
}

/** A document's address on the web site. */
export function siteAddress(siteUrl: string, path: string): string {
  return siteUrl.replace(/\/+$/, '') + path;
}

/**
 * The message as DOM nodes: text nodes, line breaks and anchors whose addresses come from the
 * site setting. No text is ever parsed as markup. A tap on a link goes to `openLink`.
 */
export function buildMessage(
  pieces: MessagePiece[],
  siteUrl: string,
  openLink: (url: string) => void,
): DocumentFragment {
  const fragment = document.createDocumentFragment();
  for (const piece of pieces) {
    if (typeof piece === 'string') {
      fragment.append(document.createTextNode(piece));
    } else if ('br' in piece) {
      fragment.append(document.createElement('br'));
    } else {
      const anchor = document.createElement('a');
      const url = siteAddress(siteUrl, piece.path);
      anchor.href = url;
      anchor.textContent = piece.link;
      anchor.style.textDecoration = piece.underline ? 'underline' : 'none';
      anchor.addEventListener('click', (event) => {
        event.preventDefault();
        openLink(url);
      });
      fragment.append(anchor);
    }
  }
  return fragment;
}
