/*
 * Offers the logins that need no typed code: the carrier's one-click login and Sign in with Apple.
 * checkOneClickProvider asks the device for its providers and starts the carrier login by itself
 * when that one is offered; otherwise the phone field gets the focus. Both logins first get a
 * credential from the device and then post it to the server, where code 0 ends in loginSuccess.
 * The page can close during a wait, so answers from the device are checked against context.alive()
 * before they touch the page.
 */
import type { LoginResult } from '@veltra/contract';
import { api } from '@/common/api';
import { report } from '@/common/report';
import type { HttpFailure, HttpReply } from '@/kit/http';
import { appleProvider, oneClickProvider, signIn } from '@/kit/signIn';
import { translate } from '@/locale';
import { busyRequest, errText, replyBody, type LoginContext } from './loginContext';
import { appleSignInAgainReply } from './loginRules';
import { oneClickAuthStyle } from './oneClickStyle';

/** How long the page waits for the sign-in providers before it stops waiting. */
const providerGuardMs = 5000;
const appleFailToastMs = 5000;

/** The provider check, the carrier one-click login and Sign in with Apple. */
export function useProviderWays(context: LoginContext, launchChannel: string) {
  const { state } = context;

  // The fallback of a failed carrier login is typing the number, so the phone field takes the
  // focus.
  function carrierFailed(): void {
    context.focusField('phone');
  }

  // Runs in three stages: pre-login, the carrier's authorisation page, then the server. The page
  // is marked busy for the first stage only, and a failure at any stage returns the user to the
  // phone field, except a refusal by the server.
  async function carrierOneClickLogin(): Promise<void> {
    state.loading = true;
    try {
      await signIn.oneClickPreLogin();
    } catch (error) {
      if (!context.alive()) return;
      state.loading = false;
      report('pre_login_fail', { err: errText(error) });
      signIn.closeOneClickAuthPage();
      carrierFailed();
      return;
    }
    if (!context.alive()) return;
    state.loading = false;
    report('pre_login_success');
    console.log('[login] carrier pre-login passed');
    let result;
    try {
      result = await signIn.oneClickLogin(oneClickAuthStyle(launchChannel));
    } catch (error) {
      if (!context.alive()) return;
      carrierFailed();
      report('login_fail', { err: errText(error) });
      return;
    }
    // The user may have left while the authorisation page was open; it is separate from this page
    // and has to be closed explicitly, and the credential is not sent.
    if (!context.alive()) return signIn.closeOneClickAuthPage();
    // Posted without busyRequest: loading was already cleared after the pre-login, so there is no
    // lock to release.
    api.post({
      url: '/login/app/oneClick',
      data: {
        access_token: result.access_token,
        openid: result.openid,
        platform: context.platform,
      },
      success: (reply: HttpReply) => {
        const body = replyBody(reply);
        if (body.code === 0) {
          context.loginSuccess(body.data as LoginResult);
          signIn.closeOneClickAuthPage();
          context.later(0, () => report('login_success', { way: 'oneClick' }));
          return;
        }
        // The authorisation page stays, so the user can try again or leave it.
        context.toast(String(body.msg ?? ''), 'fail');
        report('login_fail', { api: JSON.stringify(body) });
      },
      // Unlike a refusal, a failed request closes the authorisation page, since the phone field
      // behind it is about to get the focus.
      fail: (failure: HttpFailure) => {
        signIn.closeOneClickAuthPage();
        report('login_fail', { way: 'oneClick', err: errText(failure) });
        carrierFailed();
      },
    });
  }

  // Races the provider query against a 5000 ms timer. Whichever comes first clears loading, and
  // the two flags in guard tell the later one what has already happened.
  function checkOneClickProvider(): void {
    state.loading = true;
    const guard = { timedOut: false, complete: false };
    context.later(providerGuardMs, () => {
      // The timer is not cancelled when the answer arrives, so it must step aside here; otherwise
      // it could clear the loading flag of a carrier login started meanwhile.
      if (guard.complete) return;
      guard.timedOut = true;
      state.loading = false;
    });
    signIn.getProvider('oauth').then(
      (providers) => {
        // Set before the other checks, so the timer stands down whatever happens next.
        guard.complete = true;
        if (!context.alive()) return;
        // A late answer is only reported: no button appears and no login starts by itself.
        if (guard.timedOut) return report('getProvider_timeout_fail');
        state.loading = false;
        state.loginWay = providers;
        // Not awaited: the carrier login sets loading again at once and handles its own failures.
        if (providers.includes(oneClickProvider)) void carrierOneClickLogin();
        else context.focusField('phone');
      },
      (error: unknown) => {
        guard.complete = true;
        if (!context.alive()) return;
        state.loading = false;
        context.focusField('phone');
        report('getProvider_fail', { err: errText(error) });
      },
    );
  }

  // The common end of a failed Apple login: frees the page, shows the server's message for 5
  // seconds and reports under the event the caller names.
  function appleFailed(message: string, event: string, params: Record<string, unknown>): void {
    state.loading = false;
    context.toast(message, 'none', appleFailToastMs);
    report(event, params);
  }

  /** After the server asks for a fresh Apple sign-in: sign out of Apple, then sign in once more. */
  async function signOutAndRetry(message: string): Promise<void> {
    // The server's message is carried through this function, so that when a step fails the user
    // sees the original reason and the event records the technical one.
    let services;
    try {
      services = await signIn.getServices();
    } catch (error) {
      return appleFailed(message, 'apple_logout_getServices_fail', { err: errText(error) });
    }
    const apple = services.find((service) => service.id === appleProvider);
    if (!apple) {
      return appleFailed(message, 'apple_logout_getServices_fail', {
        err: errText({ message: 'no Apple sign-in service' }),
      });
    }
    try {
      await apple.logout();
    } catch (error) {
      return appleFailed(message, 'apple_logout_fail', { err: errText(error) });
    }
    if (!context.alive()) return;
    // The lock has been held since the first attempt and must be freed before the retry, because
    // signInWithApple returns at once while loading is set.
    state.loading = false;
    // Only once per tap: a server that keeps asking must not loop for ever.
    void signInWithApple(false);
    report('apple_logout_success');
  }

  // The click is reported before the lock is tested, so ignored taps and the automatic retry are
  // counted too.
  async function signInWithApple(retryAllowed = true): Promise<void> {
    report('click_login_apple');
    if (state.loading) return;
    state.loading = true;
    let result: unknown;
    try {
      result = await signIn.appleLogin();
    } catch (error) {
      if (!context.alive()) return;
      state.loading = false;
      report('apple_pre_login_fail', { err: errText(error) });
      return;
    }
    if (!context.alive()) return;
    console.log('[login] Apple sign-in answered');
    api.post(
      busyRequest(state, {
        url: '/login/app/apple',
        data: { platform: context.platform, rawData: JSON.stringify(result) },
        success: (reply: HttpReply) => {
          const body = replyBody(reply);
          if (body.code === 0) {
            state.loading = false;
            context.loginSuccess(body.data as LoginResult);
            context.later(0, () => report('login_success', { way: 'apple' }));
            return;
          }
          const message = String(body.msg ?? '');
          // With retryAllowed false the same reply falls through to appleFailed, which ends the
          // chain after one retry.
          if (body.code === appleSignInAgainReply && retryAllowed) {
            // Loading stays true during the sign-out, so another tap cannot start a second login
            // beside it.
            void signOutAndRetry(message);
            return;
          }
          appleFailed(message, 'login_fail', { way: 'apple', code: body.code });
        },
        fail: (failure: HttpFailure) => {
          state.loading = false;
          context.toast(translate('common.tipsInternetProblem'), 'fail');
          report('login_fail', { way: 'apple', err: errText(failure) });
        },
      }),
    );
    // Means that Apple's part succeeded; it does not wait for the server's verdict, which is
    // reported separately.
    report('apple_pre_login_success');
  }

  // The wrapper takes no argument, so an event object passed by a tap handler cannot land in
  // retryAllowed.
  return { checkOneClickProvider, carrierOneClickLogin, signInWithApple: () => signInWithApple() };
}
