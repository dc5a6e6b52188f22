/*
 * Runs the two logins by code, phone and e-mail, through one shared pair of functions. Each way is
 * a record of texts, addresses and small functions that read the page's state at the moment of the
 * call; sendCode asks for a code and moves the page to step 2, and codeLogin posts the typed code.
 * Both use state.loading as their lock, so one request runs at a time, and busyRequest frees it
 * when neither callback runs.
 */
import type { LoginResult } from '@veltra/contract';
import { api } from '@/common/api';
import { report } from '@/common/report';
import type { HttpFailure, HttpReply } from '@/kit/http';
import { translate } from '@/locale';
import { busyRequest, errText, replyBody, type LoginContext } from './loginContext';
import { alreadySentReplies, checkEmail, phoneRulePasses, wrongCodeReplies } from './loginRules';

/** How long a code login keeps the page busy after its reply, so a quick retype is ignored. */
const codeLoginHoldMs = 2000;

type CodeKind = 'phone' | 'email';

/** The two code ways differ only in these. */
interface CodeWay {
  /**
   * Also the key into the reply code tables, the field to focus and the parameter name in usage
   * events, so the three must keep the same two words.
   */
  kind: CodeKind;
  emptyTip: string;
  /** The tip when the typed text fails its check; null when it passes. */
  failedCheckTip(): string | null;
  /**
   * The text as typed, untrimmed; the request data trims it separately.
   */
  typed(): string;
  codeUrl: string;
  codeQuery(): Record<string, string>;
  sentEvent: string;
  failEvent: string;
  loginUrl: string;
  loginBody(code: string): Record<string, string>;
  /** "login_success" / "login_fail" parameters naming the way. */
  wayParams(): Record<string, string>;
}

