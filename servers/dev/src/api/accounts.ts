import { randomBytes, randomInt } from 'node:crypto';
import type { LoginResult, UserInfo } from '@veltra/contract';

/** How a user signs in: "phone:<area>:<number>", "email:<address>", "oneclick:<number>", "apple:<sub>". */
export type Identity = string;

export const codeLifetimeMs = 5 * 60_000;
export const codeCoolDownMs = 60_000;
const triesPerCode = 5;

interface IssuedCode {
  code: string;
  issuedAt: number;
  wrongTries: number;
}

/** A new account's record without its id. */
export interface NewUser {
  nickname: string;
  phone: string;
  avatar: string;
  [member: string]: unknown;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'triesUsed' | 'none';

/** The accounts, tokens and login codes, all in memory. */
export class Accounts {
  private users = new Map<string, UserInfo>();
  private userByIdentity = new Map<Identity, string>();
  private userByToken = new Map<string, string>();
  private issued = new Map<Identity, IssuedCode>();
  private nextId = 100001;

  /** A fresh code, or the standing one while it is younger than the cool-down. */
  issueCode(identity: Identity, now = Date.now()): { code: string; fresh: boolean } {
    const standing = this.issued.get(identity);
    if (standing && now - standing.issuedAt < codeCoolDownMs) {
      return { code: standing.code, fresh: false };
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.issued.set(identity, { code, issuedAt: now, wrongTries: 0 });
    return { code, fresh: true };
  }

  /** The code last issued for an identity (the test control reads it). */
  standingCode(identity: Identity): string | undefined {
    return this.issued.get(identity)?.code;
  }

  /** Identities with a standing code, newest last. */
  codeIdentities(): Identity[] {
    return [...this.issued.entries()]
      .sort(([, a], [, b]) => a.issuedAt - b.issuedAt)
      .map(([identity]) => identity);
  }

  /** Checks a typed code; a right one is used up, and too many wrong ones void it. */
  checkCode(identity: Identity, code: string, now = Date.now()): CodeCheck {
    const standing = this.issued.get(identity);
    if (!standing) return 'none';
    if (now - standing.issuedAt > codeLifetimeMs) {
      this.issued.delete(identity);
      return 'expired';
    }
    if (standing.code !== code) {
      standing.wrongTries += 1;
      if (standing.wrongTries < triesPerCode) return 'wrong';
      this.issued.delete(identity);
      return 'triesUsed';
    }
    this.issued.delete(identity);
    return 'ok';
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
    return { user: { ...this.users.get(id)! }, token };
  }

  userOfToken(token: string): UserInfo | undefined {
    const id = token ? this.userByToken.get(token) : undefined;
    return id ? this.users.get(id) : undefined;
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
    this.issued.clear();
  }
}

/** "+86 138****5678": enough to tell which number, not enough to use it. */
export function maskPhone(area: string, phone: string): string {
  const kept = phone.length >= 9 ? 4 : 2;
  const head = phone.length >= 9 ? phone.slice(0, 3) : '';
  const hidden = phone.length - head.length - kept;
  return `+${area} ${head}${'*'.repeat(Math.max(hidden, 0))}${phone.slice(-kept)}`;
}

/** "a***@example.com". */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  return `${email.slice(0, 1)}***${email.slice(at)}`;
}
