/*
 * Holds the login page's reactive state and joins it to the code logins, the provider logins and
 * the page's timers. One context object hands the state, the page-bound timers and the shared
 * success step to the ways of logging in. Watchers turn the typed text, the countdown and the
 * loading flag into the button's state and the loading dialog. A success stores the user and token
 * first, tells the opener after 444 ms and closes the page after 666 ms; unmounting earlier sends
 * the waiting event at once.
 */
import type { LoginResult } from '@veltra/contract';
import { computed, onMounted, onUnmounted, reactive, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useGlobalMixin } from '@/common/mixin';
import { callingCodes, changeCountryEvent, type ChangeCountryData } from '@/common/countries';
import { dialogs } from '@/kit/dialogs';
import { pageEvents } from '@/kit/events';
import { getLocale } from '@/kit/locale';
import { navigation, useOpenerChannel } from '@/kit/navigation';
import { signIn } from '@/kit/signIn';
import { systemInfo } from '@/kit/systemInfo';
import { translate } from '@/locale';
import { useShellStore } from '@/store/shellStore';
import { useCodeWays } from './loginCodeWays';
import { centreToast, initialLoginState, type LoginContext, type LoginState } from './loginContext';
import { useProviderWays } from './loginProviderWays';
import {
  checkEmail,
  consentRowShown,
  getCurrentCountry,
  phoneRulePasses,
  sendCodeCaption,
  sendEnabled,
} from './loginRules';

/** After a login: the opener hears of it, then the page closes, then the cool-down ends. */
const openerEventMs = 444;
const closeMs = 666;
/**
 * Counts only for a page still mounted after two seconds: close() stops the interval but leaves
 * the remaining seconds standing, and this later step sets them to 0.
 */
const coolDownStopMs = 2000;
const coolDownSeconds = 60;
const refocusMs = 30;

