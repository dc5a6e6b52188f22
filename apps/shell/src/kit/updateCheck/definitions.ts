/**
 * The app-store update check, a platform service with its own popup page ("pages/update/update").
 * No plugin stands behind it in the packaged app: it answers "nothing new". Browser build: the
 * development device's `update` outcome (0 a new version was found, -101 nothing new, other codes
 * a failed check). Only code 0 resolves: "nothing new" rejects with -101, like any other outcome
 * that has nothing to install.
 */
export interface UpdateResult {
  code: number;
  msg: string;
}

export interface UpdateCheckFacility {
  /** Resolves when a new version was found (code 0); rejects with every other outcome. */
  check(): Promise<UpdateResult>;
}

export const nothingNew: UpdateResult = { code: -101, msg: 'no new version' };
