/**
 * The app-store update check, a platform service with its own popup page ("pages/update/update").
 * No plugin stands behind it in the packaged app: it answers "nothing new". Browser build: the
 * development device's `update` outcome (-101 nothing new, 0 checked, other codes fail).
 */
export interface UpdateResult {
  code: number;
  msg: string;
}

export interface UpdateCheckFacility {
  /** Resolves with the outcome of a finished check; rejects with it when the check failed. */
  check(): Promise<UpdateResult>;
}

export const nothingNew: UpdateResult = { code: -101, msg: 'no new version' };
