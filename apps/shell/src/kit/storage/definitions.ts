/**
 * Local storage: synchronous key/value texts, and the login token apart from them.
 * Native: `localStorage` of the web view; the token in the platform's secure storage (Keychain /
 * Keystore through @aparajita/capacitor-secure-storage), read once before the store is made.
 * Browser build: `localStorage`, the token under "token".
 */
export interface StorageFacility {
  getStorageSync(key: string): string | null;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  /** Reads the stored token once; `storedToken` answers from this read afterwards. */
  loadToken(): Promise<void>;
  /** The token read by `loadToken` (or written since), "" when none. */
  storedToken(): string;
  /**
   * Keeps the token; the key stays present also for "". False when the storage refused it (full):
   * then only this session holds it, and no older token is left behind for the next launch.
   */
  saveToken(token: string): boolean;
  removeToken(): void;
}

export const tokenKey = 'token';
