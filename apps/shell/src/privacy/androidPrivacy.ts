/**
 * The first-launch privacy prompt of the Android app, in the four languages. Messages are pieces
 * (text, line breaks, links to the web site's documents) that the prompt turns into DOM nodes,
 * never markup, so no text of this file is ever read as HTML.
 */

import { privacyVersion } from './privacyGate';

/** One piece of a message: a text, a line break, or a link to a document of the web site. */
export type MessagePiece =
  | string
  | { br: true }
  | {
      /** The link's text. */
      link: string;
      /** The document's path on the web site ("/policy/en/privacy_policy.html"). */
      path: string;
      underline?: boolean;
    };

export type PrivacyLocale = 'en' | 'es' | 'zh-Hans' | 'zh-Hant';
type Locales<T> = Record<PrivacyLocale, T>;

export interface PrivacyDialogTexts {
  title: string;
  message: MessagePiece[];
  buttonAccept: string;
  buttonRefuse: string;
  titleLocales: Locales<string>;
  messageLocales: Locales<MessagePiece[]>;
  buttonAcceptLocales: Locales<string>;
  buttonRefuseLocales: Locales<string>;
}

export interface AndroidPrivacy extends PrivacyDialogTexts {
  /** When it changes, users who agreed to an earlier version are asked again. */
  version: string;
  /** The standard prompt dialog, filled from this record. */
  prompt: 'template';
  /** Links open in the system browser. */
  hrefLoader: 'system';
  /** "false": the back key does not quit the app from the prompt. */
  backToExit: 'true' | 'false';
  /** The confirmation prompt after a refusal. */
  second: PrivacyDialogTexts;
  /** No restricted mode for users who refuse, and no visitor entry. */
  disagreeMode: {
    support: boolean;
    loadNativePlugins: boolean;
    visitorEntry: boolean;
    showAlways: boolean;
  };
  styles: {
    backgroundColor: string;
    borderRadius: string;
    title: { color: string };
    buttonAccept: { color: string };
    buttonRefuse: { color: string };
    buttonVisitor: { color: string };
  };
}

/** The indent that opens a message: two ideographic spaces. */
const indent = '\u3000\u3000';

const doc = {
  serviceEn: '/policy/en/service_agreement.html',
  privacyEn: '/policy/en/privacy_policy.html',
  serviceHans: '/policy/zh-Hans/service_agreement.html',
  privacyHans: '/policy/zh-Hans/privacy_policy.html',
};

const firstMessages: Locales<MessagePiece[]> = {
  en: [
    indent +
      "Please carefully read and fully understand the terms of the 'Service Agreement' and 'Privacy Policy', including but not limited to: In order to better serve you, we need to collect information such as your device identification and operation logs for analysis and optimization of application performance. You can read the ",
    { link: 'Service Agreement', path: doc.serviceEn, underline: true },
    ' and ',
    { link: 'Privacy Policy', path: doc.privacyEn, underline: true },
    ' for more details. If you agree, please click the button below to start receiving our services.',
  ],
  es: [
    indent +
      'Por favor lee atentamente los términos del "Acuerdo de Servicio" y "Política de Privacidad", incluyendo pero no limitado a: Para brindarte un mejor servicio, necesitamos recolectar información de identificación de dispositivo y registros de operación para análisis y optimización del rendimiento.',
    { br: true },
    indent + ' Puedes consultar los detalles en ',
    { link: 'Acuerdo de Servicio', path: doc.serviceEn },
    ' y ',
    { link: 'Política de Privacidad', path: doc.privacyEn },
    '. Si estás de acuerdo, haz clic en el botón para comenzar.',
  ],
  'zh-Hans': [
    indent +
      '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
    { br: true },
    indent + '你可阅读',
    { link: '《服务协议》', path: doc.serviceHans },
    '和',
    { link: '《隐私政策》', path: doc.privacyHans },
    '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
  ],
  'zh-Hant': [
    indent +
      '請你務必審慎閱讀、充分理解“服務協議”和“隱私政策”各條款，包括但不限於：為了更好的向你提供服務，我們需要收集你的設備標識、操作日誌等信息用於分析、優化應用性能。',
    { br: true },
    '你可閱讀',
    { link: '《服务协议》', path: doc.serviceHans },
    '和',
    { link: '《隱私政策》', path: doc.privacyHans },
    '了解詳細信息。如果你同意，請點擊下面按鈕開始接受我們的服務。',
  ],
};

