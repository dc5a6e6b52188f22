/*
 * Has no screen to hide, so it records the call and resolves.
 */
import { recordKit } from '../devDevice';
import type { SplashFacility } from './definitions';

export const webSplash: SplashFacility = {
  hide() {
    recordKit('splash', 'hide');
    return Promise.resolve();
  },
};
