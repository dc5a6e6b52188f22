import { randomInt } from 'node:crypto';

/** How a user signs in: "phone:<area>:<number>", "email:<address>", "oneclick:<number>", "apple:<sub>". */
export type Identity = string;

export const codeLifetimeMs = 5 * 60_000;
export const codeCoolDownMs = 60_000;
const triesPerCode = 5;

/** Wrong tries of one number or address within the window lock it for the lock time. */
export const guessLimit = { tries: 10, windowMs: 10 * 60_000, lockMs: 10 * 60_000 };

/** Standing codes and guess records kept at most; the oldest go first. */
export const keptIdentities = 10_000;

interface CodeRecord {
  /** Null once wrong tries voided it; the record stays for the cool-down. */
  code: string | null;
  issuedAt: number;
  wrongTries: number;
}

interface GuessRecord {
  /** Times of the wrong tries within the window, oldest first. */
  wrongAt: number[];
  lockedUntil: number;
}

export type CodeIssue =
  { kind: 'fresh'; code: string } | { kind: 'recent'; standing: boolean } | { kind: 'locked' };

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'triesUsed' | 'none' | 'locked';

/** Takes a key out and puts it back last, so that the map's order is the order of use. */
function touch<K, V>(map: Map<K, V>, key: K, value: V): void {
  map.delete(key);
  map.set(key, value);
}

function trim<K, V>(map: Map<K, V>, limit: number): void {
  for (const key of map.keys()) {
    if (map.size <= limit) return;
    map.delete(key);
  }
}

/**
 * Login codes in memory: each lapses after its lifetime, a new one waits out the cool-down even
 * when wrong tries voided the last, and wrong tries are counted per number or address over a
 * window, so that guessing cannot outrun the lock.
 */
export class LoginCodes {
  private issued = new Map<Identity, CodeRecord>();
  private guesses = new Map<Identity, GuessRecord>();

  constructor(private limit = keptIdentities) {}

  /** A fresh code, unless the identity is locked or its last code is younger than the cool-down. */
  issue(identity: Identity, now = Date.now()): CodeIssue {
    this.prune(now);
    if (this.lockedAt(identity, now)) return { kind: 'locked' };
    const last = this.issued.get(identity);
    if (last && now - last.issuedAt < codeCoolDownMs) {
      return { kind: 'recent', standing: last.code !== null };
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    touch(this.issued, identity, { code, issuedAt: now, wrongTries: 0 });
    trim(this.issued, this.limit);
    return { kind: 'fresh', code };
  }

  /** Checks a typed code; a right one is used up, and wrong ones count towards the lock. */
  check(identity: Identity, typed: string, now = Date.now()): CodeCheck {
    if (this.lockedAt(identity, now)) return 'locked';
    const standing = this.issued.get(identity);
    if (!standing?.code) return 'none';
    if (now - standing.issuedAt > codeLifetimeMs) {
      this.issued.delete(identity);
      return 'expired';
    }
    if (standing.code === typed) {
      this.issued.delete(identity);
      this.guesses.delete(identity);
      return 'ok';
    }
    if (this.countWrongTry(identity, now)) return 'locked';
    standing.wrongTries += 1;
    if (standing.wrongTries < triesPerCode) return 'wrong';
    standing.code = null;
    return 'triesUsed';
  }

  /** The code standing for an identity (the test control reads it). */
  standing(identity: Identity, now = Date.now()): string | undefined {
    const record = this.issued.get(identity);
    return record && now - record.issuedAt <= codeLifetimeMs
      ? (record.code ?? undefined)
      : undefined;
  }

  /** Identities with a standing code, newest last. */
  identities(now = Date.now()): Identity[] {
    return [...this.issued.entries()]
      .filter(([identity]) => this.standing(identity, now) !== undefined)
      .sort(([, a], [, b]) => a.issuedAt - b.issuedAt)
      .map(([identity]) => identity);
  }

  /** How many identities the store holds records of. */
  get size(): number {
    return this.issued.size + this.guesses.size;
  }

  reset(): void {
    this.issued.clear();
    this.guesses.clear();
  }

  private lockedAt(identity: Identity, now: number): boolean {
    return (this.guesses.get(identity)?.lockedUntil ?? 0) > now;
  }

  /** Records a wrong try; true when it locks the identity (its code is voided with it). */
  private countWrongTry(identity: Identity, now: number): boolean {
    const record = this.guesses.get(identity) ?? { wrongAt: [], lockedUntil: 0 };
    record.wrongAt = record.wrongAt.filter((at) => now - at < guessLimit.windowMs);
    record.wrongAt.push(now);
    touch(this.guesses, identity, record);
    trim(this.guesses, this.limit);
    if (record.wrongAt.length < guessLimit.tries) return false;
    record.lockedUntil = now + guessLimit.lockMs;
    record.wrongAt = [];
    const standing = this.issued.get(identity);
    if (standing) standing.code = null;
    return true;
  }

  /** Forgets lapsed codes and guess records whose window and lock have passed. */
  private prune(now: number): void {
    for (const [identity, record] of this.issued) {
      if (now - record.issuedAt > codeLifetimeMs) this.issued.delete(identity);
    }
    for (const [identity, record] of this.guesses) {
      const last = record.wrongAt.at(-1) ?? 0;
      if (record.lockedUntil <= now && now - last >= guessLimit.windowMs) {
        this.guesses.delete(identity);
      }
    }
  }
}