const secondMessages: Locales<MessagePiece[]> = {
  en: [
    indent + 'Before entering the application, you must first agree to the ',
    { link: 'Service Agreement', path: doc.serviceEn, underline: true },
    ' and ',
    { link: 'Privacy Policy', path: doc.privacyEn, underline: true },
    ', otherwise you will be logged out of the application.',
  ],
  es: [
    indent + 'Debes aceptar el ',
    { link: 'Acuerdo de Servicio', path: doc.serviceEn },
    ' y ',
    { link: 'Política de Privacidad', path: doc.privacyEn },
    ' antes de continuar, de lo contrario saldrás de la app.',
  ],
  'zh-Hans': [
    indent + '进入应用前，你需先同意',
    { link: '《服务协议》', path: doc.serviceHans },
    '和',
    { link: '《隐私政策》', path: doc.privacyHans },
    '，否则将退出应用。',
  ],
  'zh-Hant': [
    indent + '進入應用前，你需先同意',
    { link: '《服務協議》', path: doc.serviceHans },
    '和',
    { link: '《隱私政策》', path: doc.privacyHans },
    '，否則將退出應用。',
  ],
};

export const androidPrivacy: AndroidPrivacy = {
  version: privacyVersion,
  prompt: 'template',
  title: 'Service Agreement and Privacy Policy',
  message: firstMessages.en,
  buttonAccept: 'Agree and Accept',
  buttonRefuse: 'Disagree temporarily',
  hrefLoader: 'system',
  backToExit: 'false',
  second: {
    title: 'Confirmation Prompt',
    message: secondMessages.en,
    buttonAccept: 'Agree and Continue',
    buttonRefuse: 'Exit Application',
    titleLocales: {
      en: 'Confirmation Prompt',
      es: 'Confirmación',
      'zh-Hans': '确认提示',
      'zh-Hant': '確認提示',
    },
    messageLocales: secondMessages,
    buttonAcceptLocales: {
      en: 'Agree and Continue',
      es: 'Aceptar y continuar',
      'zh-Hans': '同意并继续',
      'zh-Hant': '同意並繼續',
    },
    buttonRefuseLocales: {
      en: 'Exit Application',
      es: 'Salir',
      'zh-Hans': '退出应用',
      'zh-Hant': '退出應用',
    },
  },
  disagreeMode: {
    support: false,
    loadNativePlugins: false,
    visitorEntry: false,
    showAlways: false,
  },
  styles: {
    backgroundColor: '#fff',
    borderRadius: '5px',
    title: { color: '#000' },
    buttonAccept: { color: '#000' },
    buttonRefuse: { color: '#000' },
    buttonVisitor: { color: '#000' },
  },
  titleLocales: {
    en: 'Service Agreement and Privacy Policy',
    es: 'Acuerdo de Servicio y Política de Privacidad',
    'zh-Hans': '服务协议和隐私政策',
    'zh-Hant': '服務協議和隱私政策',
  },
  messageLocales: firstMessages,
  buttonAcceptLocales: {
    en: 'Agree and Accept',
    es: 'Aceptar y continuar',
    'zh-Hans': '同意并接受',
    'zh-Hant': '同意並接受',
  },
  buttonRefuseLocales: {
    en: 'Disagree temporarily',
    es: 'Rechazar',
    'zh-Hans': '暂不同意',
    'zh-Hant': '暫不同意',
  },
};