/** The login page: its state, its four ways and its timers, which all end with the page. */
export function useLogin() {
  const store = useShellStore();
  const router = useRouter();
  const opener = useOpenerChannel();
  const mixin = useGlobalMixin();
  const { report } = mixin;
  // Taken once during setup, query included, so that close() can later tell whether this very
  // address is still the current one.
  const ownPath = router.currentRoute.value.fullPath;
  const state: LoginState = reactive(initialLoginState());
  const platform = mixin.platform.value;
  let sendCodeTimer: ReturnType<typeof setInterval> | undefined;
  // Turned false on unmount; promise callbacks and new timers check it before they touch the page.
  let open = true;
  /** The opener's event of a login that it has not heard of yet. */
  let pendingOpenerEvent: (() => void) | undefined;
  // The mixin's timers end with the page: no delayed step runs for a page that is gone.
  const timers = {
    alive: () => open,
    later: (ms: number, run: () => void) => void (open && mixin.later(ms, run)),
  };

  // Forgetting the handle lets the last tick, close() and the unmount each call this without
  // regard to who came first.
  function stopSendCodeTimer(): void {
    if (sendCodeTimer !== undefined) clearInterval(sendCodeTimer);
    sendCodeTimer = undefined;
  }

  // Any running interval is ended first, since two of them would count down twice as fast. The
  // count goes 60, 59 and so on; the tick that reaches 0 stops the interval, and each change also
  // wakes the watcher that sets the send button.
  function setSendCodeSleep(): void {
    stopSendCodeTimer();
    state.sendCodeTime = coolDownSeconds;
    sendCodeTimer = setInterval(() => {
      state.sendCodeTime -= 1;
      if (state.sendCodeTime <= 0) stopSendCodeTimer();
    }, 1000);
  }

  function cleanSendSleep(): void {
    state.sendCodeTime = 0;
    stopSendCodeTimer();
  }

  function close(): void {
    stopSendCodeTimer();
    // Only while the login page is on top: a close must never take another page back.
    if (router.currentRoute.value.fullPath === ownPath) navigation.back();
  }

  function focusField(field: 'phone' | 'email'): void {
    const key = field === 'phone' ? 'phoneInputFocus' : 'emailInputFocus';
    // Vue batches changes made in one go, so false and true set together would look like no change
    // to a field already focused. The 30 ms gap lets both values arrive.
    state[key] = false;
    timers.later(refocusMs, () => (state[key] = true));
  }

  // Both outcomes of storing the token go on to announce the login and close the page; only the
  // toast and the log differ.
  function loginSuccess(result: LoginResult): void {
    store.setUserInfo(result.user);
    // A token the storage refused signs in this session only: the user is told, not left waiting.
    if (store.setToken(result.token)) {
      console.log('[login] signed in');
      centreToast(translate('login.success'), 'success');
    } else {
      console.warn('[login] signed in for this session only: the token could not be stored');
      centreToast(translate('common.tipsInternetProblem'), 'fail');
    }
    // Clears itself before it emits, so whichever comes first, the timer or the unmount, sends the
    // event and the other finds nothing to send.
    pendingOpenerEvent = () => {
      pendingOpenerEvent = undefined;
      opener.$emit('loginSuccess', { data: result });
    };
    timers.later(openerEventMs, () => pendingOpenerEvent?.());
    timers.later(closeMs, close);
    timers.later(coolDownStopMs, cleanSendSleep);
  }

  function askAgreement(pending: () => void): void {
    void dialogs
      .showConfirm({
        title: translate('common.tips'),
        content: translate('login.askAgreement'),
        cancelText: translate('common.close'),
        confirmText: translate('common.agree'),
      })
      .then((agreed) => {
        // The page may have been left while the dialog stood open. On agreement the box is ticked
        // before the pending step runs, so that step already sees the consent as given.
        if (!agreed || !timers.alive()) return;
        state.signChecked = true;
        pending();
      });
  }

  // Has to exist before the two calls below, which take everything they share with the page from
  // it.
  const context: LoginContext = {
    state,
    platform,
    alive: timers.alive,
    later: timers.later,
    toast: centreToast,
    askAgreement,
    loginSuccess,
    focusField,
    setSendCodeSleep,
  };
  const codeWays = useCodeWays(context);
  const providerWays = useProviderWays(context, mixin.launchOptions.channel);

  // The send button follows the typed text and the cool-down; a new prefix alone changes nothing.
  watch(
    () => state.inputPhone,
    (phone) => {
      // With "+86" and no cool-down, the eleventh digit enables the button and a twelfth disables
      // it again.
      state.sendCodeBtnEnable = sendEnabled(
        phoneRulePasses(state.callingCode, phone),
        state.sendCodeTime,
      );
    },
  );
  watch(
    () => state.inputEmail,
    (email) => (state.sendCodeBtnEnable = sendEnabled(checkEmail(email), state.sendCodeTime)),
  );
  // Covers the changes in which no text is typed: the button goes off when the count jumps to 60
  // and comes back at 0 if the current way's text still passes. On the way choice nothing passes,
  // so it stays off.
  watch(
    () => state.sendCodeTime,
    (time) => {
      const passes =
        state.way === 2
          ? phoneRulePasses(state.callingCode, state.inputPhone)
          : state.way === 3 && checkEmail(state.inputEmail);
      state.sendCodeBtnEnable = sendEnabled(passes, time);
    },
  );
  watch(
    () => state.loading,
    (busy) => void (busy ? dialogs.showLoading() : dialogs.hideLoading()),
  );

  const sendCodeBtnTxt = computed(() => {
    const caption = sendCodeCaption(state.sendCodeTime);
    return translate(caption.key, caption.values);
  });
  const consentShown = computed(() => consentRowShown(platform, state.way, state.step));

  function onChangeCountry(data?: unknown): void {
    // An event without data, or with a prefix that is no string, leaves the current prefix alone.
    // The value needs its plus sign, as the phone rule compares it with "+86".
    const { num } = (data ?? {}) as Partial<ChangeCountryData>;
    if (typeof num === 'string') state.callingCode = num;
  }

  // A failing system query must not break mounting, so it ends in the same "US" that an unknown
  // language gives.
  function currentCountry(): string {
    try {
      return getCurrentCountry(systemInfo.systemInfoSync().language);
    } catch {
      return 'US';
    }
  }

  onMounted(() => {
    providerWays.checkOneClickProvider();
    // A system language of "en-GB" gives "GB" and so "+44"; a region without a calling code keeps
    // the initial prefix.
    state.callingCode = callingCodes[currentCountry()] ?? state.callingCode;
    pageEvents.$on(changeCountryEvent, onChangeCountry);
    // On iOS the consent starts ticked. Elsewhere it is ticked only once the payment providers
    // turn out to include "google-pay"; a failed query changes nothing.
    if (platform === 'ios') state.signChecked = true;
    else {
      signIn.getProvider('payment').then(
        (providers) => {
          if (providers.includes('google-pay') && timers.alive()) state.signChecked = true;
        },
        () => undefined,
      );
    }
  });

  onUnmounted(() => {
    // Comes first so that nothing run during the teardown, or answering after it, can start a new
    // timer.
    open = false;
    // Left before the event went out: the opener still learns of the login that was stored.
    pendingOpenerEvent?.();
    // Needs the same function reference that was registered on mount, otherwise the listener would
    // outlive the page.
    pageEvents.$off(changeCountryEvent, onChangeCountry);
    stopSendCodeTimer();
    signIn.closeOneClickAuthPage();
    // The watcher on the loading flag ends with the page, so a dialog still open has to be hidden
    // here.
    if (state.loading) void dialogs.hideLoading();
  });

  // The click is reported before the consent is looked at, so declined attempts count too. Without
  // consent the way changes only after the user agrees in the dialog.
  function chooseWay(way: 2 | 3, event: string): void {
    report(event);
    if (state.signChecked) state.way = way;
    else askAgreement(() => (state.way = way));
  }

  return {
    state,
    platform,
    sendCodeBtnTxt,
    consentShown,
    ...codeWays,
    signInWithApple: providerWays.signInWithApple,
    goPhoneCodeLogin: () => chooseWay(2, 'click_login_phone'),
    goEmailAuthCodeLogin: () => chooseWay(3, 'click_login_email'),
    // The way decides which login receives the typed code; on the way choice the input is ignored.
    changeCode(code: string) {
      if (state.way === 2) codeWays.doPhoneAuthCodeLogin(code);
      else if (state.way === 3) codeWays.doEmailAuthCodeLogin(code);
    },
    changeCountry: () => navigation.push(`/pages/countryList/countryList?country=${getLocale()}`),
    goUserAgreement: () => navigation.push('/pages/about/protocol?type=1'),
    goPrivacyPolicy: () => navigation.push('/pages/about/protocol?type=2'),
    toggleSign: () => (state.signChecked = !state.signChecked),
  };
}
