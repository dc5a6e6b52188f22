/*
 * Tests the token handling of nativeStorage against a mocked secure store: one read feeds the
 * later synchronous answers, writes and removals show at once, and a rejected write ends as a
 * warning.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeStorage } from './native';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too, or it
 * would not exist yet when native.ts loads the plugin.
 */
const secure = vi.hoisted(() => ({
  getItem: vi.fn<(key: string) => Promise<string | null>>(),
  setItem: vi.fn<(key: string, value: string) => Promise<void>>(),
  removeItem: vi.fn<(key: string) => Promise<void>>(),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure }));

beforeEach(() => {
  // Resetting clears the call counts that toHaveBeenCalledOnce depends on. The read gets no
  // default answer, so each case that loads a token sets its own.
  secure.getItem.mockReset();
  secure.setItem.mockReset().mockResolvedValue();
  secure.removeItem.mockReset().mockResolvedValue();
});

describe('the token in secure storage', () => {
  it.each<[string, () => Promise<string | null>, string]>([
    ['a stored token', () => Promise.resolve('tk'), 'tk'],
    ['nothing stored', () => Promise.resolve(null), ''],
    ['a store that cannot be read', () => Promise.reject(new Error('locked')), ''],
  ])('%s is read once', async (_case, answer, token) => {
    secure.getItem.mockImplementation(answer);
    await nativeStorage.loadToken();
    expect(nativeStorage.storedToken()).toBe(token);
    // Asking a second time shows that the answer comes from memory: getItem still counts one call.
    expect(nativeStorage.storedToken()).toBe(token);
    expect(secure.getItem).toHaveBeenCalledOnce();
    expect(secure.getItem).toHaveBeenCalledWith('token');
  });

  it('writes and removals answer at once and reach the secure store', async () => {
    secure.getItem.mockResolvedValue('old');
    await nativeStorage.loadToken();
    nativeStorage.saveToken('new');
    // Nothing is awaited after saveToken, so this passes only if the new token is held before the
    // store answers.
    expect(nativeStorage.storedToken()).toBe('new');
    expect(secure.setItem).toHaveBeenCalledWith('token', 'new');
    nativeStorage.removeToken();
    expect(nativeStorage.storedToken()).toBe('');
    expect(secure.removeItem).toHaveBeenCalledWith('token');
  });

  it('a failed write is logged, not thrown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    secure.setItem.mockRejectedValue(new Error('denied'));
    nativeStorage.saveToken('x');
    // The rejection arrives after saveToken has returned, so the warning has to be waited for.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('secure storage write failed', 'Error: denied'),
    );
    warn.mockRestore();
  });
});
