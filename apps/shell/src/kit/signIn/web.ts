/*
 * Answers sign-in calls from the development device's settings instead of real providers. The
 * number check opens a page layer held in `authPage`, and the promise of oneClickLogin stays
 * pending until the user logs in or leaves. Leaving closes the layer here; after a login the
 * caller has to close it.
 */
import { devDevice, recordKit } from '../devDevice';
import type { OneClickResult, SignInFacility, SignInFailure } from './definitions';
import { appleProvider } from './definitions';
import { openDevAuthPage } from './devAuthPage';

let authPage: HTMLElement | undefined;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A sign-in subject the development server turns into one account. */
const appleUser = 'dev-apple-user';

/**
 * The browser build's sign-in providers, as the development device says. Their results carry the
 * "dev-oneclick:" and "dev-apple:" tokens that the development server accepts; the calls are
 * recorded without any token.
 */
export const webSignIn: SignInFacility = {
  async getProvider(service) {
    const device = devDevice();
    recordKit('signIn', 'getProvider', service);
    if (device.providerDelayMs > 0) await wait(device.providerDelayMs);
    // A copy, so that a caller changing the answer does not change the device's own list.
    return [...(service === 'oauth' ? device.oauthProviders : device.paymentProviders)];
  },
  async oneClickPreLogin() {
    recordKit('signIn', 'oneClickPreLogin');
    if (devDevice().oneClick === 'fail') {
      throw { code: 30005, message: 'pre-login failed: no mobile data' } satisfies SignInFailure;
    }
  },
  oneClickLogin(style) {
    const device = devDevice();
    recordKit('signIn', 'oneClickLogin', style);
    if (device.oneClick === 'cancel') {
      return Promise.reject({
        code: 30002,
        message: 'the carrier login failed',
      } satisfies SignInFailure);
    }
    // Removes a layer left from an earlier login, so that `authPage` never loses track of one
    // still in the document.
    webSignIn.closeOneClickAuthPage();
    return new Promise<OneClickResult>((resolve, reject) => {
      authPage = openDevAuthPage(style, device.oneClickPhone, (what) => {
        if (what === 'leave') {
          webSignIn.closeOneClickAuthPage();
          reject({
            code: 30003,
            message: 'the user left the authorisation page',
          } satisfies SignInFailure);
          return;
        }
        // The layer stays up on purpose, as the facility promises. For the phone "123" the token
        // is "dev-oneclick:123". Leaving afterwards still closes the layer, but its reject has no
        // effect on a settled promise.
        resolve({
          access_token: `dev-oneclick:${device.oneClickPhone}`,
          openid: `dev-openid-${device.oneClickPhone}`,
        });
      });
    });
  },
  closeOneClickAuthPage() {
    // With no page open nothing is recorded, so a repeated close leaves no second entry.
    if (!authPage) return;
    recordKit('signIn', 'closeOneClickAuthPage');
    authPage.remove();
    authPage = undefined;
  },
  async appleLogin() {
    const outcome = devDevice().apple;
    recordKit('signIn', 'appleLogin');
    // Only "cancel" and "fail" throw; any other outcome falls through to the successful record
    // below.
    if (outcome === 'cancel')
      throw { code: '1001', message: 'The user canceled the authorization.' };
    if (outcome === 'fail') throw { code: '1000', message: 'The authorization failed.' };
    return {
      response: {
        user: appleUser,
        email: null,
        givenName: null,
        familyName: null,
        identityToken: `dev-apple:${appleUser}`,
        authorizationCode: 'dev-apple-authorization',
      },
    };
  },
  getServices: async () => [
    {
      id: appleProvider,
      logout: async () => recordKit('signIn', 'logout', appleProvider),
    },
  ],
};
