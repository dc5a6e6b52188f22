/*
 * Plays the update check from the development device's `update` code and records each call with
 * its outcome.
 */
import { devDevice, recordKit } from '../devDevice';
import type { UpdateCheckFacility, UpdateResult } from './definitions';
import { nothingNew } from './definitions';

export const webUpdateCheck: UpdateCheckFacility = {
  check() {
    const code = devDevice().update;
    recordKit('updateCheck', 'check', code);
    // Code 0 resolves, -101 rejects with the shared constant, and -1, say, rejects with "check
    // failed".
    if (code === nothingNew.code) return Promise.reject(nothingNew);
    const result: UpdateResult = {
      code,
      msg: code === 0 ? 'A new version is available.' : 'check failed',
    };
    return code === 0 ? Promise.resolve(result) : Promise.reject(result);
  },
};
