import { replyCodes } from '@veltra/contract';
import { callingCodes as builtInCallingCodes } from '../../common/countries';

/** 1 choose a way, 2 phone code, 3 e-mail code. */
export type LoginWay = 1 | 2 | 3;
/** Within ways 2 and 3: 1 enter the number or address, 2 enter the code. */
export type LoginStep = 1 | 2;

const fallbackCountry = 'US';

/**
 * The region of the system language ("zh-Hans-CN" CN, "en-GB" GB, "de" DE): always a key of the
 * calling codes, "US" when the language names none.
 * @example getCurrentCountry('zh-Hant-TW') // 'TW'
 */
export function getCurrentCountry(
  language: string | undefined,
  codes: Readonly<Record<string, string>> = builtInCallingCodes,
): string {
  if (!language) return fallbackCountry;
  const parts = language.split('-');
  const known = (part: string | undefined, twoLetters: boolean) => {
    if (part === undefined || (twoLetters && part.length !== 2)) return undefined;
    const region = part.toUpperCase();
    return Object.hasOwn(codes, region) ? region : undefined;
  };
  if (parts.length === 1) return known(parts[0], false) ?? fallbackCountry;
  if (parts.length === 2) return known(parts[1], true) ?? fallbackCountry;
  if (parts.length === 3) return known(parts[2], true) ?? known(parts[1], true) ?? fallbackCountry;
  return fallbackCountry;
}

/** Mainland numbers have exactly 11 digits; every other prefix takes at least 7. */
export function phoneRulePasses(callingCode: string, phone: string): boolean {
  return callingCode === '+86' ? phone.length === 11 : phone.length >= 7;
}

// Unanchored on purpose: an address with words around it passes, as it always has.
const emailPattern = /\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*/;

/** Whether some stretch of the text has the form of an e-mail address. */
export function checkEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** The send button is enabled while the check passes and no cool-down runs. */
export function sendEnabled(checkPasses: boolean, sendCodeTime: number): boolean {
  return checkPasses && sendCodeTime <= 0;
}

/** The send button's caption as a text key with its values. */
export function sendCodeCaption(sendCodeTime: number): {
  key: 'login.sendCodeBtnTxt' | 'login.sendCodeBtnTxtCountdown';
  values?: { num: number };
} {
  return sendCodeTime > 0
    ? { key: 'login.sendCodeBtnTxtCountdown', values: { num: sendCodeTime } }
    : { key: 'login.sendCodeBtnTxt' };
}

/** The consent row: Android on every step 1, iOS on the way choice only, nowhere else. */
export function consentRowShown(platform: string, way: LoginWay, step: LoginStep): boolean {
  if (platform === 'android') return step === 1;
  if (platform === 'ios') return way === 1;
  return false;
}

/** Reply codes of a code login that mean the typed code is wrong. */
export const wrongCodeReplies = {
  phone: [5008, 9006, 9007, 9008],
  email: [18106, 18107, 18108],
} as const;

/** Reply codes of a code request that mean a code is already on its way: treated as sent. */
export const alreadySentReplies = {
  phone: replyCodes.phoneCodeRecent,
  email: replyCodes.emailCodeRecent,
} as const;

/** Reply code of the Apple login after which the app signs out of Apple and signs in again. */
export const appleSignInAgainReply = 16012;
