/*
 * Tests the shell store against an in-memory `localStorage`: the state it starts with, what its
 * actions leave in the state and under the `token` key, and what happens when storage refuses a
 * write. The token is read while the initial state is built, so a test first stubs `localStorage`,
 * then activates a fresh Pinia, and only then creates the store. Stubbed globals are put back
 * after each test.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../testing/memoryStorage';
import { useShellStore } from './shellStore';

type Store = ReturnType<typeof useShellStore>;

/**
 * Creating the store comes last because its state function reads the stored token at that moment.
 * The new Pinia makes `useShellStore` build a new store instead of returning one that an earlier
 * test has changed.
 */
function storeWith(stored: Record<string, string>) {
  const storage = memoryStorage(stored);
  vi.stubGlobal('localStorage', storage);
  setActivePinia(createPinia());
  return { store: useShellStore(), storage };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('shellStore at creation', () => {
  it.each([
    ['a stored token', { token: 'tk-1' }, 'tk-1'],
    ['the empty text stored', { token: '' }, ''],
    ['nothing stored', {}, ''],
  ])('starts with %s', (_case, stored: Record<string, string>, token) => {
    const { store } = storeWith(stored);
    expect(store.token).toBe(token);
    // Only the token comes from storage; the user record waits for start-up's fetch.
    expect(store.userInfo).toEqual({ id_code: '', nickname: '', phone: '', avatar: '' });
    expect(store.version).toBe('1.0.0');
    expect(store.appInfo).toEqual({ shopUrl: '' });
    expect(store.systemInfo).toEqual({});
  });
});

describe('shellStore mutations', () => {
  const user = { id_code: 'u7', nickname: 'old', phone: '138', avatar: '' };

  // A row holds a title, the mutation, the state members to compare and the text expected under
  // `token` afterwards. There, null means the key is gone and '' that it exists with empty text;
  // 'tk' is the starting token, so it shows that the action left storage alone.
  it.each<[string, (store: Store) => void, Partial<Store['$state']>, string | null]>([
    [
      'setUserInfo merges the members it is given',
      (s) => (s.setUserInfo(user), s.setUserInfo({ nickname: 'new' })),
      { userInfo: { ...user, nickname: 'new' } },
      'tk',
    ],
    [
      'setUserInfo keeps members beyond the four known ones',
      (s) => s.setUserInfo({ vip: 2 }),
      { userInfo: { id_code: '', nickname: '', phone: '', avatar: '', vip: 2 } },
      'tk',
    ],
    [
      'logout leaves a user record with no members and removes the key',
      (s) => (s.setUserInfo(user), s.logout()),
      { token: '', userInfo: {} },
      null,
    ],
    [
      'setUserInfo after logout gives exactly the members it is given',
      (s) => (s.logout(), s.setUserInfo({ nickname: 'n' })),
      { userInfo: { nickname: 'n' } },
      null,
    ],
    ['setToken stores the token at once', (s) => s.setToken('tk-2'), { token: 'tk-2' }, 'tk-2'],
    ['setToken("") keeps the key with the empty text', (s) => s.setToken(''), { token: '' }, ''],
    [
      'setAppInfo replaces the record, default shopUrl included',
      (s) => s.setAppInfo({ wheelNum: 5 }),
      { appInfo: { wheelNum: 5 } },
      'tk',
    ],
    [
      'setSystemInfo replaces the record whole',
      (s) => (
        s.setSystemInfo({ platform: 'ios', language: 'en' }),
        s.setSystemInfo({ platform: 'android' })
      ),
      { systemInfo: { platform: 'android' } },
      'tk',
    ],
    ['setVersion', (s) => s.setVersion('1.1.25'), { version: '1.1.25' }, 'tk'],
    [
      'setCarImg',
      (s) => s.setCarImg('data:image/jpeg;base64,AA'),
      { carImg: 'data:image/jpeg;base64,AA' },
      'tk',
    ],
  ])('%s', (_case, mutate, expected, storedToken) => {
    const { store, storage } = storeWith({ token: 'tk' });
    mutate(store);
    // Members a row does not name go unchecked. The strict comparison tells a missing member from
    // one set to undefined, so after a logout `userInfo` has to be exactly {}.
    for (const [member, value] of Object.entries(expected)) {
      expect(store.$state[member as keyof Store['$state']]).toStrictEqual(value);
    }
    expect(storage.getItem('token')).toBe(storedToken);
  });
});

describe('shellStore with a full local storage', () => {
  /** A local storage that refuses every write, as a full one does; it holds an older token. */
  function fullStorage() {
    const storage = memoryStorage({ token: 'older' });
    // Replaces the write alone: reads and removals still work, so the store can start with 'older'
    // and the test can see that key disappear.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    return storage;
  }

  it('keeps a token it cannot store for the session and leaves no older one for the next launch', () => {
    const storage = fullStorage();
    vi.stubGlobal('localStorage', storage);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setActivePinia(createPinia());
    const store = useShellStore();
    // The store began with 'older'. The failed write shows in the false result, while the state
    // still takes 'tk-new'; were the old key left in place, the next launch would start with
    // 'older'.
    expect(store.setToken('tk-new')).toBe(false);
    expect(store.token).toBe('tk-new');
    expect(storage.getItem('token')).toBeNull();
    // A store made again in this session (a test of the login) still finds it.
    setActivePinia(createPinia());
    expect(useShellStore().token).toBe('tk-new');
    // The fresh Pinia and the empty key show that 'tk-new' was held outside both. Logout has to
    // drop that held copy too, or the store created next would start logged in.
    useShellStore().logout();
    setActivePinia(createPinia());
    expect(useShellStore().token).toBe('');
  });

  it('answers true when the token is stored', () => {
    const { store, storage } = storeWith({});
    expect(store.setToken('tk')).toBe(true);
    expect(storage.getItem('token')).toBe('tk');
  });
});
