/*
 * Runs `report` with a fake statistics service and checks the record that reaches `send`. Each
 * test starts as user `u42` with the locale loaded; a case may then change the user in the store
 * before it reports one event. Both the members of the record and their order are compared.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLocale } from '../kit/locale';
import { useShellStore } from '../store/shellStore';
import { memoryStorage } from '../testing/memoryStorage';
import { report } from './report';

/**
 * Made with `vi.hoisted` because `vi.mock` is moved above the imports, and its factory could not
 * reach an ordinary constant that early.
 */
const service = vi.hoisted(() => ({
  present: true,
  send: vi.fn<(event: string, params: Record<string, unknown>) => void>(),
}));
vi.mock('../kit/statistics', () => ({
  // A getter, so that `present` is looked at on each read and a test can take the service away
  // after the module has loaded.
  get statistics() {
    return service.present ? { send: service.send } : undefined;
  },
}));

beforeEach(async () => {
  vi.stubGlobal('localStorage', memoryStorage());
  setActivePinia(createPinia());
  await loadLocale('zh-Hans-CN');
  service.present = true;
  service.send.mockReset();
  useShellStore().setUserInfo({ id_code: 'u42' });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('report', () => {
  it.each<[string, () => void, Record<string, unknown> | undefined, Record<string, unknown>]>([
    [
      'without parameters: user id and language only',
      () => {},
      undefined,
      { user_id: 'u42', lang: 'zh-Hans' },
    ],
    [
      'the caller’s members come after, and win on the same name',
      () => {},
      { user_id: 'other', lang: 'xx', page: 'home' },
      { user_id: 'other', lang: 'xx', page: 'home' },
    ],
    [
      'after a logout: no user id',
      () => useShellStore().logout(),
      { a: 1 },
      { lang: 'zh-Hans', a: 1 },
    ],
    [
      'right after a login: the new user’s id',
      () => useShellStore().setUserInfo({ id_code: 'u43' }),
      {},
      { user_id: 'u43', lang: 'zh-Hans' },
    ],
  ])('%s', (_case, before, params, record) => {
    before();
    report('some_event', params);
    expect(service.send).toHaveBeenCalledWith('some_event', record);
    // `toHaveBeenCalledWith` ignores the order of members, so the order is compared here on its
    // own.
    expect(Object.keys(service.send.mock.calls[0][1])).toEqual(Object.keys(record));
  });

  it('sends nothing and raises nothing without a statistics service', () => {
    service.present = false;
    expect(() => report('some_event', { a: 1 })).not.toThrow();
    expect(service.send).not.toHaveBeenCalled();
  });
});
