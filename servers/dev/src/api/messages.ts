/** The languages of the apps; a reply's text follows the request's `lang` header. */
export const replyLocales = ['en', 'es', 'zh-Hans', 'zh-Hant'] as const;
/**
 * Derived from the list, so a locale added there does not compile until `tables` has its texts.
 */
export type ReplyLocale = (typeof replyLocales)[number];

/**
 * The locale of a request's `lang` header: one of the apps' four, or the nearest by its
 * language ("zh-TW" and "zh-HK" write traditional Chinese); English for anything else.
 *
 * @example replyLocale('es-419') // 'es'
 */
export function replyLocale(lang: string | undefined): ReplyLocale {
  // A missing header becomes an empty text, which matches no locale or pattern below and so ends
  // in English.
  const wanted = (lang ?? '').trim();
  // Case is ignored, but the list's own spelling is returned: "ZH-HANT" gives "zh-Hant", which is
  // a key of `tables`.
  const exact = replyLocales.find((locale) => locale.toLowerCase() === wanted.toLowerCase());
  if (exact) return exact;
  // Has to run before the plain `zh` test, which "zh-TW" would pass too and so get simplified
  // text. The word boundary lets further subtags follow, as in "zh-Hant-HK".
  if (/^zh[-_](hant|tw|hk|mo)\b/i.test(wanted)) return 'zh-Hant';
  // Reached by tags such as "zh", "zh-CN" or "zh-Hans-SG", which are no exact match and name no
  // traditional script or region.
  if (/^zh\b/i.test(wanted)) return 'zh-Hans';
  // The word boundary accepts "es-MX" but not a longer word that merely starts the same, such as
  // "est".
  if (/^es\b/i.test(wanted)) return 'es';
  return 'en';
}

/**
 * Has no type annotation, so its keys define `MessageKey`; a text added here must join the other
 * three tables before the code compiles. Waits are written out in words: "less than a minute" fits
 * `codeCoolDownMs` (60,000 ms) and "a few minutes" the ten-minute `guessLimit.lockMs`, so changing
 * either means rewording all four tables.
 */
const english = {
  ok: 'ok',
  loginNeeded: 'Please log in.',
  badRequest: 'Something in the request is missing or not valid. Please check it and try again.',
  tooLarge: 'The request is too large.',
  codeSent: 'The verification code has been sent.',
  phoneCodeRecent: 'A code was sent less than a minute ago. Please enter that code.',
  emailCodeRecent: 'A code was sent less than a minute ago. Please enter that code.',
  wrongCode: 'The verification code is wrong.',
  codeExpired: 'The verification code has expired. Please request a new one.',
  codeTriesUsed: 'Too many wrong codes. Please request a new one.',
  codeLocked: 'Too many wrong codes. Please try again in a few minutes.',
  codeWait: 'Please wait a minute before requesting a new code.',
  noCode: 'No verification code was sent to this number or address. Please request one.',
  oneClickRefused: 'The one-click login could not be confirmed. Please use another way.',
  appleRefused: 'Sign in with Apple could not be confirmed. Please try again.',
  noSuchBrand: 'There is no such rim brand.',
  notAPicture: 'The file is not a picture.',
};

export type MessageKey = keyof typeof english;

/**
 * The `Record` type makes a missing key and an unknown one compile errors, which keeps the
 * translations in step with `english`.
 */
const spanish: Record<MessageKey, string> = {
  ok: 'ok',
  loginNeeded: 'Inicia sesión.',
  badRequest: 'Falta algún dato de la solicitud o no es válido. Revísalo e inténtalo de nuevo.',
  tooLarge: 'La solicitud es demasiado grande.',
  codeSent: 'Se ha enviado el código de verificación.',
  phoneCodeRecent: 'Se envió un código hace menos de un minuto. Introduce ese código.',
  emailCodeRecent: 'Se envió un código hace menos de un minuto. Introduce ese código.',
  wrongCode: 'El código de verificación no es correcto.',
  codeExpired: 'El código de verificación ha caducado. Solicita uno nuevo.',
  codeTriesUsed: 'Demasiados códigos incorrectos. Solicita uno nuevo.',
  codeLocked: 'Demasiados códigos incorrectos. Inténtalo de nuevo dentro de unos minutos.',
  codeWait: 'Espera un minuto antes de solicitar un código nuevo.',
  noCode: 'No se ha enviado ningún código a este número o dirección. Solicita uno.',
  oneClickRefused: 'No se pudo confirmar el inicio de sesión en un toque. Usa otra forma.',
  appleRefused: 'No se pudo confirmar el inicio de sesión con Apple. Inténtalo de nuevo.',
  noSuchBrand: 'No existe esa marca de llantas.',
  notAPicture: 'El archivo no es una imagen.',
};

const simplified: Record<MessageKey, string> = {
  ok: '成功',
  loginNeeded: '请先登录。',
  badRequest: '请求中有内容缺失或无效，请检查后重试。',
  tooLarge: '请求内容过大。',
  codeSent: '验证码已发送。',
  phoneCodeRecent: '一分钟内已发送过验证码，请输入该验证码。',
  emailCodeRecent: '一分钟内已发送过验证码，请输入该验证码。',
  wrongCode: '验证码错误。',
  codeExpired: '验证码已过期，请重新获取。',
  codeTriesUsed: '验证码错误次数过多，请重新获取。',
  codeLocked: '验证码错误次数过多，请几分钟后再试。',
  codeWait: '请稍等一分钟再获取新的验证码。',
  noCode: '未向该号码或邮箱发送验证码，请先获取。',
  oneClickRefused: '一键登录未能确认，请使用其他方式。',
  appleRefused: 'Apple 登录未能确认，请重试。',
  noSuchBrand: '没有这个轮毂品牌。',
  notAPicture: '文件不是图片。',
};

const traditional: Record<MessageKey, string> = {
  ok: '成功',
  loginNeeded: '請先登入。',
  badRequest: '請求中有內容缺失或無效，請檢查後重試。',
  tooLarge: '請求內容過大。',
  codeSent: '驗證碼已發送。',
  phoneCodeRecent: '一分鐘內已發送過驗證碼，請輸入該驗證碼。',
  emailCodeRecent: '一分鐘內已發送過驗證碼，請輸入該驗證碼。',
  wrongCode: '驗證碼錯誤。',
  codeExpired: '驗證碼已過期，請重新取得。',
  codeTriesUsed: '驗證碼錯誤次數過多，請重新取得。',
  codeLocked: '驗證碼錯誤次數過多，請幾分鐘後再試。',
  codeWait: '請稍等一分鐘再取得新的驗證碼。',
  noCode: '未向該號碼或信箱發送驗證碼，請先取得。',
  oneClickRefused: '一鍵登入未能確認，請使用其他方式。',
  appleRefused: 'Apple 登入未能確認，請重試。',
  noSuchBrand: '沒有這個輪圈品牌。',
  notAPicture: '檔案不是圖片。',
};

const tables: Record<ReplyLocale, Record<MessageKey, string>> = {
  en: english,
  es: spanish,
  'zh-Hans': simplified,
  'zh-Hant': traditional,
};

/**
 * A reply text in the request's language.
 *
 * @example message('zh-Hans', 'wrongCode') // '验证码错误。'
 */
export function message(lang: string | undefined, key: MessageKey): string {
  // Neither lookup needs a fallback: `replyLocale` reduces whatever was sent to one of the four
  // table keys, and each table holds every `MessageKey`. "es-419" with "wrongCode" reads
  // `spanish.wrongCode`.
  return tables[replyLocale(lang)][key];
}
