/*
 * Checks how the page decides that it is logged in and what a login message from the shell leaves
 * behind. Each test starts the session on a given hash, then reads the store and the token.
 * Clean-up ends the listener and resets storage, store and hash, since the whole page shares them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shellBridge } from './bus/shellBridge';
import { sessionToken, startSession } from './session';
import { readState, watchState, webStore } from './store';
import { initialFields } from './store/webStore';

const user = { id_code: 'u7', nickname: 'Ann', phone: '', avatar: '' };
let stop: (() => void) | undefined;

function startAt(hash: string): void {
  history.replaceState(null, '', hash);
  stop = startSession();
}

afterEach(() => {
  stop?.();
  sessionStorage.clear();
  webStore.setState(initialFields());
  history.replaceState(null, '', '#/');
});

describe('the login of the page', () => {
  // The kept token wins over the query, and an empty one counts as none, so "?token=" leaves the
  // page logged out.
  it.each([
    ['a start query with a token', '#/editor?token=q1', {}, true, 'q1'],
    ['a token a login kept', '#/editor', { token: 'kept' }, true, 'kept'],
    ['the kept token before the query', '#/editor?token=q1', { token: 'kept' }, true, 'kept'],
    ['no token anywhere', '#/editor?token=', {}, false, ''],
  ])('%s', (_case, hash, stored: Record<string, string>, loggedIn, token) => {
    for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
    startAt(hash);
    expect(readState().loggedIn).toBe(loggedIn);
    expect(sessionToken()).toBe(token);
  });

  it('takes "loginSuccess" once, however often it is started, and keeps what it brings', () => {
    startAt('#/editor');
    // The second start finds the listener in place and adds none, so the message below changes the
    // user once.
    startSession();
    const userChanges = vi.fn();
    const endWatch = watchState((state) => state.userInfo, userChanges);
    shellBridge(JSON.stringify({ action: 'loginSuccess', data: { token: 'new-token', user } }));
    endWatch();
    expect(userChanges).toHaveBeenCalledTimes(1);
    expect(readState()).toMatchObject({ loggedIn: true, userInfo: user });
    expect(sessionToken()).toBe('new-token');
    expect(JSON.parse(sessionStorage.getItem('userInfo')!)).toEqual(user);
  });
});
