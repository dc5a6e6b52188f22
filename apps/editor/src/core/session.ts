import type { LoginResult } from '@veltra/contract';
import { eventBus } from './bus/shellBridge';
import { getPageQuery, isLoggedIn } from './pageQuery';
import { readState } from './store';

// The login of the page: the token and the user that a login inside the web view handed over,
// kept in session storage so that a reload keeps them, and `loggedIn` in the store for the panes.

/** The token of every request: the one a login inside the web view kept, else the start query's. */
export function sessionToken(): string {
  return sessionStorage.getItem('token') || getPageQuery().token || '';
}

/** Keeps a login from the shell: its token and user, and the page counts as logged in. */
export function takeLogin({ token, user }: LoginResult): void {
  if (token) sessionStorage.setItem('token', token);
  sessionStorage.setItem('userInfo', JSON.stringify(user));
  const state = readState();
  state.setUserInfo(user);
  state.setLoggedIn(true);
}

let listening: (() => void) | undefined;

/**
 * Once at the page's start: `loggedIn` from the start query and session storage, and the one
 * listener that takes every "loginSuccess". Returns the end of that listener.
 */
export function startSession(): () => void {
  readState().setLoggedIn(isLoggedIn());
  if (!listening) {
    eventBus.on('loginSuccess', takeLogin);
    listening = () => {
      eventBus.off('loginSuccess', takeLogin);
      listening = undefined;
    };
  }
  return listening;
}
