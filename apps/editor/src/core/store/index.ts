export {
  createWebStore,
  readState,
  readSessionUserInfo,
  startCaliper,
  watchState,
  webStore,
} from './webStore';
export { selectState, shallow, withStore, type StoreProps } from './react';
export { testCarImg180, testCarImg45 } from './testCars';
export type * from './types';
