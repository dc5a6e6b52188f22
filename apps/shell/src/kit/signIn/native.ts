import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import { Capacitor } from '@capacitor/core';
import type { SignInFacility, SignInFailure } from './definitions';
import { appleProvider } from './definitions';

const unavailable: SignInFailure = {
  code: 'unavailable',
  message: 'no carrier check on this device',
};

/** A platform error as a failure record. */
function failure(error: unknown): SignInFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' || typeof code === 'number' ? code : 'error',
    message: typeof message === 'string' ? message : String(error),
  };
}

export const nativeSignIn: SignInFacility = {
  getProvider: async (service) =>
    service === 'oauth' && Capacitor.getPlatform() === 'ios' ? [appleProvider] : [],
  oneClickPreLogin: () => Promise.reject(unavailable),
  oneClickLogin: () => Promise.reject(unavailable),
  closeOneClickAuthPage: () => undefined,
  async appleLogin() {
    try {
      // iOS takes the app's own identity; the client id and return address serve the web only.
      return await SignInWithApple.authorize({
        clientId: '',
        redirectURI: '',
        scopes: 'email name',
      });
    } catch (error) {
      throw failure(error);
    }
  },
  // The device keeps no Apple session that the app could end: the next sign-in simply asks again.
  getServices: async () => [{ id: appleProvider, logout: () => Promise.resolve() }],
};
