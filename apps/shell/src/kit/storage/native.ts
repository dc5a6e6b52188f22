import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { StorageFacility } from './definitions';
import { tokenKey } from './definitions';
import { localStorageFacility } from './web';

// The secure store answers asynchronously; the app reads it once before the store is made and keeps
// this copy, so that the store's synchronous reads and writes stay synchronous.
let token = '';

function logFailure(call: string) {
  return (error: unknown) => console.warn(`secure storage ${call} failed`, String(error));
}

export const nativeStorage: StorageFacility = {
  ...localStorageFacility,
  async loadToken() {
    try {
      token = (await SecureStorage.getItem(tokenKey)) ?? '';
    } catch (error) {
      logFailure('read')(error);
      token = '';
    }
  },
  storedToken: () => token,
  saveToken(value) {
    token = value;
    // The secure store answers later; a refusal there is logged and the session keeps the copy.
    SecureStorage.setItem(tokenKey, value).catch(logFailure('write'));
    return true;
  },
  removeToken() {
    token = '';
    SecureStorage.removeItem(tokenKey).catch(logFailure('remove'));
  },
};
