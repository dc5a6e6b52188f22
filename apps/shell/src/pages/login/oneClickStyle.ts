import type { OneClickAuthStyle } from '../../kit/signIn/definitions';

/**
 * The carrier authorisation page's look. Its texts are the carrier's Chinese ones in every language;
 * the consent box starts unticked only for the "huawei" store, whose review asks for that.
 */
export function oneClickAuthStyle(channel: string): OneClickAuthStyle {
  return {
    otherWaysButtonShown: false,
    authButton: {
      colour: '#A5DE2A',
      pressedColour: '#9AD426',
      disabledColour: '#edeef0',
      textColour: '#000000',
      title: '本机号码一键登录',
      cornerRadius: '24px',
    },
    terms: {
      ticked: channel !== 'huawei',
      hintCentred: false,
      untickedPicture: '/static/images/icon/check-default.png',
      tickedPicture: '/static/images/icon/check-selected.png',
      boxSize: 20,
      textColour: '#BBBBBB',
      agreementColour: '#23c206',
      textBefore: '我已阅读并同意',
      textAfter: '并使用本机号码登录',
    },
  };
}