/** The phone and e-mail code ways: sending a code, the cool-down start and the code login. */
export function useCodeWays(context: LoginContext) {
  const { state } = context;

  const phoneWay: CodeWay = {
    kind: 'phone',
    emptyTip: 'login.inputPhoneNumberTips',
    // Reads the state on each call, so a calling code changed after the page opened is the one
    // checked and named in the tip.
    failedCheckTip: () =>
      phoneRulePasses(state.callingCode, state.inputPhone)
        ? null
        : translate('login.inputCompletePhoneNumberTips') + state.callingCode,
    typed: () => state.inputPhone,
    codeUrl: '/auth/code',
    // The server gets the area without its plus: '+86' is sent as '86'.
    codeQuery: () => ({ phone: state.inputPhone.trim(), area: state.callingCode.slice(1) }),
    sentEvent: 'send_login_code_success',
    failEvent: 'send_login_code_fail',
    loginUrl: '/login/app',
    loginBody: (code) => ({
      phone: state.inputPhone.trim(),
      code,
      platform: context.platform,
      area: state.callingCode.slice(1),
    }),
    wayParams: () => ({ way: 'phoneCode', phone: state.inputPhone }),
  };

  const emailWay: CodeWay = {
    kind: 'email',
    emptyTip: 'login.inputEmailNumberTips',
    failedCheckTip: () =>
      checkEmail(state.inputEmail) ? null : translate('login.inputCompleteEmailNumberTips'),
    typed: () => state.inputEmail,
    codeUrl: '/auth/code/email',
    codeQuery: () => ({ email: state.inputEmail.trim() }),
    sentEvent: 'send_email_auth_code_success',
    failEvent: 'send_email_auth_code_fail',
    loginUrl: '/login/app/email',
    loginBody: (code) => ({ email: state.inputEmail.trim(), code, platform: context.platform }),
    wayParams: () => ({ way: 'email', email: state.inputEmail }),
  };

  /** The typed number or address under its own name, as the usage events carry it. */
  const typedParam = (way: CodeWay) => ({ [way.kind]: way.typed() });

  // The checks run in a fixed order: empty, malformed, no consent, then cooling down or busy. The
  // first three tell the user something, the last is silent. Consent is asked only for text that
  // already passed, so agreeing can lead straight to sending.
  function sendCode(way: CodeWay, again: () => void): void {
    if (!way.typed()) {
      context.toast(translate(way.emptyTip));
      context.focusField(way.kind);
      return;
    }
    const tip = way.failedCheckTip();
    if (tip !== null) {
      context.toast(tip);
      context.focusField(way.kind);
      return;
    }
    if (!state.signChecked) {
      // Agreeing runs the whole function again from the top, so the text and the lock are checked
      // afresh and not assumed unchanged.
      context.askAgreement(again);
      return;
    }
    // The cool-down and the lock are tested right before the lock is taken, with nothing awaited
    // in between, so a double tap sends one request.
    if (!state.sendCodeBtnEnable || state.loading) return;
    state.loading = true;
    console.log(`[login] asking for a ${way.kind} code`);
    api.get(
      busyRequest(state, {
        url: way.codeUrl,
        data: way.codeQuery(),
        success: (reply: HttpReply) => {
          state.loading = false;
          const body = replyBody(reply);
          if (body.code === 0) {
            context.toast(translate('login.sendSuccess'), 'success');
            state.step = 2;
            context.setSendCodeSleep();
            report(way.sentEvent, typedParam(way));
            return;
          }
          context.toast(String(body.msg ?? ''));
          // This refusal still opens the code step and starts the cool-down, as a success does,
          // but it is reported as a failure.
          if (body.code === alreadySentReplies[way.kind]) {
            state.step = 2;
            context.setSendCodeSleep();
          }
          report(way.failEvent, { api: JSON.stringify(body) });
        },
        fail: (failure: HttpFailure) => {
          state.loading = false;
          context.toast(translate('login.sendFail'), 'fail');
          report(way.failEvent, { ...typedParam(way), err: errText(failure) });
        },
      }),
    );
  }

  // Waits for exactly six characters, so it can be called on each change of the code field and
  // does nothing until the code is complete.
  function codeLogin(way: CodeWay, code: string): void {
    if (code.length !== 6 || state.loading) return;
    state.loading = true;
    console.log(`[login] signing in with a ${way.kind} code`);
    api.post(
      busyRequest(state, {
        url: way.loginUrl,
        data: way.loginBody(code),
        success: (reply: HttpReply) => {
          // The lock is held for 2000 ms from the reply, whether it accepts or refuses the code;
          // clearing it here at once would let the next keystroke post again.
          context.later(codeLoginHoldMs, () => (state.loading = false));
          const body = replyBody(reply);
          if (body.code === 0) {
            context.loginSuccess(body.data as LoginResult);
            // Reported from a later task, after loginSuccess has returned.
            context.later(0, () => report('login_success', way.wayParams()));
            return;
          }
          context.toast(String(body.msg ?? ''), 'none');
          // A reply without a code becomes NaN, which keeps the lookup typed as a number and
          // matches no ordinary reply code.
          if ((wrongCodeReplies[way.kind] as readonly number[]).includes(body.code ?? NaN)) {
            state.wrongCode = true;
          }
          report('login_fail', { way: way.wayParams().way, api: JSON.stringify(body) });
        },
        fail: (failure: HttpFailure) => {
          // No hold here: the code was never judged, so the same one may be sent again
          // immediately.
          state.loading = false;
          context.toast(translate('login.sendFail'), 'fail');
          const params: Record<string, string> = way.wayParams();
          // The e-mail way reports its failure without the failure record.
          if (way.kind === 'phone') params.err = errText(failure);
          report('login_fail', params);
        },
      }),
    );
  }

  // Hands itself over as the action to repeat after consent, which keeps the phone way selected.
  function getPhoneCode(): void {
    sendCode(phoneWay, getPhoneCode);
  }
  function getEmailAuthCode(): void {
    sendCode(emailWay, getEmailAuthCode);
  }

  return {
    getPhoneCode,
    getEmailAuthCode,
    doPhoneAuthCodeLogin: (code: string) => codeLogin(phoneWay, code),
    doEmailAuthCodeLogin: (code: string) => codeLogin(emailWay, code),
  };
}
