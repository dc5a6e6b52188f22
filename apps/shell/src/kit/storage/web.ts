import type { StorageFacility } from './definitions';
import { tokenKey } from './definitions';

export const localStorageFacility = {
  getStorageSync: (key: string) => localStorage.getItem(key),
  setStorageSync: (key: string, value: string) => localStorage.setItem(key, value),
  removeStorageSync: (key: string) => localStorage.removeItem(key),
};

/** A token that local storage refused (full), kept for this session only. */
let sessionToken: string | undefined;

function storeToken(token: string): boolean {
  try {
    localStorage.setItem(tokenKey, token);
    if (localStorage.getItem(tokenKey) === token) return true;
  } catch (error) {
    console.warn('the token could not be stored', error instanceof Error ? error.name : '');
  }
  // An older token must not sign the next launch in as someone else; a removal always succeeds.
  localStorage.removeItem(tokenKey);
  return false;
}

export const webStorage: StorageFacility = {
  ...localStorageFacility,
  loadToken: () => Promise.resolve(),
  storedToken: () => sessionToken ?? localStorage.getItem(tokenKey) ?? '',
  saveToken(token) {
    const stored = storeToken(token);
    sessionToken = stored ? undefined : token;
    return stored;
  },
  removeToken() {
    sessionToken = undefined;
    localStorage.removeItem(tokenKey);
  },
};
