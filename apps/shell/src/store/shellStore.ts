import type { AppInfo, UserInfo } from '@veltra/contract';
import { defineStore } from 'pinia';
import { storage } from '../kit/storage';
import type { SystemInfo } from '../kit/systemInfo';

export interface ShellState {
  /** The installed app version; "1.0.0" until start-up has read it. */
  version: string;
  /** The login token; "" means logged out. */
  token: string;
  /** The logged-in user; no members at all after a logout. */
  userInfo: Partial<UserInfo>;
  /** The car photo chosen on the home page, as a data URL. */
  carImg: string;
  appInfo: AppInfo;
  /** The device's system information; empty until start-up has it. */
  systemInfo: Partial<SystemInfo>;
}

/**
 * The shell's one store. Its actions are the only way to change it; each runs synchronously.
 * Only the token outlives a restart (the kit's token storage, read once before the store is made).
 */
export const useShellStore = defineStore('shell', {
  state: (): ShellState => ({
    version: '1.0.0',
    token: storage.storedToken(),
    userInfo: { id_code: '', nickname: '', phone: '', avatar: '' },
    carImg: '',
    appInfo: { shopUrl: '' },
    systemInfo: {},
  }),
  actions: {
    /** False when the token could not be stored: it then lasts for this session only. */
    setToken(token: string): boolean {
      this.token = token;
      return storage.saveToken(token);
    },
    /** Merges: members the record lacks keep their old values. */
    setUserInfo(userInfo: Partial<UserInfo>) {
      this.userInfo = { ...this.userInfo, ...userInfo };
    },
    logout() {
      this.token = '';
      this.userInfo = {};
      storage.removeToken();
    },
    setCarImg(carImg: string) {
      this.carImg = carImg;
    },
    setVersion(version: string) {
      this.version = version;
    },
    setSystemInfo(systemInfo: Partial<SystemInfo>) {
      this.systemInfo = systemInfo;
    },
    /** Replaces the whole record, default included. */
    setAppInfo(appInfo: AppInfo) {
      this.appInfo = appInfo;
    },
  },
});

/** The store from code outside pages (the request layer, start-up, `report`). */
export function shellStore() {
  return useShellStore();
}
