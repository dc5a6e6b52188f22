import type { StorageFacility } from './definitions';
import { tokenKey } from './definitions';

export const localStorageFacility = {
  getStorageSync: (key: string) => localStorage.getItem(key),
  setStorageSync: (key: string, value: string) => localStorage.setItem(key, value),
  removeStorageSync: (key: string) => localStorage.removeItem(key),
};

export const webStorage: StorageFacility = {
  ...localStorageFacility,
  loadToken: () => Promise.resolve(),
  storedToken: () => localStorage.getItem(tokenKey) ?? '',
  saveToken: (token) => localStorage.setItem(tokenKey, token),
  removeToken: () => localStorage.removeItem(tokenKey),
};
