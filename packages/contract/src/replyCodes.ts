/**
 * Reply codes of `ApiReply` that more than one program gives a meaning: the shell, the web app and
 * the development server must agree on each.
 */
export const replyCodes = {
  /** The login has expired; each request client handles it in one place. */
  loginExpired: 102,
  /** A phone login code was sent less than a minute ago: the code step opens all the same. */
  phoneCodeRecent: 9003,
  /** The same for an e-mail login code. */
  emailCodeRecent: 18003,
} as const;
