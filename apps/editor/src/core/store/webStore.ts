import { createStore } from 'zustand/vanilla';
import { subscribeWithSelector } from 'zustand/middleware';
import type { UserInfo } from '@veltra/contract';
// Not the pictures' index: its rim addresses read this store, and the store starts with the caliper.
import { defaultCaliperFilter, defaultCaliperImg } from '../wheels/pictures/caliperPictures';
import { testCarImg180, testCarImg45 } from './testCars';
import type {
  CaliperSetting,
  Side,
  WebStoreActions,
  WebStoreFields,
  WebStoreState,
  WheelPosition,
} from './types';

/**
 * The user that the last login inside the web app kept in session storage ("userInfo", a JSON record),
 * so that a reload keeps it; anything else gives none.
 */
export function readSessionUserInfo(
  storage: Pick<Storage, 'getItem'> | undefined,
): UserInfo | null {
  const text = storage?.getItem('userInfo');
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as UserInfo)
      : null;
  } catch {
    return null;
  }
}

/** A side's caliper setting in a fresh web view. */
export function startCaliper(): CaliperSetting {
  return {
    url: { ...defaultCaliperImg },
    filter: { ...defaultCaliperFilter, rgb: { ...defaultCaliperFilter.rgb } },
    flipX: 1,
    scale: 0.85,
  };
}

/** The fields of a fresh web view. */
export function initialFields(): WebStoreFields {
  return {
    carImg: { url: testCarImg45, type: '45', direction: 'left' },
    activeRimModel: {},
    activeRimModelColor: {},
    activeWheel: { position: '' },
    linkImg: { url: { o: '', a: '', b: '' } },
    caliper: { left: startCaliper(), right: startCaliper() },
    filterValue: { link: { warmth: 0, brightness: 0 } },
    userInfo: readSessionUserInfo(globalThis.sessionStorage),
    loggedIn: false,
    merchantInfo: { name: '', sub_name: '', logo: '' },
    appInfo: {},
  };
}

/** The caliper sides an action acts on: "" both, "left" the left, any other position the right. */
function targetSides(position: WheelPosition | string): Side[] {
  if (position === '') return ['left', 'right'];
  return position === 'left' ? ['left'] : ['right'];
}

type Get = () => WebStoreState;
type Set = (partial: Partial<WebStoreFields>) => void;

function actions(set: Set, get: Get): WebStoreActions {
  // Every change builds new records along the changed path, so watchers of any value see it change
  // and earlier states stay as they were.
  const updateSides = (sides: Side[], change: (side: CaliperSetting) => CaliperSetting) => {
    const caliper = { ...get().caliper };
    for (const side of sides) caliper[side] = change(caliper[side]);
    set({ caliper });
  };
  const activeSides = () => targetSides(get().activeWheel.position);

  return {
    setCarImg: (carImg) => set({ carImg: { ...get().carImg, ...carImg } }),
    toggleTestCar: () => {
      const { carImg } = get();
      const side = carImg.type === '180';
      set({
        carImg: side
          ? { ...carImg, type: '45', url: testCarImg45 }
          : { ...carImg, type: '180', url: testCarImg180 },
        activeRimModel: {},
        activeRimModelColor: {},
      });
    },
    setActiveRimModel: (model) => set({ activeRimModel: model }),
    setActiveRimModelColor: (color) => set({ activeRimModelColor: color }),
    setActiveWheel: (wheel) =>
      set({
        activeWheel:
          wheel.position === get().activeWheel.position ? { position: '' } : { ...wheel },
      }),
    setLinkImg: (linkImg) => set({ linkImg: { ...get().linkImg, ...linkImg } }),
    setCaliperScale: ({ value }) =>
      updateSides(activeSides(), (side) => ({ ...side, scale: value / 100 })),
    setCaliperFlipX: () => updateSides(activeSides(), (side) => ({ ...side, flipX: -side.flipX })),
    setCaliperImg: (setting) => updateSides(activeSides(), (side) => ({ ...side, ...setting })),
    setCaliperFilter: (filter, allWheels = false) =>
      updateSides(allWheels ? ['left', 'right'] : activeSides(), (side) => ({
        ...side,
        filter: { ...side.filter, ...filter },
      })),
    setFilterValue: (key, value) => {
      const { filterValue } = get();
      set({ filterValue: { ...filterValue, [key]: { ...filterValue[key], ...value } } });
    },
    setUserInfo: (userInfo) => set({ userInfo }),
    setLoggedIn: (loggedIn) => set({ loggedIn }),
    setMerchantInfo: (merchantInfo) => set({ merchantInfo }),
    setAppInfo: (appInfo) => set({ appInfo }),
  };
}

/** Makes a store with the initial state of a fresh web view. */
export function createWebStore() {
  return createStore<WebStoreState>()(
    subscribeWithSelector((set, get) => ({ ...initialFields(), ...actions(set, get) })),
  );
}

/** The web app's single store, made when the web app loads. */
export const webStore = createWebStore();

/** The current state, fields and actions together. */
export function readState(): WebStoreState {
  return webStore.getState();
}

/**
 * Calls listener(next, previous) after every state change that gives the selector a value not identical
 * to the one before; synchronously, in registration order. Returns the function that ends the watch.
 * @example const stop = watchState((s) => s.carImg.url, (url) => init(url));
 */
export function watchState<T>(
  selector: (state: WebStoreState) => T,
  listener: (value: T, previous: T) => void,
): () => void {
  return webStore.subscribe(selector, listener);
}
