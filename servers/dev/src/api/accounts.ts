import { randomBytes } from 'node:crypto';
import type { LoginResult, UserInfo } from '@veltra/contract';
import { type CodeCheck, type CodeIssue, type Identity, LoginCodes } from './loginCodes';

export type { CodeCheck, CodeIssue, Identity } from './loginCodes';

/** Signed-in sessions kept at most; the least recently used go first. */
export const keptSessions = 10_000;

/** A new account's record without its id. */
export interface NewUser {
  nickname: string;
  phone: string;
  avatar: string;
  [member: string]: unknown;
}

/** The accounts, tokens and login codes, all in memory. */
export class Accounts {
  private users = new Map<string, UserInfo>();
  private userByIdentity = new Map<Identity, string>();
  /** In order of use, least recent first. */
  private userByToken = new Map<string, string>();
  private codes: LoginCodes;
  private keptSessions: number;
  private nextId = 100001;

  constructor(limits: { sessions?: number; identities?: number } = {}) {
    this.keptSessions = limits.sessions ?? keptSessions;
    this.codes = new LoginCodes(limits.identities);
  }

  issueCode(identity: Identity, now = Date.now()): CodeIssue {
    return this.codes.issue(identity, now);
  }

  /** The code standing for an identity (the test control reads it). */
  standingCode(identity: Identity): string | undefined {
    return this.codes.standing(identity);
  }

  /** Identities with a standing code, newest last. */
  codeIdentities(): Identity[] {
    return this.codes.identities();
  }

  /** Checks a typed code; a right one is used up, and wrong ones count towards a lock. */
  checkCode(identity: Identity, code: string, now = Date.now()): CodeCheck {
    return this.codes.check(identity, code, now);
  }

  /** How many sessions and code records the accounts hold. */
  get sizes(): { sessions: number; codes: number } {
    return { sessions: this.userByToken.size, codes: this.codes.size };
  }

  /** Signs an identity in, making its account on the first login. */
  login(identity: Identity, newUser: NewUser): LoginResult {
    let id = this.userByIdentity.get(identity);
    if (!id || !this.users.has(id)) {
      id = `U${this.nextId++}`;
      this.users.set(id, { id_code: id, ...newUser });
      this.userByIdentity.set(identity, id);
    }
    const token = randomBytes(32).toString('base64url');
    this.userByToken.set(token, id);
    for (const oldest of this.userByToken.keys()) {
      if (this.userByToken.size <= this.keptSessions) break;
      this.userByToken.delete(oldest);
    }
    return { user: { ...this.users.get(id)! }, token };
  }

  userOfToken(token: string): UserInfo | undefined {
    const id = token ? this.userByToken.get(token) : undefined;
    if (!id) return undefined;
    this.userByToken.delete(token);
    this.userByToken.set(token, id);
    return this.users.get(id);
  }

  update(id: string, changes: Partial<UserInfo>): UserInfo {
    const user = { ...this.users.get(id)!, ...changes, id_code: id };
    this.users.set(id, user);
    return user;
  }

  /** Deletes an account with its sign-in ways and tokens. */
  remove(id: string): void {
    this.users.delete(id);
    for (const [identity, owner] of this.userByIdentity) {
      if (owner === id) this.userByIdentity.delete(identity);
    }
    for (const [token, owner] of this.userByToken) {
      if (owner === id) this.userByToken.delete(token);
    }
  }

  reset(): void {
    this.users.clear();
    this.userByIdentity.clear();
    this.userByToken.clear();
    this.codes.reset();
  }
}

/**
 * A number or address with all but its last four characters hidden: enough to tell which one
 * it was, not enough to use it.
 *
 * @example maskTail('13812345678') // '*******5678'
 */
export function maskTail(text: string): string {
  return `${'*'.repeat(Math.max(text.length - 4, 0))}${text.slice(-4)}`;
}
