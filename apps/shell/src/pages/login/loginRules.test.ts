/*
 * Table-driven checks of the login page's pure decisions: the country and prefix a language tag
 * yields, when a typed number or address passes, when the send button works and what it says, and
 * where the consent row appears. The functions under test take plain values and keep no state, so
 * the rows do not depend on each other. The caption test is the exception, as it switches the
 * shared locale before it translates.
 */
import { describe, expect, it } from 'vitest';
import { callingCodes } from '../../common/countries';
import { setI18nLocale, translate } from '../../locale';
import {
  checkEmail,
  consentRowShown,
  getCurrentCountry,
  phoneRulePasses,
  sendCodeCaption,
  sendEnabled,
} from './loginRules';

describe('getCurrentCountry', () => {
  // In "sr-Latn-XX" the third part is no known region and "Latn" is not two letters long, so "US"
  // remains; in "zh-HK-Hant" the third part is too long and the second, "HK", is taken.
  it.each([
    ['zh-Hans-CN', 'CN', '+86'],
    ['en-GB', 'GB', '+44'],
    ['zh-Hant-TW', 'TW', '+886'],
    ['de', 'DE', '+49'],
    ['en', 'US', '+1'],
    ['es-419', 'US', '+1'],
    ['es-ES', 'ES', '+34'],
    ['zh-Hans', 'US', '+1'],
    ['sr-Latn-XX', 'US', '+1'],
    ['az-Cyrl-AZ', 'AZ', '+994'],
    ['zh-HK-Hant', 'HK', '+852'],
    ['a-b-c-d', 'US', '+1'],
    ['', 'US', '+1'],
    [undefined, 'US', '+1'],
  ])('%s gives %s', (language, region, prefix) => {
    expect(getCurrentCountry(language)).toBe(region);
    expect(callingCodes[getCurrentCountry(language)]).toBe(prefix);
  });
});

describe('phone rule', () => {
  // Eleven digits are exact for "+86", so ten fail; elsewhere the bounds are six failing and seven
  // passing.
  it.each([
    ['+86', '1380013800', false],
    ['+86', '13800138000', true],
    ['+1', '555123', false],
    ['+1', '5551234', true],
    ['+44', '07700900123', true],
  ])('%s %s passes: %s', (prefix, phone, passes) => {
    expect(phoneRulePasses(prefix, phone)).toBe(passes);
  });
});

describe('e-mail test', () => {
  it.each([
    ['user@example.com', true],
    ['first.last+tag@mail.example.co', true],
    ['write to user@example.com today', true],
    ['a-b@c-d.e-f', true],
    ['user@examplecom', false],
    ['user.@example.com', false],
    ['@example.com', false],
    ['user@.com', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(checkEmail(text)).toBe(passes);
  });
});

describe('send button', () => {
  // A count below zero is treated like zero: the cool-down is over.
  it.each([
    [true, 0, true],
    [true, -1, true],
    [true, 1, false],
    [false, 0, false],
  ])('check %s with %i seconds left: enabled %s', (passes, seconds, enabled) => {
    expect(sendEnabled(passes, seconds)).toBe(enabled);
  });

  it.each([
    ['en', 'Try again after 59 seconds', 'Get verification code'],
    ['es', 'Reintentar en 59s', 'Obtener código'],
    ['zh-Hans', '59秒后重新获取', '获取验证码'],
    ['zh-Hant', '59秒後重新獲取', '獲取驗證碼'],
  ] as const)('caption in %s at 59 and 0 seconds', async (locale, at59, at0) => {
    // The switch is awaited because the translations below read the locale that is current when
    // they are called.
    await setI18nLocale(locale);
    const counting = sendCodeCaption(59);
    const resting = sendCodeCaption(0);
    expect(translate(counting.key, counting.values)).toBe(at59);
    expect(translate(resting.key, resting.values)).toBe(at0);
  });
});

describe('consent row', () => {
  it.each([
    ['android', 1, 1, true],
    ['android', 2, 1, true],
    ['android', 3, 2, false],
    ['ios', 1, 1, true],
    ['ios', 2, 1, false],
    ['web', 1, 1, false],
  ] as const)('%s way %i step %i: %s', (platform, way, step, shown) => {
    expect(consentRowShown(platform, way, step)).toBe(shown);
  });
});
