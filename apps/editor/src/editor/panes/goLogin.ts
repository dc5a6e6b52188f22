import { postToHost } from '../../core/host';

/** Asks the shell for its login page; it sends "loginSuccess" back when the user has logged in. */
export function goLogin(): void {
  postToHost({ action: 'goLogin', data: { from: window.location.pathname } });
}

/** The number of rim styles named in the login tip: the app settings' `wheelNum`, 384 when missing or 0. */
export function wheelCount(wheelNum: unknown): number {
  return typeof wheelNum === 'number' && wheelNum ? wheelNum : 384;
}
