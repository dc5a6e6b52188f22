import type { ApiReply, LoginResult } from '@veltra/contract';
import { dialogs, type ToastIcon } from '@/kit/dialogs';
import type { ApiRequestOptions } from '@/common/api';
import type { HttpFailure, HttpReply } from '@/kit/http';
import type { LoginStep, LoginWay } from './loginRules';

/** The login page's state; one record that the page's ways share. */
export interface LoginState {
  way: LoginWay;
  step: LoginStep;
  inputPhone: string;
  inputEmail: string;
  /** Shown before the number; replaced from the system language when the page is ready. */
  callingCode: string;
  signChecked: boolean;
  sendCodeBtnEnable: boolean;
  sendCodeTime: number;
  wrongCode: boolean;
  /** The sign-in providers that the device offers. */
  loginWay: string[];
  phoneInputFocus: boolean;
  emailInputFocus: boolean;
  loading: boolean;
}

export function initialLoginState(): LoginState {
  return {
    way: 1,
    step: 1,
    inputPhone: '',
    inputEmail: '',
    callingCode: '+86',
    signChecked: false,
    sendCodeBtnEnable: false,
    sendCodeTime: 0,
    wrongCode: false,
    loginWay: [],
    phoneInputFocus: false,
    emailInputFocus: false,
    loading: false,
  };
}

/** What the page's ways share: its state, its timers and the end of every successful way. */
export interface LoginContext {
  state: LoginState;
  platform: string;
  /** False once the page has closed: late answers then change nothing. */
  alive(): boolean;
  /** A timer that ends with the page. */
  later(ms: number, run: () => void): void;
  toast(title: string, icon?: ToastIcon, duration?: number): void;
  /** Asks for consent; `pending` runs when the user agrees. */
  askAgreement(pending: () => void): void;
  loginSuccess(result: LoginResult): void;
  focusField(field: 'phone' | 'email'): void;
  setSendCodeSleep(): void;
}

/** The reply body of a request, when it is an envelope. */
export function replyBody(reply: HttpReply): Partial<ApiReply> {
  return reply.data && typeof reply.data === 'object' ? (reply.data as Partial<ApiReply>) : {};
}

/** A failure record as the usage events carry it. */
export function errText(failure: HttpFailure | unknown): string {
  return JSON.stringify(failure ?? null);
}

/** Centred toasts; no icon named means the kit's default. */
export function centreToast(title: string, icon?: ToastIcon, duration?: number): void {
  void dialogs.showToast({ title, icon, duration, position: 'center' });
}

/**
 * A request of the busy page. When the request layer takes the reply away (an expired login, which
 * it answers with its own prompt), neither callback runs: the page is then no longer busy.
 */
export function busyRequest(state: LoginState, options: ApiRequestOptions): ApiRequestOptions {
  let answered = false;
  const { success, fail } = options;
  return {
    ...options,
    success: (reply) => {
      answered = true;
      success?.(reply);
    },
    fail: (failure) => {
      answered = true;
      fail?.(failure);
    },
    complete: () => {
      if (!answered) state.loading = false;
    },
  };
}
